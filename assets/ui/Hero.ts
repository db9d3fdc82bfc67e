/*
 * Draws the hero screens' pictures and declares their components in one package as the module
 * loads, then exports that package. Pictures come first because their returned addresses are kept
 * in constants that the component builders use as icons. Looks that vary are tied to named
 * controllers: a child is built in its default state, and its gears list the pages on which a
 * property differs. Small parts declared here come before the larger ones that place them by name
 * through pkg.url. Page order, page names and child names therefore form a contract between the
 * parts, and changing one means checking each place that spells it.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type {
  ChildData,
  GearProps,
  TransitionItemData,
} from "../../src/platform/ui/package/PackageData";
import { drawButton, drawIconFrame, roundRectPath, shade } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawRosterPortrait, HERO_IDS } from "./kit/portraitArt";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

// The hero screen's package: the screen with its head list, hero stage and
// seats; the level, unlock and advance panel (placed by the soldier screen
// too); the equipment panel; the advance result and material windows; and
// the stat-gain tip.
const pkg = new PackageSource("Hero");
const kit = useKit(pkg);
/**
 * Created once and handed to both background children of the hero screen, "bg" and "bg2".
 */
const holder = backgroundHolder(pkg);
/**
 * These two pictures belong to the Common package, so they are written as full addresses instead
 * of being looked up with pkg.url.
 */
const COIN = "ui://Common/coin";
const DIAMOND = "ui://Common/diamond";

/**
 * The digit after the letter is read back by rarityFrame to choose a frame, so the names must stay
 * one letter plus a number from 1 to 6. As a controller's page list on its own, index 0 means
 * rarity 1.
 */
const RARITY_PAGES = ["r1", "r2", "r3", "r4", "r5", "r6"];
/** Rarity frames 1 to 6. */
const frames = [1, 2, 3, 4, 5, 6].map((r) => pkg.picture(`frame${r}`, 96, 96, drawIconFrame(r)));
/**
 * Starts from the rarity 1 frame and darkens it. The source-atop mode lets the fill touch only
 * pixels that are already painted, so transparent parts around the frame stay transparent; a plain
 * fill would give a dark square. The mode is put back afterwards so that later drawing on the same
 * context behaves normally.
 */
const emptyFrame = pkg.picture("frame0", 96, 96, (ctx, w, h) => {
  drawIconFrame(1)(ctx, w, h);
  ctx.globalCompositeOperation = "source-atop";
  ctx.fillStyle = "rgba(15,22,48,0.7)";
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = "source-over";
});
/**
 * A stroke is centred on its path, so the 6 wide line on a path inset by 4 covers 1 to 7 pixels
 * from the edge and isn't cut off by the picture's border.
 */
const selRing = pkg.picture("selRing", 112, 112, (ctx, w, h) => {
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.gold;
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 18);
  ctx.stroke();
});
/**
 * The gradient reaches zero alpha at radius w / 2, here 52. Beyond that the last stop's colour
 * continues, so filling the whole square still leaves its corners clear and the glow looks round.
 */
const flashRing = pkg.picture("flashRing", 104, 104, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 8, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,255,0.95)");
  g.addColorStop(0.5, "rgba(255,201,51,0.7)");
  g.addColorStop(1, "rgba(255,201,51,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});
/**
 * Calling star here works although it is written further down, because function declarations are
 * hoisted; turning it into a const arrow function would make this line throw at load.
 */
const starOn = pkg.picture("starOn", 36, 36, star(Palette.gold));
const starOff = pkg.picture("starOff", 36, 36, star("#3A4466"));
/**
 * Dims a head and draws a padlock on it. The arc from Math.PI to 0 runs clockwise over the top,
 * giving the upper half circle of the shackle; its ends rest on the line h * 0.42, which is also
 * the top of the 40 by 30 body, so the two parts join.
 */
const lockCover = pkg.picture("lockCover", 96, 96, (ctx, w, h) => {
  ctx.fillStyle = "rgba(15,22,48,0.62)";
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.gold;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.42, 14, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = Palette.gold;
  ctx.fillRect(w / 2 - 20, h * 0.42, 40, 30);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.strokeRect(w / 2 - 20, h * 0.42, 40, 30);
});
/**
 * The order of HERO_IDS matters beyond this line: HeadInner pairs the picture at index i with page
 * "h" plus 7 + i, so the ids have to run upward from 7 without gaps.
 */
const heads = HERO_IDS.map((id) => pkg.picture(`head${id}`, 96, 96, drawRosterPortrait(id)));
// The returned address is dropped because MainButton finds this face by its name, through pkg.url,
// for the page "max".
pkg.picture(
  "kitBtnGreyFace",
  120,
  68,
  drawButton(shade(Palette.disabled, 1.15), Palette.disabled),
  [22, 18, 22, 24],
);
pkg.picture("gold", 56, 56, (ctx, w, h) => coinLike(ctx, w, h, Palette.gold));
pkg.picture("baoshi", 56, 56, (ctx, w, h) => coinLike(ctx, w, h, Palette.diamond));

/**
 * Returns a drawing function for a five-pointed star in the given colour. Ten points alternate
 * between an outer and an inner radius in steps of 36 degrees, starting straight up. At 36 by 36
 * the radii are 16 and 8, so the first tip is at (18, 2), which leaves room for the outline's half
 * width of 1.5.
 */
function star(fill: string) {
  return (ctx: SKRSContext2D, w: number, h: number) => {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? w / 2 - 2 : w / 4.5;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // No moveTo is needed: on a fresh path the first lineTo only sets the starting point.
      ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
    }
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.lineJoin = "round";
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
  };
}

/**
 * Paints an outlined disc, shared by the two money pictures that differ only in fill. At 56 pixels
 * the radius is 24 and the 3 wide outline reaches 25.5, so it stays inside the picture.
 */
function coinLike(ctx: SKRSContext2D, w: number, h: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** Per-page gears of one property from a list of (page, value). */
function pagesOf(entries: Array<[string, GearProps]>): Record<string, GearProps> {
  // If a page is listed twice the later entry wins. Pages left out get no entry, which is how
  // callers leave a child in its built state there.
  return Object.fromEntries(entries);
}

/** Shown on the given pages of the controller only (hidden as built). */
function onPages(child: ChildData, controller: string, pages: string[]): ChildData {
  // Copies the child instead of changing it. Gears on other controllers survive the spread, but a
  // gear already present for this same controller is replaced whole, not merged. An empty page
  // list gives a child that this gear never shows.
  return {
    ...child,
    visible: false,
    gears: {
      ...child.gears,
      [controller]: pagesOf(pages.map((p) => [p, { visible: true }])),
    },
  };
}

/**
 * Automatic sizing is switched off so that the text keeps the given width and is centred within
 * it, whatever its length.
 */
const centred = (width: number, color: string = Palette.text) => ({
  width,
  look: { align: "center" as const, autoSize: "none" as const, color },
});

// --- Small parts -----------------------------------------------------------

// A row of five stars, lit up to the page of "c1" (0 to 5).
pkg.component("Stars", 200, 40, (c) => {
  // Page names are plain numbers because the loop below compares them with the star's position.
  c.controller("c1", ["0", "1", "2", "3", "4", "5"]);
  // Each position gets an unlit star that stays visible and, added after it at the same spot, a
  // lit one that covers it on matching pages.
  for (let i = 1; i <= 5; i++) {
    const x = (i - 1) * 40 + 2;
    c.add(kit.image(`off${i}`, x, 2, starOff, 36, 36));
    // Star i is lit on page i and above. For i = 3 the lit pages are "3", "4" and "5", so page "2"
    // shows two lit stars and page "0" none.
    const lit = ["0", "1", "2", "3", "4", "5"].filter((p) => Number(p) >= i);
    c.add(onPages(kit.image(`on${i}`, x, 2, starOn, 36, 36), "c1", lit));
  }
});

// A seat flash: a bright ring that swells and fades when the seat is filled.
pkg.component("SeatFlash", 104, 104, (c) => {
  // Built with alpha 0, so a seat that contains the flash shows nothing until the transition runs.
  // The central pivot makes the ring swell evenly instead of growing away from one corner.
  c.add(kit.image("ring", 0, 0, flashRing, 104, 104, { alpha: 0, pivot: [0.5, 0.5] }));
  // Alpha reaches 1 at 120 ms, holds until 240 and is back at 0 by 500, while the scale goes from
  // 0.6 to 1.4 within the first 420. Both axes need the same times and ease or the ring turns
  // oval. Ending at alpha 0 matches the built state, so it can be played again.
  c.transition({
    name: "t0",
    items: [
      { target: "ring", prop: "alpha", time: 0, duration: 120, from: 0, to: 1 },
      {
        target: "ring",
        prop: "scaleX",
        time: 0,
        duration: 420,
        from: 0.6,
        to: 1.4,
        ease: "quadOut",
      },
      {
        target: "ring",
        prop: "scaleY",
        time: 0,
        duration: 420,
        from: 0.6,
        to: 1.4,
        ease: "quadOut",
      },
      { target: "ring", prop: "alpha", time: 240, duration: 260, from: 1, to: 0, ease: "quadIn" },
    ],
  });
});

/** A frame loader whose picture follows the rarity pages of "c1"; `pages` names them. */
function rarityFrame(
  x: number,
  y: number,
  size: number,
  pages: string[],
  first: string,
): ChildData {
  // Page "r4" gives the number 4 and so frames[3]; "r0" falls to the empty frame. Numbers above 6
  // would index past the end of the list, which the cast hides from the type checker.
  const byPage: Array<[string, GearProps]> = pages.map((p) => {
    const r = Number(p.slice(1));
    return [p, { icon: r >= 1 ? (frames[r - 1] as string) : emptyFrame }];
  });
  // The loader object replaces the one from kit.loader as a whole, so the picture's address has to
  // be repeated beside the fill mode. The component that adds this child must declare a "c1" with
  // the same pages, and first should be the picture of its opening page.
  return {
    ...kit.loader("frame", x, y, size, size, first),
    loader: { url: first, fill: "scaleFree" },
    gears: { c1: pagesOf(byPage) },
  };
}

// An evolution-material seat of the advance page: rarity frame ("c1", rare - 1),
// state "c2" (0 missing, 1 in the bag, 2 filled), the icon and the fill flash.
pkg.component(
  "MaterialSeat",
  104,
  104,
  (c) => {
    c.controller("button", ["up", "down"]);
    // Without an "r0" page the index is the rarity minus one: rarity 3 is index 2. EquipSeat and
    // EquipCell count differently, so an index can't be carried over between them.
    c.controller("c1", RARITY_PAGES);
    // The icon's strength follows this state: 0.35 as built for "none", 0.6 for "equip" and 1 for
    // "equiped". The two captions share one place and cover the first two pages, so a filled seat
    // shows no caption.
    c.controller("c2", ["none", "equip", "equiped"]);
    // The icon drops from y 12 to 14 while pressed, and the frame stays put. The flash is added
    // last, so it plays over the icon and the captions, and it needs no page of its own because
    // its ring rests at alpha 0.
    c.add(
      rarityFrame(4, 4, 96, RARITY_PAGES, frames[0] as string),
      {
        ...kit.loader("icon", 12, 12, 80, 80),
        alpha: 0.35,
        gears: {
          c2: { equip: { alpha: 0.6 }, equiped: { alpha: 1 } },
          button: { down: { y: 14 } },
        },
      },
      onPages(kit.text("canTxt", 0, 70, "可装备", "small", centred(104, Palette.gain)), "c2", [
        "equip",
      ]),
      onPages(kit.text("lackTxt", 0, 70, "未拥有", "small", centred(104, "#C9D6F2")), "c2", [
        "none",
      ]),
      {
        kind: "component",
        name: "ani",
        x: 0,
        y: 0,
        width: 104,
        height: 104,
        src: pkg.url("SeatFlash"),
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// An equipment seat of the hero screen: empty frame and name while "c2" is 0,
// the worn piece's rarity ("c1" = rare) and icon on "c2" 2, a ring while selected.
pkg.component(
  "EquipSeat",
  112,
  112,
  (c) => {
    // Putting "r0" in front makes the page index equal to the rarity itself, with 0 for the empty
    // frame.
    const pages = ["r0", ...RARITY_PAGES];
    c.controller("button", ["up", "down"]);
    c.controller("c1", pages);
    // "empty" and "none" look the same here: the seat's name hides only on "equiped". The middle
    // page keeps "equiped" at index 2, the same index it has on the material seats.
    c.controller("c2", ["empty", "none", "equiped"]);
    // The ring is bound to the button's "down" page. On the hero screen the seats are related to
    // pages of that screen's "c2", which is how one seat is marked as the chosen one.
    c.add(
      rarityFrame(8, 8, 96, pages, emptyFrame),
      kit.loader("icon", 16, 16, 80, 80),
      {
        ...kit.titleText(36, 112, "small", { look: { color: "#C9D6F2" } }),
        gears: { c2: { equiped: { visible: false } } },
      },
      onPages(kit.image("selRing", 0, 0, selRing, 112, 112), "button", ["down"]),
      {
        kind: "component",
        name: "ani",
        x: 4,
        y: 4,
        width: 104,
        height: 104,
        src: pkg.url("SeatFlash"),
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

/** The titles of the main button's pages, in the order of the button types. */
const MAIN_PAGES = ["lvup", "max", "sign", "box", "equip", "unequip", "unlock", "get"];
/**
 * Matched with MAIN_PAGES by index, so a new button type needs an entry at the same position in
 * both lists. Adding one anywhere but at the end also shifts the page index of the types after it.
 */
const MAIN_TITLES = ["升级", "已满级", "签到获得", "盲盒获得", "穿戴", "卸下", "解锁", "免费领取"];

// The unit's main button: its page of "c1" is one of the eight button types.
pkg.component(
  "MainButton",
  200,
  72,
  (c) => {
    c.controller("button", ["up", "down"]);
    // Orange is the built face and serves "lvup", "equip" and "unlock", which have no entry below.
    // "max" turns grey, and the remaining four pages turn teal.
    c.controller("c1", MAIN_PAGES);
    // The gears written after a spread replace those that kit.background or kit.titleText
    // returned, so the press movement is spelled out again here. Face and title each move by 2
    // pixels, 0 to 2 and 12 to 14; changing just one would make the title slide on the face.
    c.add(
      {
        ...kit.background(200, 72, "kitBtnOrange", { button: { down: { y: 2 } } }),
        gears: {
          button: { down: { y: 2 } },
          c1: {
            max: { icon: pkg.url("kitBtnGreyFace") },
            unequip: { icon: pkg.url("kitBtnTeal") },
            sign: { icon: pkg.url("kitBtnTeal") },
            box: { icon: pkg.url("kitBtnTeal") },
            get: { icon: pkg.url("kitBtnTeal") },
          },
        },
      },
      {
        ...kit.titleText(12, 200, "button", { value: MAIN_TITLES[0] }),
        gears: {
          button: { down: { y: 14 } },
          c1: pagesOf(MAIN_PAGES.map((p, i) => [p, { text: MAIN_TITLES[i] }])),
        },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// The advance button: "c1" 0 advances, 1 fills the empty seats.
pkg.component(
  "AdvanceButton",
  200,
  72,
  (c) => {
    c.controller("button", ["up", "down"]);
    // "ready" needs no gear entries because the orange face and the built title already stand for
    // it; only "fill" overrides them.
    c.controller("c1", ["ready", "fill"]);
    c.add(
      {
        ...kit.background(200, 72, "kitBtnOrange", {}),
        gears: { button: { down: { y: 2 } }, c1: { fill: { icon: pkg.url("kitBtnTeal") } } },
      },
      {
        ...kit.titleText(12, 200, "button", { value: "进阶" }),
        gears: { button: { down: { y: 14 } }, c1: { fill: { text: "一键填充" } } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// A price: the money's icon by "c1" (0 gold, 1 diamond) and the amount as title.
pkg.component(
  "PayLabel",
  170,
  48,
  (c) => {
    c.controller("c1", ["gold", "diamond"]);
    // The plate starts at x 22 while the icon spans 0 to 48, so the coin overlaps the plate's left
    // end. The amount starts at 52, clear of the icon, and has a fixed width of 108 that ends
    // inside the plate.
    c.add(
      kit.inset("back", 22, 4, 146, 40),
      { ...kit.loader("icon", 0, 0, 48, 48, COIN), gears: { c1: { diamond: { icon: DIAMOND } } } },
      kit.text("title", 52, 10, "0", "body", {
        width: 108,
        look: { autoSize: "none", color: Palette.gold },
      }),
    );
  },
  "label",
);

// One stat of the level page: name, current value and the bonus ("c1" 1) of what is worn.
pkg.component(
  "StatRow",
  360,
  52,
  (c) => {
    c.controller("c1", ["none", "bonus"]);
    // Fixed columns keep long numbers apart: the current value spans 104 to 224 and the bonus 228
    // to 348, within a row of 360.
    c.add(
      kit.inset("back", 0, 0, 360, 52),
      kit.text("title", 14, 12, "", "body", { look: { color: "#C9D6F2" } }),
      kit.text("curValue", 104, 12, "0", "body", { width: 120, look: { autoSize: "none" } }),
      onPages(
        kit.text("addValue", 228, 12, "+0", "body", {
          width: 120,
          look: { autoSize: "none", color: Palette.gain },
        }),
        "c1",
        ["bonus"],
      ),
    );
  },
  "label",
);

// --- The level, unlock and advance panel -------------------------------------

const STAT_ROWS: Array<[string, string]> = [
  ["hpCom", "生命"],
  ["attackCom", "攻击"],
  ["critCom", "暴击"],
  ["atkSpdCom", "攻速"],
];
/**
 * Index 0 is a hero and index n is soldier n. The panel's gears use slice(1) to skip the hero
 * page, so entry i after the slice belongs to soldier i + 1, and on "hero" the energy caption and
 * the picture stay as built.
 */
const SOLDIER_PAGES = ["hero", "s1", "s2", "s3", "s4", "s5"];

pkg.component("HeroPanel", 568, 548, (c) => {
  // Three independent choices: "c1" picks the page, "c3" shows or hides the price on either page,
  // and "type" fills in the parts that only soldiers have.
  c.controller("c1", ["level", "advance"]);
  c.controller("c3", ["none", "price"]);
  c.controller("type", SOLDIER_PAGES);
  // These wrappers hide a child until its page is active. They keep a child's gears on "type" but
  // overwrite its gear on "c1", so a different "c1" gear written in a literal below would be lost.
  const level = (child: ChildData) => onPages(child, "c1", ["level"]);
  const advance = (child: ChildData) => onPages(child, "c1", ["advance"]);
  // The panel goes in first and unwrapped, so it lies beneath the contents of both pages. The two
  // pages reuse the same space: "upBtn" and "advanceBtn" have identical bounds, which works
  // because "c1" never shows both. Stat rows step by 62 from y 76 and end at 314, above the
  // description at 330. Material seats fill three columns, so number 4 lands at x 232, y 200.
  c.add(kit.panel("bg", 0, 0, 568, 548));
  // Level page.
  c.add(
    level(kit.text("lvTitle", 28, 24, "等级", "body", { look: { color: "#C9D6F2" } })),
    level(kit.text("lvTxt", 96, 20, "1/30", "title", { look: { color: Palette.gold } })),
    level({
      ...kit.text("nrgTitle", 230, 26, "", "body", { look: { color: "#C9D6F2" } }),
      gears: {
        c1: { level: { visible: true } },
        type: pagesOf(SOLDIER_PAGES.slice(1).map((p) => [p, { text: "能耗" }])),
      },
    }),
    level(kit.text("lvTxt2", 290, 24, "", "body", { look: { color: Palette.energy } })),
    level({
      ...kit.loader("soldierPic", 412, 14, 132, 132),
      gears: {
        c1: { level: { visible: true } },
        type: pagesOf(SOLDIER_PAGES.slice(1).map((p, i) => [p, { icon: `ui://Common/${i + 1}` }])),
      },
    }),
    ...STAT_ROWS.map(([name, title], i) =>
      level({
        kind: "component",
        name,
        x: 28,
        y: 76 + i * 62,
        width: 360,
        height: 52,
        src: pkg.url("StatRow"),
        component: { title },
      }),
    ),
    level(
      kit.text("desc", 28, 330, "", "small", {
        width: 512,
        height: 90,
        look: { color: "#C9D6F2", wrap: true, autoSize: "none" },
      }),
    ),
    level({
      kind: "component",
      name: "upBtn",
      x: 150,
      y: 446,
      width: 200,
      height: 72,
      src: pkg.url("MainButton"),
    }),
  );
  // Advance page.
  c.add(
    advance({
      kind: "component",
      name: "star",
      x: 184,
      y: 18,
      width: 200,
      height: 40,
      src: pkg.url("Stars"),
    }),
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      advance({
        kind: "component",
        name: `material${i}`,
        x: 88 + (i % 3) * 144,
        y: 72 + Math.floor(i / 3) * 128,
        width: 104,
        height: 104,
        src: pkg.url("MaterialSeat"),
      }),
    ),
    advance(kit.text("powerTitle", 88, 338, "材料战力", "body", { look: { color: "#C9D6F2" } })),
    advance(kit.text("powerTxt", 200, 334, "0", "title", { look: { color: Palette.gold } })),
    advance(kit.text("advTip", 0, 390, "六个材料位放满即可进阶", "small", centred(568, "#C9D6F2"))),
    advance({
      kind: "component",
      name: "advanceBtn",
      x: 150,
      y: 446,
      width: 200,
      height: 72,
      src: pkg.url("AdvanceButton"),
    }),
  );
  // The price, on either page.
  c.add(
    onPages(
      {
        kind: "component",
        name: "pay",
        x: 366,
        y: 458,
        width: 170,
        height: 48,
        src: pkg.url("PayLabel"),
      },
      "c3",
      ["price"],
    ),
  );
});

// --- The equipment panel ---------------------------------------------------

// A piece in the equipment list: its rarity ("c1" = rare) and icon.
pkg.component(
  "EquipCell",
  96,
  96,
  (c) => {
    const pages = ["r0", ...RARITY_PAGES];
    // In radio mode the "down" page also marks the chosen piece, which is why the ring is tied to
    // it. The ring picture is drawn at 112 and shrunk to the cell's 96 here.
    c.controller("button", ["up", "down"]);
    c.controller("c1", pages);
    c.add(
      rarityFrame(0, 0, 96, pages, emptyFrame),
      kit.loader("icon", 8, 8, 80, 80),
      onPages(kit.image("selRing", 0, 0, selRing, 96, 96), "button", ["down"]),
    );
  },
  "button",
  { opaque: true, button: { mode: "radio" } },
);

// The icon of the detail: rarity frame ("c1" = rare) and the piece's icon.
pkg.component(
  "EquipIcon",
  104,
  104,
  (c) => {
    const pages = ["r0", ...RARITY_PAGES];
    // Uses the same page list as the list cell, so one rarity number selects the matching frame in
    // both.
    c.controller("c1", pages);
    c.add(rarityFrame(4, 4, 96, pages, emptyFrame), kit.loader("icon", 12, 12, 80, 80));
  },
  "label",
);

// A single line of text with a fixed width; EquipInfo places five of them as "detail0" to
// "detail4".
pkg.component(
  "StatLine",
  230,
  32,
  (c) => c.add(kit.text("title", 0, 2, "", "small", { width: 230, look: { autoSize: "none" } })),
  "label",
);

// The detail of one piece: "c1" 0 lies in the bag, 1 worn by the hero.
pkg.component("EquipInfo", 528, 276, (c) => {
  // This controller only toggles the worn tag. The button below has a "c1" of its own with the
  // eight button types, so the two are set separately.
  c.controller("c1", ["bag", "worn"]);
  c.add(
    kit.inset("back", 0, 0, 528, 276),
    {
      kind: "component",
      name: "icon",
      x: 14,
      y: 14,
      width: 104,
      height: 104,
      src: pkg.url("EquipIcon"),
    },
    kit.text("title_tf", 134, 16, "", "body", { look: { color: Palette.gold, bold: true } }),
    onPages(
      kit.text("wornTag", 420, 16, "已穿戴", "small", { look: { color: Palette.gain } }),
      "c1",
      ["worn"],
    ),
    kit.text("powerTitle", 134, 54, "战力", "small", { look: { color: "#C9D6F2" } }),
    kit.text("powerTxt", 184, 50, "0", "body", { look: { color: Palette.gold } }),
    ...[0, 1, 2, 3, 4].map((i) => ({
      kind: "component" as const,
      name: `detail${i}`,
      x: 134 + (i % 2) * 190,
      y: 90 + Math.floor(i / 2) * 34,
      width: 230,
      height: 32,
      src: pkg.url("StatLine"),
    })),
    {
      kind: "component",
      name: "upBtn",
      x: 164,
      y: 196,
      width: 200,
      height: 72,
      src: pkg.url("MainButton"),
    },
  );
});

pkg.component("HeroEquip", 568, 548, (c) => {
  // The two controllers are independent: "c1" covers an empty list with a message, and "c2" swaps
  // the lower half between a prompt and the details.
  c.controller("c1", ["normal", "empty"]);
  c.controller("c2", ["none", "detail"]);
  // Five cells of 96 with four gaps of 12 make 528, exactly the list's width, so changing the cell
  // size, the gap or the count per line calls for changing the others too. The 220 of height shows
  // two full rows; further rows are reached by scrolling.
  c.add(
    kit.panel("bg", 0, 0, 568, 548),
    kit.list("list", 24, 22, 528, 220, {
      defaultItem: pkg.url("EquipCell"),
      layout: "flowHorizontal",
      lineItems: 5,
      lineGap: 12,
      columnGap: 12,
      scroll: { direction: "vertical" },
    }),
    onPages(
      kit.richText("emptyTxt", 40, 96, 488, "暂无此类装备\n快去盲盒或英雄战场获得吧", "body", {
        look: { align: "center", color: "#C9D6F2" },
      }),
      "c1",
      ["empty"],
    ),
    onPages(
      {
        kind: "component",
        name: "info",
        x: 20,
        y: 254,
        width: 528,
        height: 276,
        src: pkg.url("EquipInfo"),
      },
      "c2",
      ["detail"],
    ),
    onPages(
      kit.text("pickTxt", 0, 372, "点击装备查看详情", "body", centred(568, "#C9D6F2")),
      "c2",
      ["none"],
    ),
  );
});

// --- The head list cell ------------------------------------------------------

pkg.component("HeadInner", 196, 112, (c) => {
  c.controller("c1", ["normal", "fighting"]);
  c.controller("c2", ["owned", "locked"]);
  // The index is the hero id minus 7. The gears for these pages are generated from the heads list,
  // so another hero needs both a new page here and a picture there.
  c.controller("c3", ["h7", "h8", "h9", "h10", "h11"]);
  // The star strip is reused at a scale of 0.42, which turns 200 by 40 into 84 by about 17, so
  // from x 108 it ends at 192 inside the 196 wide cell. The lock cover is added after the head so
  // that it dims the picture beneath.
  c.add(
    {
      ...kit.loader("head", 8, 8, 96, 96, heads[0]),
      gears: { c3: pagesOf(heads.map((h, i) => [`h${7 + i}`, { icon: h }])) },
    },
    onPages(kit.image("lock", 8, 8, lockCover, 96, 96), "c2", ["locked"]),
    {
      ...kit.loader("nameLoader", 102, 10, 90, 28),
      loader: { url: "", fill: "scaleMatchHeight", align: "center", valign: "middle" },
    },
    kit.text("lvTxt", 108, 42, "1/30", "body", { look: { color: Palette.gold } }),
    {
      kind: "component",
      name: "starCom",
      x: 108,
      y: 80,
      width: 200,
      height: 40,
      scaleX: 0.42,
      scaleY: 0.42,
      src: pkg.url("Stars"),
    },
    onPages(
      {
        ...kit.text("fightTag", 8, 80, "出战", "small", centred(96, Palette.gain)),
      },
      "c1",
      ["fighting"],
    ),
  );
});

pkg.component(
  "HeadCell",
  196,
  112,
  (c) => {
    // The cell's own controller holds just the selection, shown by swapping the background. The
    // hero, lock and fighting states live on the nested "n15", so choosing a cell leaves them
    // alone.
    c.controller("button", ["up", "down"]);
    c.add(
      kit.background(196, 112, "kitInset", { button: { down: { icon: pkg.url("kitInsetOn") } } }),
      {
        kind: "component",
        name: "n15",
        x: 0,
        y: 0,
        width: 196,
        height: 112,
        src: pkg.url("HeadInner"),
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "radio" } },
);

// Holds the name as a picture, not as text; both the hero screen and the new-hero popup place it
// as "nameCom".
pkg.component("NameCom", 300, 60, (c) => c.add(kit.loader("icon", 0, 0, 300, 60)));
// Has no size and no children: it stands for a position, and for a scale where the placing child
// sets one.
pkg.component("Point", 0, 0, () => {});

// --- The hero screen -------------------------------------------------------

const seat = (name: string, x: number, y: number, title: string, page: string): ChildData => ({
  kind: "component",
  name,
  x,
  y,
  width: 112,
  height: 112,
  src: pkg.url("EquipSeat"),
  component: { title, relatedController: "c2", relatedPage: page },
});
/**
 * Both points are placed at x 456, the middle of the 360 wide hero loader that starts at 276.
 * Moving the loader means moving them too.
 */
const point = (name: string, x: number, y: number): ChildData => ({
  kind: "component",
  name,
  x,
  y,
  width: 0,
  height: 0,
  src: pkg.url("Point"),
});
/**
 * Tabs differ only in x and page. At 176 wide and 196 apart they leave gaps of 20, and the last
 * one ends at 1260, level with the right edge of the panels below.
 */
const tab = (name: string, x: number, title: string, page: string): ChildData =>
  kit.tab(name, x, 92, title, ["c1", page], 176, 60);

pkg.component("hero", 1280, 720, (c) => {
  // Selects the tab and the panel: HeroPanel is hidden only on "equip", and HeroEquip shows only
  // there, so the two share one rectangle. HeroPanel's "c1" is a separate controller whose two
  // pages have the same names as the first two here.
  c.controller("c1", ["level", "advance", "equip"]);
  // Each page after "none" is named by one seat as its related page, so the spelling, "clothse"
  // included, must be the same in both places.
  c.controller("c2", ["none", "weapon", "clothse", "gloves", "shoes"]);
  c.controller("c4", ["locked", "owned"], 1);
  // The reverse of onPages: the child is visible as built and hides on "locked". It replaces the
  // child's gears altogether instead of merging them, so it suits children without gears that
  // matter, such as the power readout below.
  const owned = (child: ChildData) => ({ ...child, gears: { c4: { locked: { visible: false } } } });
  // Order decides what covers what: the backgrounds come first, then the hero stage, then the
  // seats and buttons that lie over it. The shadow loader is built hidden, 6 pixels lower than the
  // hero loader and before it, so it lies behind the hero when shown.
  c.add(
    backgroundChild("bg", holder),
    backgroundChild("bg2", holder),
    ...kit.screenHead("英雄"),
    ...kit.counters(700, 18),
    kit.list("listCom", 24, 96, 196, 600, {
      defaultItem: pkg.url("HeadCell"),
      lineGap: 10,
      scroll: { direction: "vertical" },
    }),
    {
      kind: "component",
      name: "nameCom",
      x: 306,
      y: 96,
      width: 300,
      height: 60,
      src: pkg.url("NameCom"),
    },
    owned(kit.inset("powerBack", 326, 160, 260, 46)),
    owned(kit.text("powerTitle", 346, 168, "战力", "body", { look: { color: "#C9D6F2" } })),
    owned(
      kit.text("powerTxt", 410, 164, "0", "title", {
        width: 170,
        look: { autoSize: "none", color: Palette.gold },
      }),
    ),
    kit.loader("shadowLoader", 276, 220, 360, 400, "", { visible: false }),
    kit.loader("heroLoader", 276, 214, 360, 400),
    { ...point("heroPoint", 456, 606), scaleX: 2.2, scaleY: 2.2 },
    point("point", 456, 560),
    seat("weapon", 236, 240, "武器", "weapon"),
    seat("clothse", 236, 400, "衣服", "clothse"),
    seat("gloves", 564, 240, "手套", "gloves"),
    seat("shoes", 564, 400, "鞋子", "shoes"),
    kit.button("equipAllButton", 282, 632, {
      title: "一键穿戴",
      width: 220,
      height: 68,
      style: "teal",
    }),
    kit.button("skillBtn", 520, 632, { title: "技能", width: 140, height: 68, style: "teal" }),
    tab("upBtn", 692, "升级", "level"),
    tab("superBtn", 888, "进阶", "advance"),
    tab("equipBtn", 1084, "装备", "equip"),
    {
      kind: "component",
      name: "panelCom",
      x: 692,
      y: 160,
      width: 568,
      height: 548,
      src: pkg.url("HeroPanel"),
      gears: { c1: { equip: { visible: false } } },
    },
    onPages(
      {
        kind: "component",
        name: "equip",
        x: 692,
        y: 160,
        width: 568,
        height: 548,
        src: pkg.url("HeroEquip"),
      },
      "c1",
      ["equip"],
    ),
  );
});

// --- The advance result window ---------------------------------------------

/** The unit pictures by unit id: soldiers 1 to 5 in Common, heroes 7 to 11 in Home. */
const UNIT_PICTURES: Array<[string, string]> = [
  ["1", "ui://Common/1"],
  ["2", "ui://Common/2"],
  ["3", "ui://Common/3"],
  ["4", "ui://Common/4"],
  ["5", "ui://Common/5"],
  ["7", "ui://Home/renwu"],
  ["8", "ui://Home/renwu1"],
  ["9", "ui://Home/renwu2"],
  ["10", "ui://Home/renwu3"],
  ["11", "ui://Home/renwu4"],
];
/**
 * Listing every number from 0 to 11 makes the page index equal to the unit id. Ids 0 and 6 have no
 * picture in UNIT_PICTURES, yet they must stay in the list or the ids after them would select the
 * wrong page.
 */
const UNIT_PAGES = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"];

pkg.component("AdvUnit", 280, 340, (c) => {
  c.controller("c1", UNIT_PAGES);
  // Only ids with a picture get a gear entry; on the other pages the loader keeps its built, empty
  // content.
  c.add({
    ...kit.loader("pic", 0, 0, 280, 340),
    gears: { c1: pagesOf(UNIT_PICTURES.map(([p, url]) => [p, { icon: url }])) },
  });
});

// One before-and-after line: the old value spans 104 to 234, the arrow follows, and the new value
// spans 270 to 396 within the 400 wide row.
pkg.component(
  "AdvRow",
  400,
  40,
  (c) =>
    c.add(
      kit.inset("back", 0, 0, 400, 40),
      kit.text("title", 14, 6, "", "body", { look: { color: "#C9D6F2" } }),
      kit.text("curValue", 104, 6, "", "body", { width: 130, look: { autoSize: "none" } }),
      kit.text("arrow", 234, 6, "→", "body", { look: { color: "#C9D6F2" } }),
      kit.text("addValue", 270, 6, "", "body", {
        width: 126,
        look: { autoSize: "none", color: Palette.gain },
      }),
    ),
  "label",
);

// Has the same content as NameCom but is declared as a label, and the advance result window uses
// this one.
pkg.component("NameLabel", 300, 60, (c) => c.add(kit.loader("icon", 0, 0, 300, 60)), "label");

/**
 * The position in this list becomes the number in the child's name, so "curValue2" is the third
 * title. Reordering the titles changes which row each value must be written to.
 */
const ADV_ROWS = ["攻击", "生命", "暴击", "暴伤", "移速", "攻速", "射程", "能耗", "冷却"];

pkg.component("hero_jinjie", 800, 600, (c) => {
  // Nine rows at steps of 48 from y 84 put the last at 468 to 508, above the closing hint at 556.
  // A tenth row would end at 556 and touch it.
  c.add(
    kit.panel("bg", 0, 0, 800, 600),
    kit.text("title", 0, 20, "进阶成功", "title", centred(800, Palette.gold)),
    {
      kind: "component",
      name: "n38",
      x: 24,
      y: 86,
      width: 280,
      height: 340,
      src: pkg.url("AdvUnit"),
    },
    {
      kind: "component",
      name: "nameComp",
      x: 14,
      y: 430,
      width: 300,
      height: 60,
      src: pkg.url("NameLabel"),
    },
    kit.text("powerTitle", 40, 506, "战力", "body", { look: { color: "#C9D6F2" } }),
    kit.text("powerTxt", 100, 500, "0", "title", {
      width: 200,
      look: { autoSize: "none", color: Palette.gold },
    }),
    ...ADV_ROWS.map((title, i) => ({
      kind: "component" as const,
      name: `curValue${i}`,
      x: 360,
      y: 84 + i * 48,
      width: 400,
      height: 40,
      src: pkg.url("AdvRow"),
      component: { title },
    })),
    kit.text("closeTxt", 0, 556, "点击任意处关闭", "small", centred(800, "#C9D6F2")),
  );
  // Rebuilds the names given to the rows above, because the transition finds its targets by name;
  // both templates have to change together.
  const rows = ADV_ROWS.map((_t, i) => `curValue${i}`);
  // The unit rises 40 pixels while fading in, and its end value of 86 equals its built y, so it
  // settles where the layout put it. Rows appear one after another, 60 ms apart: row 0 starts at
  // 200 and row 8 at 680, so the whole entrance ends at 880.
  c.transition({
    name: "t0",
    items: [
      { target: "n38", prop: "alpha", time: 0, duration: 300, from: 0, to: 1 },
      { target: "n38", prop: "y", time: 0, duration: 400, from: 126, to: 86, ease: "backOut" },
      ...rows.map((target, i) => ({
        target,
        prop: "alpha" as const,
        time: 200 + i * 60,
        duration: 200,
        from: 0,
        to: 1,
      })),
    ],
  });
});

// --- The material window ---------------------------------------------------

// The material's icon: rarity frame ("c1", rare - 1) and state "c2" as on the seats.
pkg.component(
  "MaterialIcon",
  104,
  104,
  (c) => {
    c.controller("c1", RARITY_PAGES);
    c.controller("c2", ["none", "equip", "equiped"]);
    c.add(
      rarityFrame(4, 4, 96, RARITY_PAGES, frames[0] as string),
      kit.loader("icon", 12, 12, 80, 80),
    );
  },
  "label",
);

pkg.component("material_info", 600, 420, (c) => {
  // The pages only change the wording of the "enter" button. "none" has no entry and keeps the
  // built title, and the page order matches "c2" of the material seat, so the same state number
  // fits both.
  c.controller("c1", ["none", "equip", "equiped"]);
  // The close button is placed to overhang the corner on purpose of its coordinates: it reaches 8
  // pixels past the right edge and 14 above the top.
  c.add(
    kit.panel("bg", 0, 0, 600, 420),
    kit.text("head", 0, 20, "进阶材料", "title", centred(600, Palette.gold)),
    {
      kind: "component",
      name: "iconComp",
      x: 36,
      y: 86,
      width: 104,
      height: 104,
      src: pkg.url("MaterialIcon"),
    },
    kit.text("title_tf", 160, 90, "", "body", { look: { color: Palette.gold, bold: true } }),
    kit.text("numTitle", 160, 138, "拥有", "body", { look: { color: "#C9D6F2" } }),
    kit.text("num", 220, 138, "0", "body"),
    kit.text("con", 36, 214, "", "body", {
      width: 528,
      height: 80,
      look: { wrap: true, autoSize: "none" },
    }),
    {
      ...kit.button("enter", 200, 316, { title: "获取更多", width: 200, height: 72 }),
      gears: { c1: { equip: { text: "装备" }, equiped: { text: "确定" } } },
    },
    {
      kind: "component",
      name: "closeBtn",
      x: 548,
      y: -14,
      width: 60,
      height: 60,
      src: pkg.url("KitClose"),
    },
  );
});

// --- The stat-gain tip -----------------------------------------------------

// The tip rises on a dark band of its own, so it reads over whatever label lies below it.
const tipBand = pkg.picture(
  "tipBand",
  48,
  40,
  (ctx, w, h) => {
    roundRectPath(ctx, 0, 0, w, h, 16);
    ctx.fillStyle = "rgba(10,14,30,0.72)";
    ctx.fill();
  },
  [18, 18, 18, 18],
);
/**
 * Builds the motion for one child: it rises 50 pixels over 900 ms, is fully visible from 120 to
 * 700, and finishes fading exactly when the rise ends. The second argument must be the child's
 * built y, or it jumps when the motion starts.
 */
const tipRise = (target: string, from: number): TransitionItemData[] => [
  { target, prop: "alpha", time: 0, duration: 120, from: 0, to: 1 },
  { target, prop: "y", time: 0, duration: 900, from, to: from - 50, ease: "quadOut" },
  { target, prop: "alpha", time: 700, duration: 200, from: 1, to: 0, ease: "quadIn" },
];
// The band is 240 wide at x 80, which centres it under the 400 wide text.
pkg.component("up_tips", 400, 50, (c) => {
  c.add(
    kit.image("band", 80, 2, tipBand, 240, 42),
    kit.text("context", 0, 6, "", "body", {
      width: 400,
      look: { align: "center", autoSize: "none", color: Palette.gain },
    }),
  );
  // The values 2 and 6 repeat the y positions of the two children above. Since both travel the
  // same distance with the same timing, the text stays 4 pixels below the band's top throughout.
  c.transition({ name: "t0", items: [...tipRise("band", 2), ...tipRise("context", 6)] });
});

// --- The new-hero popup ----------------------------------------------------

pkg.component(
  "jiesuohero",
  1280,
  720,
  (c) =>
    c.add(
      kit.image("shine", 280, 0, "ui://Common/shine", 720, 720),
      kit.image("ribbon", 400, 40, "ui://Common/ribbon", 480, 90),
      kit.text("title", 400, 52, "获得新英雄", "title", {
        width: 480,
        look: { align: "center", autoSize: "none" },
      }),
      kit.loader("icon", 460, 130, 360, 460),
      {
        kind: "component",
        name: "nameCom",
        x: 490,
        y: 574,
        width: 300,
        height: 60,
        src: pkg.url("NameCom"),
      },
      kit.text("hint", 0, 654, "点击任意位置继续", "small", {
        width: 1280,
        look: { align: "center", autoSize: "none", color: "#C9D6F2" },
      }),
    ),
  "component",
  { opaque: true },
);

export default pkg;
