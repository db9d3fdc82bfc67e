import type { SKRSContext2D } from "@napi-rs/canvas";
import { UNIT_NAMES } from "../../src/config/authored";
import { outlined as fillOutlined, outlinedText, roundRectPath } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The mystery box window: the chest on show, the draw button "n15" (free
// look on page "on" of its "red"), the price row, the countdown "n25" to the
// next free draw, the back button "n16" and the box "boxItem" that comes up
// after a draw and opens on a tap on "boxItem.n0".
const pkg = new PackageSource("MysteryBox");
const kit = useKit(pkg);
type Ctx = SKRSContext2D;

const W = 900;
const H = 600;
const WOOD = "#9A5B2E";
const WOOD_DARK = "#6E3E1C";

const outlined = (ctx: Ctx, fill: string, width = 5) => fillOutlined(ctx, fill, width);

/** The chest's lower half: planks, gold bands and the lock plate, its top edge at `top`. */
function chestBase(ctx: Ctx, w: number, top: number, h: number): void {
  roundRectPath(ctx, 8, top, w - 16, h - top - 8, 14);
  outlined(ctx, WOOD);
  ctx.fillStyle = WOOD_DARK;
  for (const y of [top + (h - top) * 0.35, top + (h - top) * 0.68]) ctx.fillRect(12, y, w - 24, 5);
  for (const x of [w * 0.16, w * 0.84 - 24]) {
    roundRectPath(ctx, x, top, 24, h - top - 8, 4);
    outlined(ctx, Palette.gold, 3);
  }
  roundRectPath(ctx, w / 2 - 26, top - 6, 52, 56, 8);
  outlined(ctx, Palette.gold, 4);
  ctx.beginPath();
  ctx.arc(w / 2, top + 16, 7, 0, Math.PI * 2);
  ctx.fillStyle = Palette.outline;
  ctx.fill();
  ctx.fillRect(w / 2 - 3, top + 18, 6, 16);
}

/** The chest's lid: a rounded top with gold bands, filling the picture. */
function chestLid(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(8, h - 6);
  ctx.lineTo(8, h * 0.45);
  ctx.quadraticCurveTo(w / 2, -h * 0.25, w - 8, h * 0.45);
  ctx.lineTo(w - 8, h - 6);
  ctx.closePath();
  outlined(ctx, "#B06A34");
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fillRect(20, h * 0.45, w - 40, 8);
  for (const x of [w * 0.16, w * 0.84 - 24]) {
    ctx.beginPath();
    ctx.rect(x, h * 0.12, 24, h * 0.88 - 6);
    outlined(ctx, Palette.gold, 3);
  }
}

/** The closed chest on show, with a glowing question mark. */
function drawChest(ctx: Ctx, w: number, h: number): void {
  ctx.lineJoin = "round";
  // The glow fades out inside the picture, so no edge of it shows.
  const glow = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  glow.addColorStop(0, "rgba(255,214,90,0.55)");
  glow.addColorStop(1, "rgba(255,214,90,0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(20, 20);
  const cw = w - 40;
  const ch = h - 40;
  const lidH = ch * 0.42;
  ctx.save();
  chestLid(ctx, cw, lidH);
  ctx.restore();
  chestBase(ctx, cw, lidH - 4, ch);
  outlinedText(ctx, "?", cw / 2, lidH * 0.55, {
    px: Math.round(ch * 0.3),
    line: 6,
    fill: Palette.gold,
  });
  ctx.restore();
}

/** A burst of light behind the opened box. */
function drawBurst(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 4, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.35, "rgba(255,236,160,0.9)");
  g.addColorStop(1, "rgba(255,200,80,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  for (let i = 0; i < 24; i++) {
    const r = i % 2 === 0 ? w / 2 : w / 5;
    const a = (Math.PI * i) / 12;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
}

/** A caption written as a picture, for the price row. */
function drawCaption(text: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    outlinedText(ctx, text, w / 2, h / 2, { px: Math.round(h * 0.62), line: 4, fill: "#C9D6F2" });
  };
}

const chest = pkg.picture("chest", 280, 250, drawChest);
const lid = pkg.picture("lid", 260, 100, (ctx, w, h) => {
  ctx.lineJoin = "round";
  chestLid(ctx, w, h);
});
const base = pkg.picture("base", 260, 150, (ctx, w, h) => {
  ctx.lineJoin = "round";
  chestBase(ctx, w, 10, h);
});
const burst = pkg.picture("burst", 320, 320, drawBurst);
const costWord = pkg.picture("costWord", 80, 36, drawCaption("单抽"));
const coin = "ui://Common/coin";

// The draw button: "抽取一次" for gold, "免费抽取" with the red dot while page "on" of "red" is on.
pkg.component(
  "DrawButton",
  260,
  84,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("red", ["off", "on"]);
    c.add(
      kit.background(260, 84, "kitBtnOrange", { button: { down: { y: 2 } } }),
      {
        ...kit.titleText(18, 260, "button", { value: "抽取一次" }),
        name: "paid",
        gears: { red: { on: { visible: false } }, button: { down: { y: 20 } } },
      },
      {
        ...kit.titleText(18, 260, "button", { value: "免费抽取" }),
        name: "free",
        gears: { red: { off: { visible: false } }, button: { down: { y: 20 } } },
      },
      kit.switchedRedDot(236, 4),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// The countdown to the next free draw: a caption and the time left "n27".
pkg.component("Countdown", 320, 36, (c) =>
  c.add(
    kit.text("n26", 0, 4, "免费倒计时", "small", {
      width: 150,
      look: { align: "right", autoSize: "none", color: "#C9D6F2" },
    }),
    kit.text("n27", 162, 2, "00:00:00", "body", {
      width: 150,
      look: { autoSize: "none", color: Palette.gain },
    }),
  ),
);

// The box that comes up after a draw: "t0" brings it up, "t1" throws the lid open in a burst of light.
pkg.component(
  "BoxItem",
  320,
  320,
  (c) => {
    c.add(
      kit.image("burst", 0, 0, burst, 320, 320, {
        pivot: [0.5, 0.5],
        alpha: 0,
      }),
      kit.image("base", 30, 150, base, 260, 150),
      kit.image("lid", 30, 56, lid, 260, 100, { pivot: [0.1, 0.9] }),
      {
        kind: "component",
        name: "n0",
        x: 0,
        y: 0,
        width: 320,
        height: 320,
        src: pkg.url("OpenButton"),
      },
    );
    const both = (
      target: string,
      prop: "scaleX" | "scaleY",
      time: number,
      duration: number,
      from: number,
      to: number,
      ease: string,
    ) => ({
      target,
      prop,
      time,
      duration,
      from,
      to,
      ease,
    });
    c.transition({
      name: "t0",
      items: [
        { target: "", prop: "alpha", time: 0, duration: 200, from: 0, to: 1 },
        both("", "scaleX", 0, 450, 0.3, 1, "backOut"),
        both("", "scaleY", 0, 450, 0.3, 1, "backOut"),
        { target: "lid", prop: "rotation", time: 0, duration: 0, to: 0 },
        { target: "lid", prop: "y", time: 0, duration: 0, to: 56 },
        { target: "burst", prop: "alpha", time: 0, duration: 0, to: 0 },
        { target: "n0", prop: "visible", time: 0, duration: 0, to: true },
      ],
    });
    c.transition({
      name: "t1",
      items: [
        { target: "n0", prop: "visible", time: 0, duration: 0, to: false },
        {
          target: "lid",
          prop: "rotation",
          time: 0,
          duration: 120,
          from: 0,
          to: 4,
          ease: "quadOut",
        },
        { target: "lid", prop: "rotation", time: 120, duration: 120, from: 4, to: -4 },
        {
          target: "lid",
          prop: "rotation",
          time: 240,
          duration: 300,
          from: -4,
          to: -26,
          ease: "backOut",
        },
        { target: "lid", prop: "y", time: 240, duration: 300, from: 56, to: 34, ease: "quadOut" },
        { target: "burst", prop: "alpha", time: 240, duration: 200, from: 0, to: 1 },
        both("burst", "scaleX", 240, 500, 0.2, 1.3, "quadOut"),
        both("burst", "scaleY", 240, 500, 0.2, 1.3, "quadOut"),
        { target: "burst", prop: "rotation", time: 240, duration: 700, from: 0, to: 30 },
      ],
    });
  },
  "component",
  { opaque: true },
);

// The whole box is the tap target that opens it; its hint is written across the front.
pkg.component(
  "OpenButton",
  320,
  320,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.add(
      kit.text("hint", 0, 252, "点击开启", "body", {
        width: 320,
        look: { align: "center", autoSize: "none", color: Palette.gold },
      }),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

pkg.component("mysterybox", W, H, (c) => {
  c.add(
    kit.panel("frame", 0, 0, W, H),
    kit.inset("titleBar", W / 2 - 140, 16, 280, 56),
    kit.text("title", 0, 22, "神秘宝箱", "title", {
      width: W,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    kit.text("n13", 0, 84, `有机会获得英雄「${UNIT_NAMES[9]}」与稀有进阶材料`, "small", {
      width: W,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
    kit.text("n14", 0, 112, "每10次抽取必得高品质奖励", "small", {
      width: W,
      look: { align: "center", autoSize: "none", color: Palette.gain },
    }),
    kit.image("chest", W / 2 - 140, 142, chest, 280, 250, { pivot: [0.5, 0.5] }),
    {
      kind: "component",
      name: "boxItem",
      x: W / 2 - 160,
      y: 100,
      width: 320,
      height: 320,
      src: pkg.url("BoxItem"),
      visible: false,
      pivot: [0.5, 0.5],
    },
    {
      kind: "component",
      name: "n25",
      x: W / 2 - 160,
      y: 404,
      width: 320,
      height: 36,
      src: pkg.url("Countdown"),
    },
    {
      kind: "component",
      name: "n15",
      x: W / 2 - 130,
      y: 446,
      width: 260,
      height: 84,
      src: pkg.url("DrawButton"),
    },
    kit.loader("costWord", W / 2 - 110, 544, 80, 36, costWord),
    kit.loader("soldierIcon", W / 2 - 24, 540, 44, 44, coin),
    kit.text("goldTxt", W / 2 + 26, 546, "300", "body", {
      look: { color: Palette.gold, bold: true },
    }),
    {
      kind: "component",
      name: "n16",
      x: W - 48,
      y: -14,
      width: 60,
      height: 60,
      src: pkg.url("KitClose"),
    },
  );
  c.transition({
    name: "show",
    items: [
      { target: "chest", prop: "alpha", time: 0, duration: 250, from: 0, to: 1 },
      {
        target: "chest",
        prop: "scaleX",
        time: 0,
        duration: 300,
        from: 0.7,
        to: 1,
        ease: "backOut",
      },
      {
        target: "chest",
        prop: "scaleY",
        time: 0,
        duration: 300,
        from: 0.7,
        to: 1,
        ease: "backOut",
      },
    ],
  });
  // A draw: the chest shakes harder and harder, flares and is gone; the box then comes up in its place.
  // A draw made while the last box still waits takes that box away first.
  const shake = [0, 6, -6, 8, -8, 10, -10, 0];
  c.transition({
    name: "t0",
    items: [
      { target: "boxItem", prop: "visible", time: 0, duration: 0, to: false },
      { target: "chest", prop: "alpha", time: 0, duration: 0, to: 1 },
      ...shake.slice(1).map((to, i) => ({
        target: "chest",
        prop: "rotation" as const,
        time: i * 80,
        duration: 80,
        from: shake[i] as number,
        to,
      })),
      {
        target: "chest",
        prop: "scaleX",
        time: 560,
        duration: 160,
        from: 1,
        to: 1.25,
        ease: "quadOut",
      },
      {
        target: "chest",
        prop: "scaleY",
        time: 560,
        duration: 160,
        from: 1,
        to: 1.25,
        ease: "quadOut",
      },
      { target: "chest", prop: "alpha", time: 560, duration: 160, from: 1, to: 0 },
    ],
  });
});

export default pkg;
