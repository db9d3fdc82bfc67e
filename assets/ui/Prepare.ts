/*
 * Draws the pictures for the screen before a battle, registers the small parts that show them, and
 * then lays out the 1280 by 720 screen from those parts. The screen finds its parts by name
 * through pkg.url, so a renamed component must be renamed there too. Numbered children such as
 * enemy1 or posCom1 get their names from their place in an array, which makes the array order part
 * of the contract. Power and reward amounts start at "0", and the reward panel switches its look
 * through controller pages.
 */
import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { useKit } from "./kit/kit";
import { addLineupParts } from "./kit/lineupParts";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The preparation screen: the stage's name, the enemies to face with their
// power, the reward of a win, the line-up (hero cells and three slots) with
// its power, and the ways to the battle, the hero screen and back.
const pkg = new PackageSource("Prepare");
const kit = useKit(pkg);

/** The camp before the battle: a dusky tent field, darker at the foot. */
const backdrop = pkg.picture("backdrop", 640, 360, (ctx, w, h) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#2C3E6B");
  sky.addColorStop(0.6, "#5A6FA8");
  sky.addColorStop(1, "#3A4A6E");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#2A3A5C";
  ctx.beginPath();
  // The ridge is a sine of 18 pixels around 62% of the height. The step of 8 divides the 640 width
  // evenly, so the last point falls on the right edge and the outline then drops straight to the
  // foot.
  ctx.moveTo(0, h * 0.62);
  for (let x = 0; x <= w; x += 8) ctx.lineTo(x, h * 0.62 - 18 * Math.sin(x / 60));
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  // `x` is the middle of the tent's foot and `s` scales it from there, so tents of different sizes
  // share the ground line at 60% of the height. With s = 1.2 at x = 560 the feet are at 512 and
  // 608 and the tip is 60 pixels up.
  const tent = (x: number, s: number, colour: string) => {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.6 - 50 * s);
    ctx.lineTo(x + 40 * s, h * 0.6);
    ctx.lineTo(x - 40 * s, h * 0.6);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
  };
  tent(80, 1, "#3D5A99");
  tent(560, 1.2, "#3D5A99");
  tent(160, 0.7, "#2F6FE0");
});

/**
 * The line-up parts go into this same package. Just the maker of "point" holders is taken from the
 * result; the screen below reaches PosCom and HeroCell by name.
 */
const { point } = addLineupParts(pkg, kit);

const redPlate = pkg.picture("redPlate", 140, 40, (ctx, w, h) => {
  ctx.beginPath();
  // The radii stop 3 pixels short of the picture's edge, which leaves room for the outer half of
  // the 3-pixel stroke.
  ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(48,15,22,0.55)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(224,80,58,0.7)";
  ctx.stroke();
});
// An enemy place: the ground plate and the holder "point" of the enemy's skeleton, facing left.
// The units are drawn at four fifths, so two rows fit the panel.
pkg.component("EnemyPlace", 140, 150, (c) =>
  c.add(
    kit.image("plate", 0, 118, redPlate, 140, 40),
    point("point", 70, 138, { scaleX: 0.8, scaleY: 0.8 }),
  ),
);

// The win reward: "c1" 0 a first clear (gold and diamonds), 1 a repeat (gold only).
pkg.component("RewardCom", 360, 104, (c) => {
  c.controller("c1", ["first", "repeat"]);
  // One gear object serves both the gem and its amount, so they leave together on page "repeat".
  // The coin and the gold amount have no gear and stay on both pages.
  const firstOnly = { c1: { repeat: { visible: false } } };
  c.add(
    kit.inset("back", 0, 0, 360, 104),
    {
      ...kit.text("label", 16, 10, "首通奖励", "body", { look: { color: Palette.gold } }),
      gears: { c1: { repeat: { text: "通关奖励" } } },
    },
    kit.image("coin", 16, 48, "ui://Common/coin", 44, 44),
    kit.text("gold", 66, 56, "0", "body", { width: 100, look: { autoSize: "none" } }),
    kit.image("gem", 180, 48, "ui://Common/diamond", 44, 44, { gears: firstOnly }),
    kit.text("diamond", 230, 56, "0", "body", {
      width: 100,
      look: { autoSize: "none" },
      gears: firstOnly,
    }),
  );
});

// A slow glow around the start button.
const startGlow = pkg.picture("startGlow", 240, 140, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 20, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,201,51,0.7)");
  g.addColorStop(1, "rgba(255,201,51,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});
// The alpha runs from 0.4 to 1 and back in 1400 ms, ending where it began, so a repeat joins
// without a jump. The 240 by 140 glow shares its centre, (1150, 666), with the 200 by 84 start
// button on the screen; move both together.
pkg.component("GuideAni", 240, 140, (c) => {
  c.add(kit.image("glow", 0, 0, startGlow, 240, 140, { touchable: false }));
  c.transition({
    name: "t0",
    autoPlay: 0,
    items: [
      { target: "glow", prop: "alpha", time: 0, duration: 700, from: 0.4, to: 1, ease: "quadOut" },
      { target: "glow", prop: "alpha", time: 700, duration: 700, from: 1, to: 0.4, ease: "quadIn" },
    ],
  });
});

/**
 * Places within the enemy panel, in the order that gives enemy1 to enemy6. The screen adds the
 * panel's corner (40, 96) and lifts y by 112, so the first spot (60, 165) lands at (100, 149).
 * Rows are 140 apart while a place is 150 high, so neighbours overlap by 10 pixels.
 */
const ENEMY_SPOTS: ReadonlyArray<readonly [number, number]> = [
  [60, 165],
  [215, 165],
  [370, 165],
  [60, 305],
  [215, 305],
  [370, 305],
];
const label = (name: string, x: number, y: number, text: string) =>
  kit.text(name, x, y, text, "body", { look: { color: "#C9D6F2" } });

// The 640 by 360 backdrop is stretched to twice its size on both axes, which keeps its proportions
// at the design size. The glow is added before the start button to lie behind it, and is not
// touchable so that it takes no taps.
pkg.component("Duizhen", 1280, 720, (c) =>
  c.add(
    {
      ...kit.loader("backdrop", 0, 0, 1280, 720),
      loader: { url: backdrop, fill: "scaleFree" },
      relations: ["width", "height"],
    },
    ...kit.screenHead(),
    kit.text("nameTxt", 500, 26, "关卡", "title", { look: { color: "#C9D6F2" } }),
    kit.text("gateTxt", 590, 22, "1-1", 40, { look: { color: Palette.gold, bold: true } }),
    // The enemies.
    kit.panel("foePanel", 40, 96, 560, 400),
    kit.text("foeTitle", 60, 108, "敌方阵容", "body", { look: { color: Palette.warning } }),
    ...ENEMY_SPOTS.map(
      ([x, y], i): ChildData => ({
        kind: "component",
        name: `enemy${i + 1}`,
        x: 40 + x,
        y: 96 + y - 112,
        width: 140,
        height: 150,
        src: pkg.url("EnemyPlace"),
      }),
    ),
    label("foePowerLabel", 60, 448, "敌方战力"),
    kit.text("foePowerTxt", 170, 444, "0", "title", { look: { color: Palette.warning } }),
    // The line-up.
    kit.panel("ourPanel", 680, 96, 560, 400),
    kit.text("ourTitle", 700, 108, "我方阵容", "body", { look: { color: Palette.sky } }),
    ...[0, 1, 2].map(
      (i): ChildData => ({
        kind: "component",
        name: `posCom${i + 1}`,
        x: 700 + i * 175,
        y: 150,
        width: 170,
        height: 270,
        src: pkg.url("PosCom"),
      }),
    ),
    label("powerLabel", 700, 448, "我方战力"),
    kit.text("powerTxt", 810, 444, "0", "title", { look: { color: Palette.gold } }),
    kit.list("heroList", 40, 520, 780, 176, {
      layout: "row",
      columnGap: 20,
      defaultItem: pkg.url("HeroCell"),
      scroll: { direction: "horizontal" },
    }),
    {
      kind: "component",
      name: "rewardCom",
      x: 880,
      y: 510,
      width: 360,
      height: 104,
      src: pkg.url("RewardCom"),
    },
    kit.button("upBtn", 880, 628, { title: "英雄", width: 150, height: 76, style: "teal" }),
    {
      kind: "component",
      name: "guideAni",
      x: 1030,
      y: 596,
      width: 240,
      height: 140,
      src: pkg.url("GuideAni"),
      touchable: false,
    },
    kit.button("startBtn", 1050, 624, { title: "开始战斗", width: 200, height: 84 }),
  ),
);

export default pkg;
