/*
 * Fills one PackageSource with the dungeon's windows, working from the smallest parts up to the
 * whole screens. Each `pkg.component` call returns a reference that later parts take as `src` or
 * `defaultItem`, so a part has to be defined above the ones that use it. Drop and reward icons
 * share one component, placed in the lobby, on the chooser's cards and in the result window. What
 * changes at run time is expressed as controller pages with gears, and the page names come from
 * arrays that run parallel to the texts, colours and pictures.
 */
import type { ChildData, GearProps } from "../../src/platform/ui/package/PackageData";
import { drawBadge } from "./kit/draw";
import { useKit } from "./kit/kit";
import { addLineupParts } from "./kit/lineupParts";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

// The dungeon: the lobby (the difficulty panel with its best wave and drops,
// the free entries, the line-up and the enter button), the difficulty
// chooser and the result window with its grade and reward icons.
const pkg = new PackageSource("Abyss");
const kit = useKit(pkg);
const holder = backgroundHolder(pkg);
/**
 * Gives back the references for the line-up's slots (`posCom`) and for the cells of the hero list
 * (`heroCell`), which the lobby places further down.
 */
const lineup = addLineupParts(pkg, kit);

const MUTED = "#C9D6F2";
/**
 * These three arrays are read by the same index: page "difficult" is 1 and so takes "困难" and
 * `Palette.orangeTop`. A new difficulty needs an entry at the same position in all three.
 */
const DIFFICULTY_PAGES = ["normal", "difficult", "hell"];
const DIFFICULTY_NAMES = ["普通", "困难", "地狱"];
const DIFFICULTY_COLOURS = [Palette.gain, Palette.orangeTop, Palette.warning];
const RARITY_PAGES = ["0", "1", "2", "3", "4", "5", "6"];
/**
 * Pages, letters and colours run in step, worst to best: page "4" is the badge "S" in "#FF9A2E".
 * Reordering one array alone would put the wrong badge on a page.
 */
const GRADE_PAGES = ["0", "1", "2", "3", "4", "5", "6"];
const GRADES = ["D", "C", "B", "A", "S", "SS", "SSS"];
const GRADE_COLOURS = ["#7A7F8C", "#5BD15B", "#4FA3FF", "#B36BFF", "#FF9A2E", "#FF4D4D", "#FFC933"];
/**
 * The icon's side, from which the other sizes follow: the picture inside is 84 - 16 = 68 wide, and
 * the count starts at y 84 - 28 = 56.
 */
const ICON = 84;

/**
 * The text keeps a fixed box, so `x` is the box's left edge and not the text's centre. With x 0
 * and width 560 the text is centred on 280, whatever its length.
 */
const centred = (width: number, color: string = Palette.text) => ({
  width,
  look: { align: "center" as const, autoSize: "none" as const, color },
});
const placed = (name: string, x: number, y: number, w: number, h: number, src: string) =>
  ({ kind: "component", name, x, y, width: w, height: h, src }) as ChildData;
/** The per-page gear of a controller, from one value per page. */
const perPage = (pages: string[], props: (i: number) => GearProps) =>
  Object.fromEntries(pages.map((page, i) => [page, props(i)]));

// A drop or reward icon: rarity frame "c1" (0 for money), kind "c2", picture "n11", count "n12".
const frames = RARITY_PAGES.map((page) => `ui://Common/itemFrame${page}`);
/**
 * The `loader` object given after the spread replaces the one from the kit as a whole, which is
 * why the url is repeated beside the fill. The gear on "c1" then swaps the frame by rarity.
 */
const dropItem = pkg.component("DropItem", ICON, ICON, (c) => {
  c.controller("c1", RARITY_PAGES);
  c.controller("c2", ["gold", "diamond", "hero", "none", "equip", "material"]);
  c.add(
    {
      ...kit.loader("frame", 0, 0, ICON, ICON, frames[0]),
      loader: { url: frames[0], fill: "scaleFree" },
      gears: { c1: perPage(RARITY_PAGES, (i) => ({ icon: frames[i] })) },
    },
    kit.loader("n11", 8, 8, ICON - 16, ICON - 16),
    kit.text("n12", 2, ICON - 28, "", "small", {
      width: ICON - 8,
      look: { align: "right", autoSize: "none", color: Palette.gold },
    }),
  );
});

/** A difficulty's title, coloured by page "c1". */
const difficultyTitle = (x: number, y: number, width: number): ChildData => ({
  ...kit.text("name", x, y, DIFFICULTY_NAMES[0] as string, "title", centred(width)),
  gears: {
    c1: perPage(DIFFICULTY_PAGES, (i) => ({
      text: DIFFICULTY_NAMES[i],
      color: DIFFICULTY_COLOURS[i],
    })),
  },
});

// The lobby's difficulty panel: page "c1" the difficulty, best wave "n15", drops "n22".
const diffPanel = pkg.component("DiffPanel", 560, 360, (c) => {
  // `difficultyTitle` carries a gear keyed "c1" with these pages, so a component that places it
  // has to declare this controller with the same page names.
  c.controller("c1", DIFFICULTY_PAGES);
  // Six icons with gaps of 1 take 6 * 84 + 5 = 509 of the list's 512, so a seventh drop is reached
  // by scrolling sideways.
  c.add(
    kit.panel("bg", 0, 0, 560, 360),
    kit.text("label", 0, 18, "深渊难度", "body", centred(560, MUTED)),
    difficultyTitle(0, 56, 560),
    kit.inset("waveBack", 110, 118, 340, 60),
    kit.text("waveLabel", 130, 132, "最高波数", "body", { look: { color: MUTED } }),
    kit.text("n15", 260, 126, "0", "title", {
      width: 100,
      look: { align: "right", autoSize: "none", color: Palette.gold },
    }),
    kit.text("waveMax", 366, 132, "/ 30", "body", { look: { color: MUTED } }),
    kit.text("dropLabel", 0, 200, "掉落预览", "body", centred(560, MUTED)),
    kit.list("n22", 24, 248, 512, ICON, {
      layout: "row",
      columnGap: 1,
      defaultItem: dropItem,
      scroll: { direction: "horizontal" },
    }),
  );
});

// The enter button: "c1" 0 free, 1 after a video (the film mark shows).
const video = pkg.picture("video", 44, 34, drawBadge("AD", "#FF5A4E", "#C23A30"));
/**
 * Two controllers work side by side here: "button" for the press and "c1" for the price of entry.
 * They meet in the title, where one moves x and the other y, so neither undoes the other.
 */
const enterButton = pkg.component(
  "EnterButton",
  240,
  84,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("c1", ["free", "video"]);
    // On "down" the background goes to y 2, the mark from 24 to 26 and the title from 20 to 22.
    // All shift by the same 2 pixels, so the button sinks as one piece; a changed base y needs its
    // "down" value changed too.
    c.add(
      kit.background(240, 84, "kitBtnOrange", { button: { down: { y: 2 } } }),
      {
        ...kit.image("video", 20, 24, video, 44, 34),
        gears: { c1: { free: { visible: false } }, button: { down: { y: 26 } } },
      },
      {
        ...kit.titleText(20, 240, "button", { value: "开始挑战" }),
        gears: { c1: { video: { x: 24 } }, button: { down: { y: 22 } } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

/**
 * The panel's resting x, shared by its placement and both slides, so that "t2" ends exactly where
 * the panel was built.
 */
const PANEL_X = 40;
// The three slots stand at x 700, 875 and 1050, the last ending at 1220 inside the panel's edge at
// 1240. The title's `look` is spread a second time because a plain `look: { bold: true }` would
// replace the centring and colour.
pkg.component("abyss", 1280, 720, (c) => {
  c.add(
    backgroundChild("bg", holder),
    kit.button("n11", 24, 16, { title: "返回", width: 140, height: 64, style: "teal" }),
    kit.text("title", 440, 22, "深渊挑战", 40, {
      ...centred(400, Palette.gold),
      look: { ...centred(400, Palette.gold).look, bold: true },
    }),
    placed("n12", PANEL_X, 100, 560, 360, diffPanel),
    kit.button("n16", 200, 468, { title: "选择难度", width: 240, height: 64, style: "teal" }),
    // The line-up.
    kit.panel("ourPanel", 680, 100, 560, 360),
    kit.text("ourTitle", 700, 112, "我方阵容", "body", { look: { color: Palette.sky } }),
    ...[0, 1, 2].map((i) => placed(`posCom${i + 1}`, 700 + i * 175, 140, 170, 270, lineup.posCom)),
    kit.text("powerLabel", 700, 414, "我方战力", "body", { look: { color: MUTED } }),
    kit.text("powerTxt", 810, 410, "0", "title", { look: { color: Palette.gold } }),
    kit.list("heroList", 40, 540, 780, 176, {
      layout: "row",
      columnGap: 20,
      defaultItem: lineup.heroCell,
      scroll: { direction: "horizontal" },
    }),
    kit.inset("timesBack", 900, 500, 300, 52),
    kit.text("timesLabel", 916, 510, "今日免费次数", "body", { look: { color: MUTED } }),
    kit.text("n20", 1090, 506, "3", "title", {
      width: 90,
      look: { align: "right", autoSize: "none", color: Palette.gain },
    }),
    placed("n18", 930, 584, 240, 84, enterButton),
  );
  // "t3" slides the difficulty panel out to the left, "t2" brings it back.
  c.transition({
    name: "t3",
    items: [
      { target: "n12", prop: "x", time: 0, duration: 250, from: PANEL_X, to: -600, ease: "quadIn" },
      { target: "n12", prop: "alpha", time: 0, duration: 250, from: 1, to: 0 },
    ],
  });
  // Mirrors "t3" with explicit start values, so it does not depend on where the panel was left. At
  // x -600 the 560 wide panel ends at -40, fully off the screen.
  c.transition({
    name: "t2",
    items: [
      {
        target: "n12",
        prop: "x",
        time: 0,
        duration: 300,
        from: -600,
        to: PANEL_X,
        ease: "quadOut",
      },
      { target: "n12", prop: "alpha", time: 0, duration: 300, from: 0, to: 1 },
    ],
  });
});

// --- The chooser --------------------------------------------------------------

// A difficulty's card: page "c1" the difficulty, best wave "n15", drops "n22".
const diffInfo = pkg.component("DiffInfo", 300, 350, (c) => {
  // The card's list is sized to the pixel: three icons and two gaps make 3 * 84 + 2 * 12 = 276,
  // and two rows make 2 * 84 + 6 = 174. That gives room for six drops, and unlike the lobby's list
  // it sets no scrolling.
  c.controller("c1", DIFFICULTY_PAGES);
  c.add(
    kit.inset("back", 0, 0, 300, 350),
    difficultyTitle(0, 14, 300),
    kit.text("waveLabel", 30, 74, "最高波数", "body", { look: { color: MUTED } }),
    kit.text("n15", 170, 70, "0", "title", {
      width: 70,
      look: { align: "right", autoSize: "none", color: Palette.gold },
    }),
    kit.text("waveMax", 244, 74, "/30", "small", { look: { color: MUTED } }),
    kit.text("dropLabel", 0, 118, "掉落预览", "small", centred(300, MUTED)),
    kit.list("n22", 12, 148, 276, 2 * ICON + 6, {
      layout: "flowHorizontal",
      lineItems: 3,
      columnGap: 12,
      lineGap: 6,
      defaultItem: dropItem,
    }),
  );
});

// The choose button: "c1" 0 open, 1 locked (grey, with its lock text).
const chooseButton = pkg.component(
  "ChooseButton",
  220,
  72,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("c1", ["open", "locked"]);
    // The locked page changes just the picture and the text; it does not stop taps by itself.
    c.add(
      kit.background(220, 72, "kitBtnOrange", {
        button: { down: { y: 2 } },
        c1: { locked: { icon: pkg.url("kitBtnGrey") } },
      }),
      {
        ...kit.titleText(14, 220, "button", { value: "选择" }),
        gears: { c1: { locked: { text: "未解锁" } }, button: { down: { y: 16 } } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

/**
 * The button is centred under the card, with 40 on both sides of its 220, and ends at y 436 of
 * 440.
 */
const chooseItem = pkg.component("ChooseItem", 300, 440, (c) =>
  c.add(placed("n1", 0, 0, 300, 350, diffInfo), placed("n2", 40, 364, 220, 72, chooseButton)),
);

// Three cards and two gaps fill the list exactly: 3 * 300 + 2 * 30 = 960. A fourth difficulty
// would need a wider window or scrolling.
pkg.component("abyss_choose", 1020, 600, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 1020, 600),
    kit.text("title", 0, 22, "选择难度", "title", centred(1020, Palette.gold)),
    { kind: "component", name: "n6", x: 946, y: 14, src: pkg.url("KitClose") },
    kit.list("n5", 30, 100, 960, 450, {
      layout: "row",
      columnGap: 30,
      defaultItem: chooseItem,
    }),
  ),
);

// --- The result -----------------------------------------------------------------

const badges = GRADES.map((grade, i) =>
  pkg.picture(`grade${i}`, 140, 140, drawBadge(grade, GRADE_COLOURS[i] as string, "#1B1F2E")),
);
// The grade: page "c1" 0 to 6, the lowest to the best.
const gradeCom = pkg.component("GradeCom", 140, 140, (c) => {
  // Page i takes `badges[i]`, so the badge pictures have to stay in the order of `GRADES`.
  c.controller("c1", GRADE_PAGES);
  c.add({
    ...kit.loader("badge", 0, 0, 140, 140, badges[0]),
    gears: { c1: perPage(GRADE_PAGES, (i) => ({ icon: badges[i] })) },
  });
});

/**
 * Returns two children, to be spread into `add`. With "n9" and y 110 it makes "n9Label" at 110 and
 * the value "n9" at 106, raised by 4 beside its label.
 */
const row = (label: string, name: string, y: number): ChildData[] => [
  kit.text(`${name}Label`, 250, y, label, "body", { look: { color: MUTED } }),
  kit.text(name, 400, y - 4, "0", "title", { look: { color: Palette.text } }),
];

// The eight reward slots are named "n13" to "n20", at x 36 to 680, so the last ends at 764 and
// leaves 12 to the inset's edge, as on the left. A ninth would be named "n21" and clash with the
// continue button.
pkg.component("abyss_over", 800, 600, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 800, 600),
    kit.text("title", 0, 22, "挑战结束", "title", centred(800, Palette.gold)),
    kit.loader("n2", 70, 96, 140, 140),
    placed("n22", 70, 96, 140, 140, gradeCom),
    ...row("战斗时间", "n9", 110),
    ...row("击杀敌人", "n10", 160),
    ...row("通过波数", "n11", 210),
    kit.text("rewardLabel", 0, 276, "获得奖励", "body", centred(800, MUTED)),
    kit.inset("rewardBack", 24, 316, 752, 112),
    ...Array.from({ length: 8 }, (_, i) =>
      placed(`n${13 + i}`, 36 + i * (ICON + 8), 330, ICON, ICON, dropItem),
    ),
    kit.button("n21", 280, 480, { title: "继续", width: 240, height: 76 }),
  ),
);

export default pkg;
