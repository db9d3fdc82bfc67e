/*
 * Registers the coloured bar pictures, then a head and a name picture for each boss, and assembles
 * them into a progress bar and the frame around it. The boss ids run through it all: they name the
 * pictures, the children and the pages of "c1", so adding a boss means adding its id to `BOSSES`.
 * The layers of the progress bar depend on the order in which they are added.
 */
import { UNIT_NAMES } from "../../src/config/authored/units";
import { drawBar } from "./kit/draw";
import { drawWord } from "./kit/hudDraw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawUnitPortrait } from "./kit/portraitArt";

// The boss's HP bar at the top of the battle: the current piece's colour on
// "pg.bar", the next piece's behind it on "pg.color", the trailing segment
// "pg.tween", the count of pieces, and the boss's portrait and name by "c1".
const pkg = new PackageSource("Boss");
const kit = useKit(pkg);

const BAR_W = 470;
const BAR_H = 26;
/**
 * The bars are drawn 60 wide but shown at 470; the slice margins keep the rounded ends from being
 * stretched with the middle.
 */
const slice: [number, number, number, number] = [12, 10, 12, 10];
// Piece colours, named as the bar addresses them.
pkg.picture("血条红", 60, BAR_H, drawBar("#FF8A7A", "#D12F2A", Palette.outline), slice);
pkg.picture("血条红1", 60, BAR_H, drawBar("#FFB07A", "#E0503A", Palette.outline), slice);
pkg.picture("血条黄", 60, BAR_H, drawBar("#FFE49A", "#F2A61B", Palette.outline), slice);
pkg.picture("血条紫", 60, BAR_H, drawBar("#D9A8FF", "#7B4FB8", Palette.outline), slice);
pkg.picture("back", 60, BAR_H, drawBar("#0F1630", "#1E2A4A", Palette.outline), slice);
pkg.picture("trail", 60, BAR_H, drawBar("#FFFFFF", "#E8E2CF", Palette.outline), slice);

// The three bosses' heads on their bars, drawn from their battle skeletons.
const BOSSES = [27, 35, 41] as const;
for (const id of BOSSES) {
  pkg.picture(`head${id}`, 64, 64, drawUnitPortrait(6, id, true));
  // The name is drawn as a picture. An id without an entry in `UNIT_NAMES` falls back to an empty
  // text, so the item still exists for the bar to refer to.
  pkg.picture(`name${id}`, 220, 30, drawWord(UNIT_NAMES[id] ?? "", Palette.text));
}

// From back to front: the empty bar, the next piece, the trail, the current piece. As "bar"
// shrinks it uncovers what lies behind it. The trail starts at scaleX 0 and so is unseen at first,
// and both loaders start without a picture.
pkg.component(
  "BossHpBar",
  BAR_W,
  BAR_H,
  (c) =>
    c.add(
      kit.image("back", 0, 0, pkg.url("back"), BAR_W, BAR_H),
      { ...kit.loader("color", 0, 0, BAR_W, BAR_H), loader: { fill: "scaleFree" } },
      kit.image("tween", 0, 0, pkg.url("trail"), BAR_W, BAR_H, { scaleX: 0 }),
      { ...kit.loader("bar", 0, 0, BAR_W, BAR_H), loader: { fill: "scaleFree" } },
    ),
  "progressBar",
  { progress: { max: 100, value: 100 } },
);

const pages = BOSSES.map((id) => String(id));
/**
 * Lists every page, with false for the others, because the images are built visible: "35" gives
 * false, true, false for the pages "27", "35" and "41".
 */
const onPage = (page: string) => ({
  c1: Object.fromEntries(pages.map((p) => [p, { visible: p === page }])),
});
pkg.component("bossBar", 600, 64, (c) => {
  c.controller("c1", pages);
  // The loaders "icon" and "name" take the same places as the fixed heads and names but start
  // empty.
  c.add(
    kit.image("plate", 40, 4, pkg.url("back"), 560, 56),
    ...BOSSES.map((id) =>
      kit.image(`head${id}`, 0, 0, pkg.url(`head${id}`), 64, 64, { gears: onPage(String(id)) }),
    ),
    ...BOSSES.map((id) =>
      kit.image(`bossName${id}`, 72, 2, pkg.url(`name${id}`), 220, 30, {
        gears: onPage(String(id)),
      }),
    ),
    kit.loader("icon", 0, 0, 64, 64),
    kit.loader("name", 72, 2, 220, 30),
    {
      kind: "component",
      name: "pg",
      x: 72,
      y: 32,
      width: BAR_W,
      height: BAR_H,
      src: pkg.url("BossHpBar"),
    },
    kit.text("count", 470, 0, "x0", 26, {
      width: 120,
      look: { align: "right", autoSize: "none", color: Palette.gold, bold: true },
    }),
    kit.image("alpHp", 72, 32, pkg.url("trail"), BAR_W, BAR_H, { visible: false }),
  );
  c.transition({
    name: "t0",
    items: [
      { target: "", prop: "alpha", time: 0, duration: 250, from: 0, to: 1, ease: "quadOut" },
      { target: "", prop: "scaleX", time: 0, duration: 250, from: 0.6, to: 1, ease: "quadOut" },
    ],
  });
});

export default pkg;
