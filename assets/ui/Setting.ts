/*
 * Draws the switches and row signs of the settings window and builds the window from three equal
 * rows and two buttons. The painters are mostly factories that take colours or a kind and return
 * the function that draws, so one shape serves several pictures. Each row places an instance of
 * the one "Switch" component under its own name, and that component has to be registered under the
 * name the rows look up. Controller pages then change texts, positions and visibility without a
 * second layout.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { roundRectPath, shade } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

type Ctx = SKRSContext2D;

// The settings window: the music, sound and vibration switches, and by the
// page of "c1" the home's look (0: a close button) or the battle's (1: back
// into the battle or out of it to the home).
const pkg = new PackageSource("Setting");
const kit = useKit(pkg);

/**
 * The tracks, the switch and its place in a row all follow these two sizes. The knob does not: its
 * 52 plus a margin of 4 above and below is written for a height of 60.
 */
const SWITCH_W = 150;
const SWITCH_H = 60;

/** A switch's track: a rounded groove, green when on, grey when off. */
function drawTrack(top: string, bottom: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The radius is half the height of the inset shape, (60 - 4) / 2 = 28, so both ends are full
    // half circles. The inset of 2 keeps the 3 wide outline, which reaches 1.5 outwards, inside
    // the picture.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
  };
}

function drawKnob(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  // The shadow is the same circle 2 lower, drawn first so that only its lower edge shows. At 52 it
  // ends at 28 + 23 = 51, still inside the picture.
  ctx.arc(w / 2, h / 2 + 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#FFFFFF");
  g.addColorStop(1, "#C9D3E0");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** The row's picture: a note, a speaker or a shaking phone. */
function drawSign(kind: "music" | "sound" | "vibrate") {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.fillStyle = Palette.gold;
    ctx.strokeStyle = Palette.outline;
    ctx.lineWidth = 3;
    if (kind === "music") {
      ctx.beginPath();
      ctx.ellipse(w * 0.32, h * 0.74, w * 0.14, h * 0.1, -0.4, 0, Math.PI * 2);
      ctx.ellipse(w * 0.74, h * 0.64, w * 0.14, h * 0.1, -0.4, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      // One open line makes both stems and the beam. It comes after the note heads, so its gold
      // covers their outline where they join.
      ctx.moveTo(w * 0.44, h * 0.72);
      ctx.lineTo(w * 0.44, h * 0.2);
      ctx.lineTo(w * 0.86, h * 0.1);
      ctx.lineTo(w * 0.86, h * 0.62);
      ctx.lineWidth = 6;
      ctx.strokeStyle = Palette.gold;
      ctx.stroke();
    } else if (kind === "sound") {
      ctx.beginPath();
      ctx.moveTo(w * 0.12, h * 0.38);
      ctx.lineTo(w * 0.3, h * 0.38);
      ctx.lineTo(w * 0.52, h * 0.16);
      ctx.lineTo(w * 0.52, h * 0.84);
      ctx.lineTo(w * 0.3, h * 0.62);
      ctx.lineTo(w * 0.12, h * 0.62);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      ctx.lineWidth = 5;
      ctx.strokeStyle = Palette.gold;
      // Each wave is a path of its own, since a second arc in the same path would be tied to the
      // first by a straight line.
      for (const r of [0.16, 0.3]) {
        ctx.beginPath();
        ctx.arc(w * 0.56, h / 2, w * r, -0.9, 0.9);
        ctx.stroke();
      }
    } else {
      roundRectPath(ctx, w * 0.32, h * 0.12, w * 0.36, h * 0.76, 8);
      ctx.fill();
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = Palette.gold;
      // The sign of side mirrors one zigzag about the middle. It swings between 0.26w and 0.34w
      // from there, clear of the phone, whose edge is at 0.18w.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(w / 2 + side * w * 0.26, h * 0.3);
        ctx.lineTo(w / 2 + side * w * 0.34, h * 0.4);
        ctx.lineTo(w / 2 + side * w * 0.26, h * 0.5);
        ctx.lineTo(w / 2 + side * w * 0.34, h * 0.6);
        ctx.lineTo(w / 2 + side * w * 0.26, h * 0.7);
        ctx.stroke();
      }
    }
  };
}

const trackOn = pkg.picture("trackOn", SWITCH_W, SWITCH_H, drawTrack("#9BF27E", "#3E9E2A"));
const trackOff = pkg.picture(
  "trackOff",
  SWITCH_W,
  SWITCH_H,
  drawTrack(shade(Palette.disabled, 1.2), Palette.disabled),
);
const knob = pkg.picture("knob", 52, 52, drawKnob);

// A switch: page 1 of "button" on (knob right, green), page 0 off.
pkg.component(
  "Switch",
  SWITCH_W,
  SWITCH_H,
  (c) => {
    // The children's own values describe the "on" page, and the gears list only what changes for
    // "off". The knob goes from 150 - 56 = 94 to 4 and the word from 16 to 74, so the word stays
    // beside the knob on both pages.
    c.controller("button", ["off", "on"], 1);
    c.add(
      kit.loader("track", 0, 0, SWITCH_W, SWITCH_H, trackOn, {
        gears: { button: { off: { icon: trackOff } } },
      }),
      kit.text("state", 16, 14, "开", "body", {
        width: 60,
        look: { align: "center", autoSize: "none", bold: true },
        gears: { button: { off: { text: "关", x: 74 } } },
      }),
      kit.image("knob", SWITCH_W - 56, 4, knob, 52, 52, {
        gears: { button: { off: { x: 4 } } },
      }),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

const W = 720;
const H = 500;
const ROWS: ReadonlyArray<[name: string, title: string, sign: "music" | "sound" | "vibrate"]> = [
  ["musicBtn", "音乐", "music"],
  ["soundBtn", "音效", "sound"],
  ["vibrateBtn", "震动", "vibrate"],
];

function row(i: number): ChildData[] {
  // The index has to be 0, 1 or 2. The cast only quiets the type checker; another index would give
  // undefined and fail here.
  const [name, title, sign] = ROWS[i] as (typeof ROWS)[number];
  // The rows start at 100, 196 and 292. Each is 80 high, so 16 lies between them and the last ends
  // at 372, above the buttons at 404.
  const y = 100 + i * 96;
  const picture = pkg.picture(`${sign}Sign`, 64, 64, drawSign(sign));
  return [
    kit.inset(`row${i}`, 60, y, W - 120, 80),
    kit.image(`sign${i}`, 84, y + 8, picture, 64, 64),
    kit.text(`label${i}`, 170, y + 22, title, "button"),
    {
      kind: "component",
      name,
      x: W - 60 - 24 - SWITCH_W,
      y: y + 10,
      width: SWITCH_W,
      height: SWITCH_H,
      src: pkg.url("Switch"),
    },
  ];
}

pkg.component("setting", W, H, (c) => {
  // On the home page the close button stands alone in the middle, from 240 to 480. On the battle
  // page the same button moves to 80 with a new text, and the back button appears from 400 to 640,
  // leaving 80 at both sides and between them.
  c.controller("c1", ["home", "battle"]);
  c.add(
    kit.panel("bg", 0, 0, W, H),
    kit.text("titleTxt", 0, 24, "设置", "title", {
      width: W,
      look: { align: "center", autoSize: "none", color: Palette.gold },
      gears: { c1: { battle: { text: "暂停" } } },
    }),
    ...row(0),
    ...row(1),
    ...row(2),
    {
      ...kit.button("closeBtn", W / 2 - 120, 404, { title: "关闭", width: 240, height: 72 }),
      gears: { c1: { battle: { x: 80, text: "继续战斗" } } },
    },
    {
      ...kit.button("backBtn", W - 80 - 240, 404, {
        title: "返回主页",
        width: 240,
        height: 72,
        style: "teal",
      }),
      visible: false,
      gears: { c1: { battle: { visible: true } } },
    },
  );
});

export default pkg;
