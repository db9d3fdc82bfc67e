/*
 * Draws and assembles the lucky wheel window, from single pictures up to the component "main". The
 * nesting matters for movement: the slots are children of "Disc", which sits in "Turn" as "pane",
 * so turning that one child carries the face and all the slots along. The pointer, the flash and
 * the spin button lie outside the pane and stay still. Registering a picture returns the string
 * its users take as a source, while components are mostly referred to by name through pkg.url.
 * States such as free or claimed are controller pages, with gears for the values that differ.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { drawCoin, drawDiamond, roundRectPath, shade } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

type Ctx = SKRSContext2D;

// The lucky wheel: the disc "turn.pane" of six slots under a fixed pointer,
// the spin button in its middle, the spin counter with its bar of 15 and
// the five count boxes.
const pkg = new PackageSource("Turntable");
const kit = useKit(pkg);

const DISC = 500;
/**
 * Sets the angles of both the painted sectors and the slot children. The list of slot numbers in
 * "Disc" is written out by hand and has to agree with it. The count also has to be even, or the
 * two alternating colours would meet as equal neighbours where the circle closes.
 */
const SLOTS = 6;
const SECTOR_COLOURS = ["#2F6FE0", "#7B4FB8"];

/** The disc: six sectors, slot 1 centred at the top, a studded gold rim. */
function drawDisc(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 6;
  const step = (Math.PI * 2) / SLOTS;
  for (let i = 0; i < SLOTS; i++) {
    // Canvas angles start at the right and grow clockwise, so -90 degrees is the top. Sector 0
    // spans -120 to -60 degrees, sector 1 -60 to 0, and so on.
    const mid = -Math.PI / 2 + i * step;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // The sectors end at r - 18 = 226 on the 500 disc. The rim's wide stroke covers 225 to 245, so
    // it overlaps their ends and leaves no gap.
    ctx.arc(cx, cy, r - 18, mid - step / 2, mid + step / 2);
    ctx.closePath();
    const g = ctx.createRadialGradient(cx, cy, 20, cx, cy, r);
    const colour = SECTOR_COLOURS[i % 2] as string;
    g.addColorStop(0, shade(colour, 1.35));
    g.addColorStop(1, colour);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.trim;
    ctx.stroke();
  }
  ctx.beginPath();
  // The rim is two strokes on the same circle. The 12 wide gold one goes over the 20 wide dark one
  // and leaves a dark edge of 4 on either side, so the order must stay.
  ctx.arc(cx, cy, r - 9, 0, Math.PI * 2);
  ctx.lineWidth = 20;
  ctx.strokeStyle = Palette.goldShade;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 9, 0, Math.PI * 2);
  ctx.lineWidth = 12;
  ctx.strokeStyle = Palette.gold;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  // Eighteen studs sit 20 degrees apart on the middle line of the rim. Every third one is white,
  // at 0, 60, 120 degrees and so on, which are the borders between the sectors.
  for (let i = 0; i < SLOTS * 3; i++) {
    const a = (i / (SLOTS * 3)) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * (r - 9), cy + Math.sin(a) * (r - 9), 4, 0, Math.PI * 2);
    ctx.fillStyle = i % 3 === 0 ? "#FFFFFF" : "#FFF1B8";
    ctx.fill();
  }
}

/** The pointer above the disc: a gold drop pointing down. */
function drawPointer(ctx: Ctx, w: number, h: number): void {
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(w / 2, h - 4);
  ctx.lineTo(6, h * 0.38);
  // From PI to 0 the arc runs clockwise, over the top. In the 64 by 84 picture it goes from x 6 to
  // x 58, and closePath then draws the right side down to the tip at (32, 80).
  ctx.arc(w / 2, h * 0.36, w / 2 - 6, Math.PI, 0);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#FFE27A");
  g.addColorStop(1, Palette.orangeBottom);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.36, w * 0.14, 0, Math.PI * 2);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
}

/** The spin button's round face in the middle of the disc. */
function drawHub(top: string, bottom: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The radius leaves room for the shadow, which is the same circle 3 lower: at 150 it ends at
    // 75 + 3 + 71 = 149.
    const r = w / 2 - 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2 + 3, r, 0, Math.PI * 2);
    ctx.fillStyle = shade(bottom, 0.55);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r - 9, 0, Math.PI * 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.gold;
    ctx.stroke();
  };
}

/** The light that flashes over the winning slot when the disc stops. */
function drawFlash(ctx: Ctx, w: number, h: number): void {
  // The light has faded to full transparency at w/2, so the corners of the filled square do not
  // show.
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,230,0.95)");
  g.addColorStop(0.5, "rgba(255,214,90,0.55)");
  g.addColorStop(1, "rgba(255,214,90,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A count box: a chest, shut and dim, shut and glowing, or open and empty. */
function drawChest(look: "shut" | "ready" | "open") {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.lineJoin = "round";
    // The glow has to be painted before the chest, or it would lie over the wood.
    if (look === "ready") {
      const g = ctx.createRadialGradient(w / 2, h / 2, 6, w / 2, h / 2, w / 2);
      g.addColorStop(0, "rgba(255,226,122,0.9)");
      g.addColorStop(1, "rgba(255,226,122,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    const wood = look === "shut" ? "#7A5A3A" : "#A0632E";
    const band = look === "shut" ? "#9A9FAA" : Palette.gold;
    const x = w * 0.14;
    const bw = w * 0.72;
    // An open lid sits higher, at 0.2h. It ends at 0.4h, just where the dark inside begins. A
    // closed lid runs from 0.3h to 0.54h and so overlaps the body, which starts at 0.5h.
    const lidTop = look === "open" ? h * 0.2 : h * 0.3;
    // Body.
    roundRectPath(ctx, x, h * 0.5, bw, h * 0.36, 8);
    ctx.fillStyle = wood;
    ctx.fill();
    ctx.lineWidth = 3;
    // This stroke colour and the width of 3 stay in force for the lid, the band and the lock
    // below, which set only their fills.
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    if (look === "open") {
      // Lid thrown back, the inside dark and empty.
      roundRectPath(ctx, x + 4, h * 0.4, bw - 8, h * 0.14, 4);
      ctx.fillStyle = "#2A1A10";
      ctx.fill();
      roundRectPath(ctx, x, lidTop, bw, h * 0.2, 10);
      ctx.fillStyle = shade(wood, 0.8);
      ctx.fill();
      ctx.stroke();
    } else {
      roundRectPath(ctx, x, lidTop, bw, h * 0.24, 12);
      ctx.fillStyle = shade(wood, 1.15);
      ctx.fill();
      ctx.stroke();
    }
    ctx.fillStyle = band;
    // The band ends at 0.86h, the bottom of the body, in either case: 0.3 + 0.56 with the lid
    // closed, 0.5 + 0.36 when open, where it starts at the body's top.
    ctx.fillRect(
      w / 2 - 7,
      look === "open" ? h * 0.5 : lidTop,
      14,
      h * (look === "open" ? 0.36 : 0.56),
    );
    ctx.strokeRect(
      w / 2 - 7,
      look === "open" ? h * 0.5 : lidTop,
      14,
      h * (look === "open" ? 0.36 : 0.56),
    );
    if (look !== "open") {
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.54, 8, 0, Math.PI * 2);
      ctx.fillStyle = band;
      ctx.fill();
      ctx.stroke();
    }
  };
}

const disc = pkg.picture("disc", DISC, DISC, drawDisc);
const pointer = pkg.picture("pointer", 64, 84, drawPointer);
const hubFree = pkg.picture("hubFree", 150, 150, drawHub(Palette.orangeTop, Palette.orangeBottom));
const hubVideo = pkg.picture("hubVideo", 150, 150, drawHub(Palette.tealTop, Palette.tealBottom));
const flash = pkg.picture("flash", 180, 180, drawFlash);
const gold = pkg.picture("gold", 72, 72, drawCoin);
const diamond = pkg.picture("diamond", 72, 72, drawDiamond);
const chests = {
  shut: pkg.picture("boxShut", 96, 96, drawChest("shut")),
  ready: pkg.picture("boxReady", 96, 96, drawChest("ready")),
  open: pkg.picture("boxOpen", 96, 96, drawChest("open")),
};
const videoMark = pkg.picture("video", 40, 30, (ctx, w, h) => {
  roundRectPath(ctx, 2, 2, w - 12, h - 4, 6);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  // The lens starts at 28, which is 2 inside the camera body that ends at 30, so the two shapes
  // join. Its stroke reuses the width and colour set for the body.
  ctx.moveTo(w - 12, h / 2);
  ctx.lineTo(w - 2, 4);
  ctx.lineTo(w - 2, h - 4);
  ctx.closePath();
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.stroke();
});

// A slot of the disc: its money's picture (page of "c1": 0 gold, 1 diamonds) and the amount.
pkg.component(
  "Slot",
  120,
  130,
  (c) => {
    // Both pictures lie on the same spot and their gears are opposite, so exactly one shows on
    // either page.
    c.controller("c1", ["gold", "diamond"]);
    c.add(
      kit.image("gold", 24, 6, gold, 72, 72, { gears: { c1: { diamond: { visible: false } } } }),
      kit.image("diamond", 24, 6, diamond, 72, 72, {
        visible: false,
        gears: { c1: { diamond: { visible: true } } },
      }),
      kit.titleText(80, 120, 30, { value: "0", look: { bold: true, color: Palette.gold } }),
    );
  },
  "label",
);

// The flash over the top slot; "t0" plays it once when the disc stops.
pkg.component("StopEffect", 180, 180, (c) => {
  // The light starts at alpha 0 and the transition also ends at 0, so nothing is seen before or
  // after it plays.
  c.add(kit.image("light", 0, 0, flash, 180, 180, { alpha: 0 }));
  // Each step begins at the time and the alpha where the one before ended: 0, 150, 300, 450, with
  // the end at 700. A changed duration means moving the later times too, or the light will jump or
  // pause. The two peaks are at 150 and 450.
  c.transition({
    name: "t0",
    items: [
      { target: "light", prop: "alpha", time: 0, duration: 150, from: 0, to: 1, ease: "quadOut" },
      { target: "light", prop: "alpha", time: 150, duration: 150, from: 1, to: 0.3 },
      { target: "light", prop: "alpha", time: 300, duration: 150, from: 0.3, to: 1 },
      { target: "light", prop: "alpha", time: 450, duration: 250, from: 1, to: 0, ease: "quadIn" },
    ],
  });
});

/** Slot k sits 60 x (k - 1) degrees clockwise of the top, its amount towards the rim. */
function slotChild(k: number): ChildData {
  // The same angles as the painted sectors, with k - 1 in place of the sector's index. Slot 2 gets
  // 60 degrees, and less 90 that is -30, so its middle is at about x 250 + 143 = 393 and y 250 -
  // 82.5 = 167.5. The pivot at 0.5 makes x and y mean the slot's middle, and the slot is turned by
  // the same 60 to fit its sector.
  const angle = (k - 1) * (360 / SLOTS);
  const a = ((angle - 90) * Math.PI) / 180;
  const radius = 165;
  return {
    kind: "component",
    name: `n${k}`,
    x: DISC / 2 + Math.cos(a) * radius,
    y: DISC / 2 + Math.sin(a) * radius,
    width: 120,
    height: 130,
    pivot: [0.5, 0.5, true],
    rotation: angle,
    src: pkg.url("Slot"),
  };
}

pkg.component("Disc", DISC, DISC, (c) =>
  c.add(kit.image("face", 0, 0, disc, DISC, DISC), ...[1, 2, 3, 4, 5, 6].map(slotChild)),
);

// The disc turns about its middle; the pointer and the flash stay put at the top.
pkg.component("Turn", DISC, DISC + 40, (c) =>
  c.add(
    {
      kind: "component",
      name: "pane",
      x: DISC / 2,
      y: 40 + DISC / 2,
      width: DISC,
      height: DISC,
      pivot: [0.5, 0.5, true],
      src: pkg.url("Disc"),
    },
    {
      kind: "component",
      name: "stopEffect",
      x: DISC / 2 - 90,
      y: 40,
      width: 180,
      height: 180,
      touchable: false,
      src: pkg.url("StopEffect"),
    },
    kit.image("pointer", DISC / 2 - 32, 0, pointer, 64, 84),
  ),
);

// The spin button: page 0 of "c1" the free spin, page 1 a spin for a video.
pkg.component(
  "StartButton",
  150,
  150,
  (c) => {
    c.controller("button", ["up", "down"]);
    // The video mark and the "once a day" hint share the space under the word: the hint shows on
    // the free page, the mark on the video page.
    c.controller("c1", ["free", "video"]);
    c.add(
      kit.loader("face", 0, 0, 150, 150, hubFree, {
        gears: { c1: { video: { icon: hubVideo } }, button: { down: { y: 2 } } },
      }),
      kit.text("word", 0, 46, "免费", "button", {
        width: 150,
        look: { align: "center", autoSize: "none", size: 34 },
        gears: { c1: { video: { text: "抽奖" } }, button: { down: { y: 48 } } },
      }),
      kit.image("video", 55, 92, videoMark, 40, 30, {
        visible: false,
        gears: { c1: { video: { visible: true } } },
      }),
      kit.text("hint", 0, 94, "今日一次", "small", {
        width: 150,
        look: { align: "center", autoSize: "none", color: "#FFF1B8" },
        gears: { c1: { video: { visible: false } } },
      }),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// A count box: page of "c1" 0 shut, 1 ready to claim (with a red dot), 2 claimed.
pkg.component(
  "CountBox",
  100,
  100,
  (c) => {
    c.controller("button", ["up", "down"]);
    // The gears below are keyed by these page names, so "opend" has to be spelled the same in both
    // places. The first page has no entry and falls back to the children's own values: the shut
    // chest and no dot.
    c.controller("c1", ["close", "reward", "opend"]);
    c.add(
      kit.inset("back", 0, 0, 100, 100),
      kit.loader("chest", 2, 2, 96, 96, chests.shut, {
        gears: {
          c1: { reward: { icon: chests.ready }, opend: { icon: chests.open } },
          button: { down: { y: 4 } },
        },
      }),
      kit.redDot("red", 80, 2, { visible: false, gears: { c1: { reward: { visible: true } } } }),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

/**
 * The two lists are paired by position and must keep the same length: box 3 is labelled with 12
 * spins and 25 diamonds. They only fill the labels here, while a box's look comes from its "c1"
 * page. The last count, 15, matches the maximum of the bar.
 */
const BOX_COUNTS = [3, 6, 9, 12, 15];
const BOX_DIAMONDS = [10, 15, 20, 25, 30];
const W = 1160;
const H = 660;

pkg.component("main", W, H, (c) => {
  // The spin button is centred on the disc by repeating its offsets. The pane's middle is at 40 +
  // 250 = 290 across and 84 + 40 + 250 = 374 down, and the button starts 75 before each. Moving
  // "turn" means moving "start" as well. It also has to come after "turn" in the list to lie on
  // top of the disc. At the right, five boxes in steps of 104 run from 600 to 1116, within the 520
  // wide column.
  c.add(
    kit.panel("bg", 0, 0, W, H),
    kit.text("titleTxt", 0, 20, "幸运转盘", "title", {
      width: W,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    {
      kind: "component",
      name: "turn",
      x: 40,
      y: 84,
      width: DISC,
      height: DISC + 40,
      src: pkg.url("Turn"),
    },
    {
      kind: "component",
      name: "start",
      x: 40 + DISC / 2 - 75,
      y: 84 + 40 + DISC / 2 - 75,
      width: 150,
      height: 150,
      src: pkg.url("StartButton"),
    },
    kit.inset("countBack", 600, 100, 520, 200),
    kit.text("countTitle", 600, 120, "累计转动次数", "body", {
      width: 520,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
    kit.text("count", 600, 160, "0", 56, {
      width: 520,
      look: { align: "center", autoSize: "none", bold: true, color: Palette.gold },
    }),
    kit.progressBar("count_bar", 640, 242, 440, { value: 0, max: 15 }),
    kit.text("boxTitle", 600, 326, "累计奖励", "body", {
      width: 520,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
    ...BOX_COUNTS.map(
      (_count, i): ChildData => ({
        kind: "component",
        name: `box${i}`,
        x: 600 + i * 104,
        y: 366,
        width: 100,
        height: 100,
        src: pkg.url("CountBox"),
      }),
    ),
    ...BOX_COUNTS.flatMap((count, i) => [
      kit.text(`need${i}`, 600 + i * 104, 468, `${count}次`, "small", {
        width: 100,
        touchable: false,
        look: { align: "center", autoSize: "none" },
      }),
      kit.text(`gain${i}`, 600 + i * 104, 490, `钻石x${BOX_DIAMONDS[i]}`, 18, {
        width: 100,
        touchable: false,
        look: { align: "center", autoSize: "none", color: Palette.diamond },
      }),
    ]),
    kit.text("tip", 600, 550, "每天可免费转一次，观看视频可再转", "small", {
      width: 520,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
    {
      kind: "component",
      name: "close",
      x: W - 46,
      y: -14,
      width: 60,
      height: 60,
      src: pkg.url("KitClose"),
    },
  );
});

export default pkg;
