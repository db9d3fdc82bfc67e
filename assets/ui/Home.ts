import { drawButton, shade } from "./kit/draw";
import { addFreeHeroBox } from "./kit/freeHeroBox";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawUnitShadow, drawUnitStanding } from "./kit/portraitArt";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

// The home scene: backgrounds, the first hero on show and every feature's
// button; the arena and dungeon buttons carry a lock look (page 1 of "c1").
const pkg = new PackageSource("Home");
const kit = useKit(pkg);
const holder = backgroundHolder(pkg);

// Heroes 7 to 11 at full length as the battle draws them, and the silhouettes
// the hero screen shows while heroes 8 to 11 are not owned: at the size its
// stage shows the skeletons.
const STAGE_SCALE = 2.5;
pkg.picture("renwu", 360, 460, drawUnitStanding(7, STAGE_SCALE));
const SHADOW_ITEMS = ["renwu1heiyong", "renwu2heiying", "renwu3heiying", "renwu4heiying"];
SHADOW_ITEMS.forEach((shadow, i) => {
  pkg.picture(`renwu${i + 1}`, 360, 460, drawUnitStanding(8 + i, STAGE_SCALE));
  pkg.picture(shadow, 360, 460, drawUnitShadow(8 + i, STAGE_SCALE));
});
const lock = pkg.picture("lock", 40, 48, (ctx, w, h) => {
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.outline;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.38, w * 0.28, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = Palette.gold;
  ctx.fillRect(4, h * 0.38, w - 8, h * 0.56);
  ctx.lineWidth = 3;
  ctx.strokeRect(4, h * 0.38, w - 8, h * 0.56);
});
pkg.picture(
  "lockedFace",
  120,
  68,
  drawButton(shade(Palette.disabled, 1.15), Palette.disabled),
  [22, 18, 22, 24],
);

// A feature button with a lock: greyed with a padlock while page "locked" of "c1" is on.
pkg.component(
  "LockButton",
  200,
  72,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("red", ["off", "on"]);
    c.controller("c1", ["open", "locked"]);
    c.add(
      kit.background(200, 72, "kitBtnTeal", {
        button: { down: { y: 2 } },
        c1: { locked: { icon: pkg.url("lockedFace") } },
      }),
      kit.titleText(12, 200, "button"),
      kit.image("lock", 150, 12, lock, 40, 48, { gears: { c1: { open: { visible: false } } } }),
      kit.switchedRedDot(176, 4),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// Opaque: a tap anywhere on the hero leads to the hero screen, also while only his skeleton shows.
pkg.component(
  "ShowHero",
  360,
  460,
  (c) =>
    c.add(kit.loader("icon", 0, 0, 360, 460), {
      kind: "component",
      name: "point",
      x: 180,
      y: 440,
      width: 0,
      height: 0,
      src: pkg.url("Point"),
    }),
  "component",
  { opaque: true },
);
pkg.component("Point", 0, 0, () => {});

const side = (name: string, x: number, y: number, title: string) =>
  kit.button(name, x, y, { title, width: 170, height: 64, style: "teal" });
const bottom = (name: string, x: number, title: string) =>
  kit.button(name, x, 628, { title, width: 170, height: 72 });
const locked = (name: string, x: number, title: string) => ({
  ...kit.button(name, x, 628, { title, width: 170, height: 72 }),
  src: pkg.url("LockButton"),
});

pkg.component("home", 1280, 720, (c) =>
  c.add(
    backgroundChild("bg", holder),
    backgroundChild("bg2", holder),
    {
      kind: "component",
      name: "showHero",
      x: 460,
      y: 150,
      width: 360,
      height: 460,
      src: pkg.url("ShowHero"),
    },
    ...kit.counters(660, 16),
    side("signBtn", 24, 110, "签到"),
    side("n32", 24, 190, "幸运转盘"),
    side("n33", 24, 270, "神秘宝箱"),
    side("n28", 24, 350, "免费英雄"),
    side("missionBtn", 1086, 110, "任务"),
    kit.button("setBtn", 1196, 16, { title: "设", width: 64, height: 56, style: "teal" }),
    kit.button("upBtn", 840, 470, { title: "升级", width: 140, height: 56 }),
    kit.button("replaceBtn", 840, 540, { title: "更换", width: 140, height: 56, style: "teal" }),
    bottom("heroBtn", 20, "英雄"),
    bottom("mHeroBtn", 200, "士兵"),
    bottom("altarBtn", 380, "基地"),
    locked("zjBtn", 560, "竞技场"),
    locked("syBtn", 740, "地下城"),
    kit.button("gateBtn", 1010, 600, { title: "出征", width: 250, height: 100 }),
  ),
);

addFreeHeroBox(pkg, kit);

export default pkg;
