/*
 * Draws the arena's pictures in code and builds its components from the smallest part up to whole
 * screens. Registering a component yields its url, which is kept in a constant and handed to the
 * parents that place it, so parts must be declared before the screens that use them. What changes
 * at run time is mostly expressed as controller pages: a page number picks a tier badge, a phase
 * mark, lit stars or a chest look through gears. Many child names come from the shared name table
 * N, so the layout follows a name changed there.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { RankNames as N } from "../../src/game/battle/arena/rankNames";
import type { ChildData, GearProps } from "../../src/platform/ui/package/PackageData";
import { outlinedText, roundRectPath } from "./kit/draw";
import { useKit } from "./kit/kit";
import { addLineupParts } from "./kit/lineupParts";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawRosterPortrait, HERO_IDS } from "./kit/portraitArt";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

type Ctx = SKRSContext2D;

// The arena: the arena scene with its rank badge and timed box slots, the
// flying box, the versus screen and the two result windows.
const pkg = new PackageSource("Rank");
const kit = useKit(pkg);
/**
 * The shared line-up parts are registered in this package; the arena scene uses the returned
 * posCom and heroCell urls.
 */
const lineup = addLineupParts(pkg, kit);

/** Tier colours, bronze to legend (rim, face). */
const TIERS: ReadonlyArray<[string, string]> = [
  ["#7A4A22", "#C98A4B"],
  ["#6E7A8A", "#C9D3E0"],
  ["#9C7414", "#FFC933"],
  ["#1E88A8", "#5CE1E6"],
  ["#3A5FC0", "#6FB6FF"],
  ["#5A3A8C", "#B36BFF"],
  ["#A02A20", "#FF5A4E"],
  ["#B8860B", "#FFE27A"],
];
/**
 * Pages count from 0 while the badge pictures are named from 1, so page "0" shows tier1 and page
 * "7" shows tier8. Both come from TIERS, so a new colour pair there adds its page and its picture.
 */
const TIER_PAGES = TIERS.map((_, i) => String(i));
const PHASE_PAGES = ["0", "1", "2", "3", "4", "5"];
/**
 * Matched to PHASE_PAGES by index, so the two arrays must keep the same length. Page "0" has an
 * empty mark.
 */
const PHASE_MARKS = ["", "I", "II", "III", "IV", "V"];
/**
 * A page names the last lit star, not the number of lit stars: page "0" lights one star and page
 * "4" all five.
 */
const STAR_PAGES = ["0", "1", "2", "3", "4"];
/**
 * The number of pages decides how many chest pictures are made, so it must match the colour pairs
 * in drawChest.
 */
const LOOK_PAGES = ["0", "1", "2"];

/**
 * Turns page and property pairs into the object a gear expects. If a page occurs twice, the later
 * pair wins.
 */
const pagesOf = (entries: Array<[string, GearProps]>) => Object.fromEntries(entries);

function star(ctx: Ctx, cx: number, cy: number, outer: number, fill: string): void {
  ctx.beginPath();
  // Ten points, 36 degrees apart, alternate between the outer radius and 45% of it. The start
  // angle of -90 degrees puts the first tip straight up, as y grows downwards on the canvas.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : outer * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** A shield badge in the tier's colours with a crest that grows with the tier. */
function drawTier(tier: number) {
  // The colours are picked once, when the drawer is made. `tier` must be a valid index of TIERS,
  // since destructuring a missing entry throws.
  const [rim, face] = TIERS[tier];
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.beginPath();
    ctx.moveTo(w / 2, 6);
    ctx.lineTo(w - 10, 22);
    ctx.quadraticCurveTo(w - 10, h * 0.72, w / 2, h - 6);
    ctx.quadraticCurveTo(10, h * 0.72, 10, 22);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, face);
    g.addColorStop(1, rim);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    // The crest gains a star per tier and stops at five, so tiers 4 to 7 all carry five. The row
    // is centred: tier 2 has three stars, placed at 54.4, 80 and 105.6 on the 160-pixel picture.
    const crest = Math.min(tier + 1, 5);
    for (let i = 0; i < crest; i++) {
      const x = w / 2 + (i - (crest - 1) / 2) * (w * 0.16);
      star(ctx, x, h * 0.22, w * 0.07, "#FFFFFF");
    }
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.52, w * 0.2, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
  };
}

/** A chest in one of three looks: wood, silver, gold. */
function drawChest(look: number) {
  const bodies = [
    ["#A0683A", "#6B4220"],
    ["#C9D3E0", "#6E7A8A"],
    ["#FFC933", "#B8860B"],
  ];
  // `look` indexes the three colour pairs, and the same number is the page that shows this chest
  // in the loaders.
  const [top, bottom] = bodies[look];
  return (ctx: Ctx, w: number, h: number): void => {
    roundRectPath(ctx, w * 0.1, h * 0.38, w * 0.8, h * 0.5, 8);
    const g = ctx.createLinearGradient(0, h * 0.38, 0, h * 0.88);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    // The lid starts a new path but keeps the line width and outline colour set for the body, and
    // so does the lock plate after it. Changing those settings for the body changes all three
    // strokes.
    ctx.beginPath();
    ctx.moveTo(w * 0.1, h * 0.42);
    ctx.quadraticCurveTo(w / 2, h * 0.08, w * 0.9, h * 0.42);
    ctx.closePath();
    ctx.fillStyle = top;
    ctx.fill();
    ctx.stroke();
    roundRectPath(ctx, w * 0.42, h * 0.46, w * 0.16, h * 0.18, 4);
    ctx.fillStyle = look === 2 ? Palette.warning : Palette.trim;
    ctx.fill();
    ctx.stroke();
  };
}

function drawText(text: string, size: number, color: string) {
  // The outline grows with the text but never falls below 4: size 120 gets 20, size 48 gets 8, and
  // sizes under 24 get the minimum.
  return (ctx: Ctx, w: number, h: number): void => {
    outlinedText(ctx, text, w / 2, h / 2, { px: size, line: Math.max(4, size / 6), fill: color });
  };
}

/**
 * The array order is the page order, because pagedLoader ties a picture to the page of the same
 * index.
 */
const tierPics = TIERS.map((_, i) => pkg.picture(`tier${i + 1}`, 160, 180, drawTier(i)));
const chestPics = LOOK_PAGES.map((_, i) => pkg.picture(`chest${i}`, 120, 100, drawChest(i)));
const starOn = pkg.picture("starOn", 40, 40, (ctx, w, h) =>
  star(ctx, w / 2, h / 2, w / 2 - 3, Palette.gold),
);
const starOff = pkg.picture("starOff", 40, 40, (ctx, w, h) =>
  star(ctx, w / 2, h / 2, w / 2 - 3, "#3A3F55"),
);
const glow = pkg.picture("rankGlow", 80, 80, (ctx, w, h) => {
  // The gradient reaches zero alpha at half the width, which on this square picture is also half
  // the height, so the glow shows no straight edge.
  const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,240,160,1)");
  g.addColorStop(1, "rgba(255,240,160,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});
const flame = pkg.picture("flame", 36, 36, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, 2);
  ctx.quadraticCurveTo(w - 2, h * 0.6, w / 2, h - 2);
  ctx.quadraticCurveTo(2, h * 0.6, w / 2, 2);
  ctx.fillStyle = Palette.orangeTop;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
});
const lock = pkg.picture("lock", 48, 48, (ctx, w, h) => {
  ctx.beginPath();
  // The shackle is the upper half of a circle, ending at 40% of the height where the body begins.
  // The body is painted afterwards, so its outline covers the open ends.
  ctx.arc(w / 2, h * 0.4, w * 0.22, Math.PI, 0);
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  roundRectPath(ctx, w * 0.18, h * 0.4, w * 0.64, h * 0.5, 6);
  ctx.fillStyle = Palette.disabled;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.stroke();
});
const vsPic = pkg.picture("vs", 220, 160, drawText("VS", 120, Palette.trim));
const upPic = pkg.picture("rankUp", 260, 70, drawText("段位提升", 48, Palette.gain));
// Page 0 an empty slot, pages 1 to 5 heroes 7 to 11.
const heroLooks = [
  pkg.picture("heroEmpty", 110, 110, (ctx, w, h) => {
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 14);
    ctx.fillStyle = "rgba(15,22,48,0.6)";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.panelLight;
    ctx.stroke();
  }),
  ...HERO_IDS.map((id, i) => pkg.picture(`hero${i + 1}`, 110, 110, drawRosterPortrait(id))),
];
const arenaBg = pkg.picture("arenaBg", 1280, 720, (ctx, w, h) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#2C3E6B");
  sky.addColorStop(1, "#8A7A62");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // The colosseum's arches.
  ctx.fillStyle = "#6B5E4C";
  ctx.fillRect(0, h * 0.35, w, h * 0.3);
  ctx.fillStyle = "#3A3428";
  // Arches are 80 wide with 30 between them. The last starts at 1230 and would end at 1310, so the
  // picture's right edge cuts it off.
  for (let x = 20; x < w; x += 110) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.65);
    ctx.lineTo(x, h * 0.45);
    ctx.arc(x + 40, h * 0.45, 40, Math.PI, 0);
    ctx.lineTo(x + 80, h * 0.65);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = "#C9B48A";
  ctx.fillRect(0, h * 0.65, w, h * 0.35);
});
const vsBg = pkg.picture("vsBg", 1280, 720, (ctx, w, h) => {
  // The two colours meet on one slanted line, from 56% of the width at the top to 44% at the foot.
  // Both shapes name the same two points, so they must be changed together or a gap or overlap
  // appears. Filling closes each open outline by itself.
  ctx.fillStyle = "#1E3A8A";
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w * 0.56, 0);
  ctx.lineTo(w * 0.44, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.fillStyle = "#7A2A2A";
  ctx.beginPath();
  ctx.moveTo(w * 0.56, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w, h);
  ctx.lineTo(w * 0.44, h);
  ctx.fill();
});

/**
 * Turning autoSize off keeps the given width, which is the box the text is centred in. The const
 * assertions keep the literal types that the kit's options call for.
 */
const centred = (width: number, color: string = Palette.text) => ({
  width,
  look: { align: "center" as const, autoSize: "none" as const, color },
});

/** A child of one of this package's components. */
const child = (
  name: string,
  src: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Partial<ChildData> = {},
): ChildData => ({
  kind: "component",
  name,
  x,
  y,
  width: w,
  height: h,
  src,
  ...extra,
});

/** A loader whose picture follows the pages of a controller. */
function pagedLoader(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  controller: string,
  pics: string[],
): ChildData {
  // Picture i belongs to page String(i), and the first one shows at the start. The loader and
  // gears keys come after the spread and so replace any the kit set. The same holds for callers:
  // one that spreads this result and writes its own gears loses the picture gear unless it repeats
  // it.
  return {
    ...kit.loader(name, x, y, w, h, pics[0]),
    loader: { url: pics[0], fill: "scaleFree" },
    gears: { [controller]: pagesOf(pics.map((p, i) => [String(i), { icon: p }])) },
  };
}

/** Five stars lit up to the page of "star" (index of the last lit star). */
function starRow(x: number, y: number, size: number, prefix = "on"): ChildData[] {
  // An unlit star is laid down for each place and the lit one goes on top of it, hidden unless the
  // page number is at least its index. On page "2", stars 0, 1 and 2 are lit. The component that
  // takes this row must have a "star" controller.
  const out: ChildData[] = [];
  for (let i = 0; i < 5; i++) {
    const sx = x + i * (size + 6);
    out.push(kit.image(`${prefix}Off${i}`, sx, y, starOff, size, size));
    out.push({
      ...kit.image(`${prefix}${i}`, sx, y, starOn, size, size),
      visible: false,
      gears: {
        star: pagesOf(STAR_PAGES.filter((p) => Number(p) >= i).map((p) => [p, { visible: true }])),
      },
    });
  }
  return out;
}

/** The phase mark below a badge, following "c2". */
function phaseText(x: number, y: number, w: number): ChildData {
  // The text starts empty and is filled by the page, so the component that takes it must declare
  // "c2" with PHASE_PAGES.
  return {
    ...kit.text("phase", x, y, "", "title", centred(w, Palette.trim)),
    gears: { c2: pagesOf(PHASE_PAGES.map((p, i) => [p, { text: PHASE_MARKS[i] }])) },
  };
}

// --- The flying box and a timed box slot ----------------------------------

pkg.component("box1", 120, 100, (c) => {
  c.controller("c1", LOOK_PAGES);
  c.add(pagedLoader("icon", 0, 0, 120, 100, "c1", chestPics));
});

// A slot button: c1 empty / counting / ready, c2 the box look, c3 1 while counting.
const slot = pkg.component(
  "BoxSlot",
  130,
  130,
  (c) => {
    // c1 and c3 are independent: c1 chooses between the empty word, the chest and the ready look,
    // while c3 alone shows the time. The time and the ready caption share the same place, so c3
    // must be back on "0" when c1 goes to "ready", or the two texts overlap.
    c.controller("button", ["up", "down"]);
    c.controller("c1", ["empty", "counting", "ready"]);
    c.controller("c2", LOOK_PAGES);
    c.controller("c3", ["0", "1"]);
    // The chest icon repeats the c2 picture gear beside its c1 gear, because the new gears object
    // replaces the one from pagedLoader. Without the repeat, the chest would keep its first look.
    c.add(
      kit.inset("back", 0, 0, 130, 130),
      {
        ...kit.image("rankGlow", 25, 10, glow, 80, 80),
        visible: false,
        gears: { c1: { ready: { visible: true } } },
      },
      {
        ...pagedLoader("icon", 10, 14, 110, 92, "c2", chestPics),
        visible: false,
        gears: {
          c2: pagesOf(chestPics.map((p, i) => [String(i), { icon: p }])),
          c1: { counting: { visible: true }, ready: { visible: true } },
        },
      },
      {
        ...kit.text("empty", 0, 48, "空", "body", centred(130, "#8090B0")),
        gears: { c1: { counting: { visible: false }, ready: { visible: false } } },
      },
      {
        ...kit.text(N.boxTime, 0, 100, "", "small", centred(130)),
        visible: false,
        gears: { c3: { "1": { visible: true } } },
      },
      {
        ...kit.text("open", 0, 100, "开启", "small", centred(130, Palette.gain)),
        visible: false,
        gears: { c1: { ready: { visible: true } } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// --- The rank badge ---------------------------------------------------------

const badge = pkg.component("RankIcon", 520, 300, (c) => {
  c.controller("c1", TIER_PAGES);
  c.controller("c2", PHASE_PAGES);
  c.controller("star", STAR_PAGES);
  // Box slot i starts at 40 + 155 * i, so the third ends at 480 and the 520-wide panel has no room
  // for a fourth.
  c.add(
    kit.panel("back", 0, 0, 520, 300),
    pagedLoader("tier", 30, 12, 110, 124, "c1", tierPics),
    phaseText(150, 90, 80),
    starRow(180, 36, 40),
    kit.image(N.streakImg, 260, 96, flame, 36, 36),
    kit.text(N.streakTxt, 302, 100, "0", "body", { look: { color: Palette.trim } }),
    N.boxBtn.map((name, i) => child(name, slot, 40 + i * 155, 160, 130, 130)),
  );
});

// --- The rank display of the result windows ---------------------------------

const starMark = pkg.component("StarMark", 60, 60, (c) => {
  // The centred pivot lets the ring shrink from double size to normal around its own middle while
  // it fades in, all within the same 400 ms.
  c.add(kit.image("ring", 0, 0, glow, 60, 60, { pivot: [0.5, 0.5] }));
  c.transition({
    name: "t0",
    items: [
      { target: "ring", prop: "scaleX", time: 0, duration: 400, from: 2, to: 1, ease: "quadOut" },
      { target: "ring", prop: "scaleY", time: 0, duration: 400, from: 2, to: 1, ease: "quadOut" },
      { target: "ring", prop: "alpha", time: 0, duration: 400, from: 0, to: 1 },
    ],
  });
});

const rankLv = pkg.component("RankLv", 360, 300, (c) => {
  c.controller("c1", TIER_PAGES);
  c.controller("c2", PHASE_PAGES);
  c.controller("star", STAR_PAGES);
  c.add(pagedLoader("tier", 100, 0, 160, 180, "c1", tierPics), phaseText(100, 182, 160));
  // The lighting rule is that of starRow, but the stars are larger, 54 pixels apart, and named
  // "off" or "s" plus the index.
  for (let i = 0; i < 5; i++) {
    const x = 50 + i * 54;
    c.add(kit.image(`off${i}`, x, 236, starOff, 44, 44), {
      ...kit.image(`s${i}`, x, 236, starOn, 44, 44),
      visible: false,
      gears: {
        star: pagesOf(STAR_PAGES.filter((p) => Number(p) >= i).map((p) => [p, { visible: true }])),
      },
    });
  }
  // The mark is centred on star 0: both middles are at (72, 258). Moving it right by 54 for each
  // further star centres it on that one, so its position depends on the spacing in the loop above.
  c.add(child("star", starMark, 42, 228, 60, 60));
});

// The result display: the change of stars (gains green, losses red), with
// the phase-up banner on c1 1.
function resultDisplay(name: string, color: string): string {
  // The colour is fixed when the component is registered, so a gain and a loss need a component
  // each. The returned url goes to resultWindow.
  return pkg.component(name, 400, 140, (c) => {
    c.controller("c1", ["0", "1"]);
    c.add(
      {
        ...kit.image("up", 70, 0, upPic, 260, 70),
        visible: false,
        gears: { c1: { "1": { visible: true } } },
      },
      kit.image("starIcon", 130, 76, starOn, 56, 56),
      kit.text(N.changeTxt, 196, 80, "+1", "title", { look: { color } }),
    );
  });
}

/**
 * Has the same content as "box1", but its url is kept here for the result windows to place.
 */
const boxPic = pkg.component("BoxPic", 120, 100, (c) => {
  c.controller("c1", LOOK_PAGES);
  c.add(pagedLoader("icon", 0, 0, 120, 100, "c1", chestPics));
});

function resultWindow(
  name: string,
  title: string,
  color: string,
  withBg: boolean,
  result: string,
): void {
  pkg.component(name, 1280, 720, (c) => {
    // The background goes in first so that the title, badge and button lie over it. The holder is
    // made just for a window that asks for one.
    if (withBg) c.add(backgroundChild("bg", backgroundHolder(pkg)));
    c.add(
      kit.text("title", 0, 40, title, 60, centred(1280, color)),
      // The rank on the left and the gain on the right leave the middle to the box's toast.
      child(N.rankLv, rankLv, 20, 170, 360, 300),
      child(N.result, result, 880, 190, 400, 140),
      child(N.boxPic, boxPic, 1010, 360, 120, 100),
      kit.button("nextBtn", 940, 600, { title: "继续", width: 240 }),
    );
    // A window with a background ends here and has neither "t1" nor "t2". As called below,
    // rank_win has both and rank_lost has none.
    if (withBg) return;
    c.transition({
      name: "t1",
      items: [
        {
          target: N.rankLv,
          prop: "scaleX",
          time: 0,
          duration: 300,
          from: 0.6,
          to: 1,
          ease: "backOut",
        },
        {
          target: N.rankLv,
          prop: "scaleY",
          time: 0,
          duration: 300,
          from: 0.6,
          to: 1,
          ease: "backOut",
        },
      ],
    });
    // The badge fades out over 300 ms and is brought back to full alpha in the 1 ms after that.
    // Without the second item it would stay invisible once the transition ends.
    c.transition({
      name: "t2",
      items: [
        { target: N.rankLv, prop: "alpha", time: 0, duration: 300, from: 1, to: 0 },
        { target: N.rankLv, prop: "alpha", time: 300, duration: 1, from: 0, to: 1 },
      ],
    });
  });
}

// --- The versus screen --------------------------------------------------------

const heroSlot = pkg.component("VsHero", 110, 130, (c) => {
  // The six pages must match heroLooks, which holds the empty slot followed by one portrait per
  // entry of HERO_IDS.
  c.controller("c1", ["0", "1", "2", "3", "4", "5"]);
  c.add(pagedLoader("icon", 0, 0, 110, 110, "c1", heroLooks));
  c.add(
    child(
      N.heroEvo,
      pkg.component("EvoMark", 110, 24, (e) => {
        // The page number is the number of stars written: page "3" gives three and page "0" an
        // empty text. This c1 is separate from the c1 of the hero slot around it, so the two are
        // set independently.
        e.controller("c1", ["0", "1", "2", "3", "4", "5"]);
        e.add({
          ...kit.text("lv", 0, 0, "", "small", centred(110, Palette.trim)),
          gears: {
            c1: pagesOf(
              ["0", "1", "2", "3", "4", "5"].map((p) => [p, { text: "★".repeat(Number(p)) }]),
            ),
          },
        });
      }),
      0,
      106,
      110,
      24,
    ),
  );
});

/**
 * The icon loader starts without a picture and both texts start empty, so a card shows just its
 * back until it is filled.
 */
const soldierCard = pkg.component("VsSoldier", 90, 110, (c) => {
  c.add(
    kit.inset("back", 0, 0, 90, 110),
    kit.loader(N.cardIcon, 9, 6, 72, 72),
    kit.text(N.cardLv, 2, 82, "", 18, { look: { color: Palette.text } }),
    kit.text(N.cardNrg, 50, 82, "", 18, centred(38, Palette.energy)),
  );
});

pkg.component("rank_vs", 1280, 720, (c) => {
  // The name arrays in N decide how many heroes and soldiers a side has; the index gives the
  // place. Soldiers are 98 apart, so five on the right side end at 1262, just inside the 1280
  // width.
  c.add(
    kit.image("bg", 0, 0, vsBg, 1280, 720, { relations: ["width", "height"] }),
    kit.image("vs", 530, 280, vsPic, 220, 160),
    kit.text(N.mNameTxt, 80, 60, "", "title"),
    kit.text("mPowerTxt", 80, 110, "", "body", { look: { color: Palette.trim } }),
    kit.text(N.eNameTxt, 820, 60, "", "title", centred(380)),
    kit.text("ePowerTxt", 820, 110, "", "body", centred(380, Palette.trim)),
    N.mHero.map((n, i) => child(n, heroSlot, 60 + i * 130, 200, 110, 130)),
    N.eHero.map((n, i) => child(n, heroSlot, 830 + i * 130, 200, 110, 130)),
    N.mSoldier.map((n, i) => child(n, soldierCard, 20 + i * 98, 480, 90, 110)),
    N.eSoldier.map((n, i) => child(n, soldierCard, 780 + i * 98, 480, 90, 110)),
  );
});

// --- The arena scene ----------------------------------------------------------

/** A label and its time side by side about the button's middle, shown only while matching. */
const timeRow = (label: string, time: string, y: number, text: string, color: string) =>
  [
    kit.text(label, 40, y, text, "small", {
      width: 96,
      look: { align: "right" as const, autoSize: "none" as const, color },
    }),
    kit.text(time, 144, y, "00:00", "small", {
      width: 96,
      look: { align: "left" as const, autoSize: "none" as const, color },
    }),
  ].map((row) => ({ ...row, visible: false, gears: { state: { matching: { visible: true } } } }));

const matchBtn = pkg.component(
  "MatchBtn",
  280,
  110,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("state", ["idle", "matching"]);
    // Page "matching" changes the title and reveals both time rows at once. In each row the label
    // ends at 136 and the time starts at 144, 4 pixels either side of the middle of the 280-wide
    // button.
    c.add(
      kit.background(280, 110, "kitBtnOrange", { button: { down: { y: 2 } } }),
      {
        ...kit.text("title", 0, 38, "开始匹配", "button", centred(280)),
        gears: { state: { matching: { text: "匹配中…" } } },
      },
      // While matching: the time waited above the title and the time expected below it, each named.
      ...timeRow("waitLabel", N.matchTime, 8, "已等待", Palette.text),
      ...timeRow("expectLabel", N.matchExpect, 76, "预计", Palette.trim),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

/**
 * The mark has a controller of its own because c1 on the button that holds it already selects the
 * tier. Page "1" shows the dot.
 */
const rankBoxMark = pkg.component("RankBoxMark", 40, 40, (c) => {
  c.controller("c1", ["0", "1"]);
  c.add({
    ...kit.redDot("dot", 11, 11),
    visible: false,
    gears: { c1: { "1": { visible: true } } },
  });
});

const rankBoxBtn = pkg.component(
  "RankBoxBtn",
  160,
  200,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("c1", TIER_PAGES);
    c.controller("c2", PHASE_PAGES);
    // The chest is fixed to the gold look, with no controller to change it. The lock is added
    // after the chest so that it lies over its corner, and as it has no gear, changes of tier or
    // phase leave it alone.
    c.add(
      kit.inset("back", 0, 0, 160, 200),
      pagedLoader("tier", 40, 8, 80, 90, "c1", tierPics),
      phaseText(30, 96, 100),
      kit.image("chest", 40, 130, chestPics[2], 80, 66),
      kit.image(N.rankBoxLock, 104, 146, lock, 48, 48),
      child(N.rankBoxMark, rankBoxMark, 120, 0, 40, 40),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

pkg.component("rank", 1280, 720, (c) => {
  // The three line-up places run from 20 to 540 and the badge from 560 to 1080, with the rank box
  // button from 1100, so a wider part pushes into its neighbour.
  c.add(
    kit.image("bg", 0, 0, arenaBg, 1280, 720, { relations: ["width", "height"] }),
    kit.button("backBtn", 20, 20, { title: "返回", style: "teal", width: 160, height: 64 }),
    kit.text("title", 440, 24, "英雄战场", "title", centred(400)),
    [1, 2, 3].map((i) => child(`posCom${i}`, lineup.posCom, 20 + (i - 1) * 175, 96, 170, 270)),
    kit.text("powerTitle", 30, 380, "战力", "body"),
    kit.text("powerTxt", 100, 380, "0", "body", { look: { color: Palette.trim } }),
    kit.list("heroList", 20, 420, 780, 176, {
      layout: "row",
      columnGap: 20,
      defaultItem: lineup.heroCell,
      scroll: { direction: "horizontal" },
    }),
    child(N.badge, badge, 560, 120, 520, 300),
    child(N.rankBoxBtn, rankBoxBtn, 1100, 120, 160, 200),
    child(N.matchBtn, matchBtn, 960, 580, 280, 110),
  );
});

// The result display is registered while the arguments are evaluated, so its url exists before the
// window that places it is built.
resultWindow("rank_win", "胜利", Palette.trim, false, resultDisplay("RankResult", Palette.gain));
resultWindow(
  "rank_lost",
  "失败",
  Palette.warning,
  true,
  resultDisplay("RankResultLost", Palette.warning),
);

export default pkg;
