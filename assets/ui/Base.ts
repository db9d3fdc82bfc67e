/*
 * Draws the base screen's pictures into one package and builds its components from the inside out:
 * gem, energy bar, talent cell, detail, popup, panel, and last the screen that places them.
 * Components refer to each other by name through `pkg.url`, so renaming one means changing those
 * strings too. Showing and hiding goes through `onPages`, which ties a child to pages of a
 * controller. The two tabs on the screen drive the panel's controller "c1" by the path "n8.c1",
 * and both popups are built hidden.
 */
import type { ChildData, GearProps } from "../../src/platform/ui/package/PackageData";
import {
  drawBaseTower,
  drawGem,
  drawGemSocket,
  drawPlatform,
  drawTalentIcon,
  GEM_COLOURS,
  type TalentSign,
} from "./kit/baseArt";
import { drawEnergy, roundRectPath } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

// The base screen: the fortress with its four chapter gems and the initial
// energy bar, and the panel with the level-up tab and the talent tab (the
// nine talent cells, the talent detail), and the talent popup.
const pkg = new PackageSource("Base");
const kit = useKit(pkg);
const holder = backgroundHolder(pkg);
/** The hero screen's price label and stat row, loaded with this package. */
const PAY_LABEL = "ui://Hero/PayLabel";
const STAT_ROW = "ui://Hero/StatRow";
const MUTED = "#C9D6F2";

// The talents' icons, items "talent_" followed by the sign.
const SIGNS: TalentSign[] = ["atk", "hp", "as", "ms", "crit", "critDmg", "gold", "nrg", "perNrg"];
// The returned references are not kept, so these icons are reached by item name, for instance
// "talent_crit". The names follow the signs, and changing a sign renames its icon.
for (const sign of SIGNS) pkg.picture(`talent_${sign}`, 96, 96, drawTalentIcon(sign));

const tower = pkg.picture("baseTower", 240, 320, drawBaseTower);
const platform = pkg.picture("platform", 340, 90, drawPlatform);
const socket = pkg.picture("gemSocket", 84, 84, drawGemSocket);
/**
 * Position i becomes the picture "gem1" onwards and, in "GemCom", the page "g1" onwards. The pages
 * there are written out by hand, so a further colour needs a further page.
 */
const gems = GEM_COLOURS.map((colour, i) => pkg.picture(`gem${i + 1}`, 84, 84, drawGem(colour)));
const bolt = pkg.picture("bolt", 40, 40, drawEnergy);
/**
 * The path is inset by 3 because a stroke 5 wide reaches 2.5 outside it; drawn at the edge, the
 * outline would be cut off.
 */
const cellHigh = pkg.picture("cellHigh", 140, 124, (ctx, w, h) => {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 14);
  ctx.fillStyle = "rgba(255,201,51,0.22)";
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = Palette.gold;
  ctx.stroke();
});
/**
 * The stroke of 6 reaches 3 outwards and so just touches the picture's edge. The gradient's radius
 * is 140 * 0.7 = 98, more than the distance from the centre to a corner (about 94), so the glow is
 * still fading when it meets the outline.
 */
const cellDrawn = pkg.picture("cellDrawn", 140, 124, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w * 0.7);
  g.addColorStop(0, "rgba(255,240,170,0.65)");
  g.addColorStop(1, "rgba(255,154,46,0.15)");
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 14);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.orangeTop;
  ctx.stroke();
});
/**
 * The gradient reaches zero alpha at radius 80, the middle of each side, so the square picture
 * shows no edges. The last stop keeps the gold's colour and drops just its alpha.
 */
const burst = pkg.picture("burst", 160, 160, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,255,0.95)");
  g.addColorStop(0.45, "rgba(255,201,51,0.7)");
  g.addColorStop(1, "rgba(255,201,51,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});
/**
 * For 64 by 48 the shaft runs from y 15.36 to 32.64, the head starts at x 35.2 and the tip is at
 * (60, 24). The margin of 4 leaves room for half of the outline's 3.
 */
const arrow = pkg.picture("arrow", 64, 48, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(4, h * 0.32);
  ctx.lineTo(w * 0.55, h * 0.32);
  ctx.lineTo(w * 0.55, 4);
  ctx.lineTo(w - 4, h / 2);
  ctx.lineTo(w * 0.55, h - 4);
  ctx.lineTo(w * 0.55, h * 0.68);
  ctx.lineTo(4, h * 0.68);
  ctx.closePath();
  ctx.fillStyle = Palette.gain;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
});

/**
 * The fixed box is what makes centring work when a text is replaced at run time: `x` and `width`
 * stay, and the text moves within them.
 */
const centred = (width: number, color: string = Palette.text) => ({
  width,
  look: { align: "center" as const, autoSize: "none" as const, color },
});

/** Shown on the given pages of the controller only (hidden as built). */
function onPages(child: ChildData, controller: string, pages: string[]): ChildData {
  // The child is built invisible and the listed pages switch it on, so pages left out need no
  // entry. Gears on other controllers are kept, as with the gem's "c2", but an existing gear on
  // the same controller is replaced. A child that already changes by "c1" therefore can't also be
  // passed through here with "c1".
  const byPage: Record<string, GearProps> = {};
  for (const page of pages) byPage[page] = { visible: true };
  return { ...child, visible: false, gears: { ...child.gears, [controller]: byPage } };
}

// --- The gems and the energy bar ---------------------------------------------

// A chapter's gem: "c1" 0 not won (its socket and the chapter number "n6"), 1 won
// (the gem of colour "c2" and its energy "n8").
pkg.component("GemCom", 120, 132, (c) => {
  // Each child belongs to one page of "c1", so the socket's parts and the won gem's parts can
  // share the same space. The colour page "c2" matters just while "c1" is "got", as the gem is
  // hidden otherwise.
  c.controller("c1", ["none", "got"]);
  c.controller("c2", ["g1", "g2", "g3", "g4"]);
  c.add(
    onPages(kit.image("socket", 18, 4, socket, 84, 84), "c1", ["none"]),
    onPages(
      kit.text("n6", 18, 26, "1", "title", {
        width: 84,
        look: { align: "center", autoSize: "none", color: MUTED },
      }),
      "c1",
      ["none"],
    ),
    onPages(
      {
        ...kit.loader("gem", 18, 4, 84, 84, gems[0]),
        gears: { c2: Object.fromEntries(gems.map((g, i) => [`g${i + 1}`, { icon: g }])) },
      },
      "c1",
      ["got"],
    ),
    onPages(kit.text("lockTxt", 0, 96, "通关获得", "small", centred(120, MUTED)), "c1", ["none"]),
    onPages(kit.image("bolt", 20, 92, bolt, 32, 32), "c1", ["got"]),
    onPages(
      kit.text("n8", 52, 94, "+20", "body", {
        width: 64,
        look: { autoSize: "none", color: Palette.gain },
      }),
      "c1",
      ["got"],
    ),
  );
});

// The initial battle energy: the bar, "n4" the energy, "n5" what talents and gems add.
pkg.component(
  "EnergyBar",
  440,
  44,
  (c) =>
    c.add(
      kit.image("back", 0, 6, pkg.url("kitBarBack"), 440, 32),
      kit.image("bar", 0, 6, pkg.url("kitBarFill"), 440, 32),
      kit.image("icon", -18, -2, bolt, 48, 48),
      kit.text("n4", 40, 8, "0", "body"),
      kit.text("n5", 110, 8, "(+0)", "body", { look: { color: Palette.gain } }),
      kit.text("n6", 330, 8, "", "small", { look: { color: MUTED } }),
    ),
  "progressBar",
  { progress: { max: 100, value: 0, titleType: "value" } },
);

// --- Talent cells, the detail and the popup ------------------------------------

// The flash on a drawn cell: a burst that swells and fades ("t0").
pkg.component("DrawnFx", 140, 124, (c) => {
  // The burst is larger than the cell and centred on it: -10 + 80 = 70 and -18 + 80 = 62, half of
  // 140 and 124. The central pivot makes it swell evenly, and alpha 0 keeps it unseen until "t0"
  // plays.
  c.add(kit.image("burst", -10, -18, burst, 160, 160, { alpha: 0, pivot: [0.5, 0.5] }));
  // The burst appears within 120 ms, holds until 300 and is gone at 600. The scaling ends at 500,
  // so the last 100 ms are fading alone. As it ends at alpha 0, nothing has to be reset before it
  // plays again.
  c.transition({
    name: "t0",
    items: [
      { target: "burst", prop: "alpha", time: 0, duration: 120, from: 0, to: 1 },
      {
        target: "burst",
        prop: "scaleX",
        time: 0,
        duration: 500,
        from: 0.4,
        to: 1.5,
        ease: "quadOut",
      },
      {
        target: "burst",
        prop: "scaleY",
        time: 0,
        duration: 500,
        from: 0.4,
        to: 1.5,
        ease: "quadOut",
      },
      { target: "burst", prop: "alpha", time: 300, duration: 300, from: 1, to: 0, ease: "quadIn" },
    ],
  });
});

// A talent: icon "n17", level "n15"; "c2" 0 learned, 1 not yet; "c1" 0 plain,
// 1 highlighted, 2 the drawn one.
pkg.component(
  "TalentCell",
  140,
  124,
  (c) => {
    // The two controllers are independent: a cell can be highlighted whether the talent is learned
    // or not. An unlearned one keeps its icon at alpha 0.4 and shows "未获得" in place of the level.
    c.controller("c1", ["plain", "high", "drawn"]);
    c.controller("c2", ["learned", "none"]);
    // The flash "n20" is added last and covers the whole cell, so that its burst lies over the
    // icon and the level.
    c.add(
      kit.inset("back", 0, 0, 140, 124),
      onPages(kit.image("high", 0, 0, cellHigh, 140, 124), "c1", ["high"]),
      onPages(kit.image("drawn", 0, 0, cellDrawn, 140, 124), "c1", ["drawn"]),
      {
        ...kit.loader("n17", 34, 8, 72, 72),
        gears: { c2: { none: { alpha: 0.4 } } },
      },
      onPages(kit.text("lvPre", 34, 86, "Lv.", "small", { look: { color: MUTED } }), "c2", [
        "learned",
      ]),
      onPages(
        kit.text("n15", 70, 84, "1", "body", {
          width: 50,
          look: { autoSize: "none", color: Palette.gold },
        }),
        "c2",
        ["learned"],
      ),
      onPages(kit.text("noneTxt", 0, 86, "未获得", "small", centred(140, MUTED)), "c2", ["none"]),
      {
        kind: "component",
        name: "n20",
        x: 0,
        y: 0,
        width: 140,
        height: 124,
        src: pkg.url("DrawnFx"),
      },
    );
  },
  "component",
  { opaque: true },
);

/** The detail's title pages in order, and the title of each. */
const DETAIL_TITLES = [
  "攻击强化",
  "暴伤强化",
  "暴击强化",
  "生命强化",
  "移速强化",
  "攻速强化",
  "金币强化",
  "初始能量",
  "能量回复",
  "尚未获得",
];
/**
 * Gives "p0" to "p9", one page per title. The order differs from `SIGNS`: position 1 is "暴伤强化"
 * here but "hp" there, so an index into one can't be used for the other.
 */
const DETAIL_PAGES = DETAIL_TITLES.map((_t, i) => `p${i}`);

// A talent's detail: its title by page of "c1", what it raises ("n32") and by how much ("n33").
pkg.component("TalentDetail", 200, 132, (c) => {
  // The hint "unknownTip" names the page "p9" directly, so the title for a talent not yet owned
  // has to stay tenth. The hint lies between "n32" and "n33", which have no gear of their own; on
  // that page they need to be empty to leave it readable.
  c.controller("c1", DETAIL_PAGES);
  c.add(
    kit.panel("bg", 0, 0, 200, 132),
    {
      ...kit.text("title", 0, 12, DETAIL_TITLES[0] as string, "body", centred(200, Palette.gold)),
      gears: {
        c1: Object.fromEntries(DETAIL_PAGES.map((p, i) => [p, { text: DETAIL_TITLES[i] }])),
      },
    },
    kit.text("n32", 0, 52, "", "small", centred(200)),
    kit.text("n33", 0, 84, "", "body", centred(200, Palette.gain)),
    onPages(kit.text("unknownTip", 0, 64, "抽取天赋即可获得", "small", centred(200, MUTED)), "c1", [
      "p9",
    ]),
  );
});

// The popup of a drawn talent: "c1" 0 unlocked (cell "n1"), 1 levelled up
// (cells "n2" before and "n3" after), under them the talent's name and effect;
// "t1" and "t0" play them in. A tap anywhere closes it.
const CELL_Y = 270;
pkg.component(
  "GainTalent",
  1280,
  720,
  (c) => {
    c.controller("c1", ["unlock", "lvup"]);
    // The three cells differ in name and x alone. The central pivot lets `pop` grow them from
    // their middle instead of the top-left corner.
    const cell = (name: string, x: number): ChildData => ({
      kind: "component",
      name,
      x,
      y: CELL_Y,
      width: 140,
      height: 124,
      pivot: [0.5, 0.5],
      src: pkg.url("TalentCell"),
    });
    // Everything is centred on x 640. The single cell at 570 spans 570 to 710; the pair spans 440
    // to 580 and 700 to 840, with the arrow at 608 to 672 and gaps of 28. The arrow's middle, 270
    // + 38 + 24 = 332, is also the cells' middle.
    c.add(
      {
        kind: "graph",
        name: "dim",
        x: 0,
        y: 0,
        width: 1280,
        height: 720,
        relations: ["width", "height"],
        graph: { shape: "rect", fillColor: "#080C1CA8" },
      },
      kit.panel("bg", 360, 190, 560, 360),
      {
        ...kit.text("title", 360, 216, "获得新天赋", "title", centred(560, Palette.gold)),
        gears: { c1: { lvup: { text: "天赋升级" } } },
      },
      onPages(cell("n1", 570), "c1", ["unlock"]),
      onPages(cell("n2", 440), "c1", ["lvup"]),
      onPages(kit.image("arrow", 608, CELL_Y + 38, arrow, 64, 48), "c1", ["lvup"]),
      onPages(cell("n3", 700), "c1", ["lvup"]),
      kit.text("nameTxt", 360, CELL_Y + 134, "", "body", centred(560, Palette.gold)),
      kit.text("effectTxt", 360, CELL_Y + 172, "", "small", centred(560, Palette.gain)),
      kit.text("close", 360, 512, "点击任意处关闭", "small", centred(560, MUTED)),
    );
    // Makes the three items of one entrance. "backOut" runs a little past full size before it
    // settles, and the fade ends at 200 ms, well before the growth does at 360.
    const pop = (target: string) => [
      {
        target,
        prop: "scaleX" as const,
        time: 0,
        duration: 360,
        from: 0.3,
        to: 1,
        ease: "backOut" as const,
      },
      {
        target,
        prop: "scaleY" as const,
        time: 0,
        duration: 360,
        from: 0.3,
        to: 1,
        ease: "backOut" as const,
      },
      { target, prop: "alpha" as const, time: 0, duration: 200, from: 0, to: 1 },
    ];
    // Belongs to the page "unlock", where "n1" is visible. The map rewrites the background's scale
    // to start at 0.8 rather than 0.3, so the large panel moves less than the cell, while its
    // alpha still starts at 0.
    c.transition({
      name: "t1",
      items: [
        ...pop("n1"),
        ...pop("bg").map((i) => ({ ...i, from: i.prop === "alpha" ? 0 : 0.8 })),
      ],
    });
    // The counterpart for the page "lvup": just the new cell "n3" pops in, and the old one "n2"
    // stands still beside it. Played on the other page, it would animate a hidden cell.
    c.transition({
      name: "t0",
      items: [
        ...pop("n3"),
        ...pop("bg").map((i) => ({ ...i, from: i.prop === "alpha" ? 0 : 0.8 })),
      ],
    });
  },
  "component",
  { opaque: true },
);

// --- The panel -------------------------------------------------------------------

const STATS: Array<[string, string]> = [
  ["attackCom", "攻击"],
  ["hpCom", "生命"],
  ["critCom", "暴击"],
  ["atkSpdCom", "攻速"],
];

pkg.component("BasePanel", 568, 548, (c) => {
  c.controller("c1", ["level", "talent"]);
  // These two wrappers sort the children by tab. What is added without them, the background, the
  // button and the price, stays on both.
  const level = (child: ChildData) => onPages(child, "c1", ["level"]);
  const talent = (child: ChildData) => onPages(child, "c1", ["talent"]);
  c.add(kit.panel("bg", 0, 0, 568, 548));
  // The stat rows start at y 76, 138, 200 and 262; the last ends at 314, 20 above the energy line.
  // A fifth row would run into that line.
  c.add(
    level(kit.text("lvTitle", 28, 24, "等级", "body", { look: { color: MUTED } })),
    level(kit.text("lvTxt", 96, 20, "1/30", "title", { look: { color: Palette.gold } })),
    level(kit.image("tower", 412, 16, tower, 108, 144)),
    ...STATS.map(([name, title], i) =>
      level({
        kind: "component",
        name,
        x: 28,
        y: 76 + i * 62,
        width: 360,
        height: 52,
        src: STAT_ROW,
        component: { title },
      }),
    ),
    level(kit.text("nrgTitle", 28, 334, "能量回复", "body", { look: { color: MUTED } })),
    level(kit.text("lvTxt2", 140, 334, "0/s", "body", { look: { color: Palette.energy } })),
    level(
      kit.text("desc", 28, 374, "", "small", {
        width: 512,
        height: 60,
        look: { color: MUTED, wrap: true, autoSize: "none" },
      }),
    ),
  );
  // The list fits nine cells exactly: 3 * 140 + 2 * 28 = 476 wide and 3 * 124 + 2 * 10 = 392 high.
  // It scrolls once there are more.
  c.add(
    talent(kit.text("talentTip", 0, 18, "每次抽取随机提升一项天赋", "body", centred(568, MUTED))),
    talent(
      kit.list("n21", 46, 60, 476, 392, {
        defaultItem: pkg.url("TalentCell"),
        layout: "flowHorizontal",
        lineItems: 3,
        lineGap: 10,
        columnGap: 28,
        scroll: { direction: "vertical" },
      }),
    ),
  );
  // One button serves both tabs and changes its text, so whoever handles the tap has to look at
  // the page of "c1". The detail "n38" is added last, to lie over the cells, and starts hidden.
  c.add(
    {
      ...kit.button("upBtn", 150, 456, { title: "升级", width: 200, height: 72 }),
      gears: { c1: { talent: { text: "抽取天赋" } } },
    },
    { kind: "component", name: "pay", x: 366, y: 468, width: 170, height: 48, src: PAY_LABEL },
    {
      kind: "component",
      name: "n38",
      x: 0,
      y: 0,
      width: 200,
      height: 132,
      visible: false,
      src: pkg.url("TalentDetail"),
    },
  );
});

// --- The screen ----------------------------------------------------------------

const tab = (name: string, x: number, title: string, page: string): ChildData =>
  kit.tab(name, x, 92, title, ["n8.c1", page], 176, 60);

/**
 * The gems stand at x 70, 210, 350 and 490; the last ends at 610, which leaves 30 on both sides
 * within the inset from 40 to 640.
 */
const gem = (name: string, i: number): ChildData => ({
  kind: "component",
  name,
  x: 70 + i * 140,
  y: 488,
  width: 120,
  height: 132,
  src: pkg.url("GemCom"),
});

// The gems' names from left to right are "n6", "n7", "n4", "n5", so the third gem is "n4"; sorting
// the names would swap the chapters' places. The tower's pivot is at its foot, so scaling keeps it
// standing on the platform. The popup "n28" comes last to cover the screen, and its relations tie
// its size to the parent's.
pkg.component("base", 1280, 720, (c) =>
  c.add(
    backgroundChild("bg", holder),
    ...kit.screenHead("基地"),
    ...kit.counters(700, 18),
    kit.image("platform", 170, 396, platform, 340, 90),
    {
      ...kit.loader("n1", 220, 116, 240, 320, tower),
      pivot: [0.5, 1],
    },
    kit.inset("gemBack", 40, 452, 600, 176),
    ...["n6", "n7", "n4", "n5"].map(gem),
    kit.text("gemTitle", 56, 458, "章节宝石", "small", { look: { color: Palette.gold } }),
    kit.text("nrgTitle", 40, 648, "开局能量", "body", { look: { color: MUTED } }),
    {
      kind: "component",
      name: "n3",
      x: 196,
      y: 642,
      width: 440,
      height: 44,
      src: pkg.url("EnergyBar"),
    },
    tab("n25", 692, "升级", "level"),
    tab("n26", 888, "天赋", "talent"),
    {
      kind: "component",
      name: "n8",
      x: 692,
      y: 160,
      width: 568,
      height: 548,
      src: pkg.url("BasePanel"),
    },
    {
      kind: "component",
      name: "n28",
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      visible: false,
      relations: ["width", "height"],
      src: pkg.url("GainTalent"),
    },
  ),
);

export default pkg;
