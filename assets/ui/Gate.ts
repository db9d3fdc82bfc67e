/*
 * Draws the artwork of a stage map on canvases and builds its interface components, registering
 * both in the one package that is exported. Small painter functions return callbacks which the
 * package's picture calls take, and the results become the icons that controllers switch between.
 * Components are built from the inside out: buttons and boxes first, then the chapter pages, then
 * the paged pane, then the full screen. Parents refer to children by registered name, so a renamed
 * component must be renamed where it is looked up too. All of this runs as the module loads.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { drawButton, outlined, roundRectPath, shade } from "./kit/draw";
import { STAGE_BUTTON, STAGE_SPOTS } from "./kit/gateLayout";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

type Ctx = SKRSContext2D;

// The stage map: three chapter pages side by side in a paged pane, each with
// its ten stage buttons along the road, its background and its box widget.
const pkg = new PackageSource("Gate");
const kit = useKit(pkg);
/**
 * One holder serves all three chapter pages; each takes its "bg" child from it.
 */
const holder = backgroundHolder(pkg);

/** A round stage badge: a disc of two colours with a rim, and a mark on top when given. */
function drawStageDisc(top: string, bottom: string, rim: string, mark?: (ctx: Ctx) => void) {
  return (ctx: Ctx, w: number, h: number): void => {
    const r = w / 2 - 8;
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 14, r * 0.9, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(27,31,46,0.45)";
    ctx.fill();
    ctx.beginPath();
    // The same disc 4 lower, painted first, so the main disc leaves only a crescent of it showing
    // at the bottom, which reads as thickness.
    ctx.arc(w / 2, h / 2 + 4, r, 0, Math.PI * 2);
    ctx.fillStyle = shade(bottom, 0.6);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    // The cast only bridges the canvas library's gradient type and the DOM one; the object itself
    // is unchanged.
    outlined(ctx, g as unknown as CanvasGradient);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r - 7, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = rim;
    ctx.stroke();
    mark?.(ctx);
  };
}

/** A small mark above the disc's label: a star, a skull or a crown. */
function star(cx: number, cy: number, r: number) {
  return (ctx: Ctx) => {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    ctx.closePath();
    outlined(ctx, Palette.gold, 3);
  };
}
function skull(cx: number, cy: number) {
  return (ctx: Ctx) => {
    ctx.beginPath();
    // Going from PI to 0 clockwise passes over the top, as canvas y grows downward, so this is the
    // dome; the two lines after it form the narrower jaw.
    ctx.arc(cx, cy, 15, Math.PI, 0);
    ctx.lineTo(cx + 11, cy + 12);
    ctx.lineTo(cx - 11, cy + 12);
    ctx.closePath();
    outlined(ctx, "#E8E2CF", 3);
    ctx.fillStyle = Palette.outline;
    ctx.beginPath();
    ctx.arc(cx - 6, cy + 1, 4, 0, Math.PI * 2);
    // Both eyes share one path, so a line joins them. It encloses no area and vanishes in a fill,
    // but a stroke would show it.
    ctx.arc(cx + 6, cy + 1, 4, 0, Math.PI * 2);
    ctx.fill();
  };
}
function crown(cx: number, cy: number) {
  return (ctx: Ctx) => {
    ctx.beginPath();
    ctx.moveTo(cx - 20, cy + 10);
    ctx.lineTo(cx - 22, cy - 10);
    ctx.lineTo(cx - 10, cy);
    ctx.lineTo(cx, cy - 14);
    ctx.lineTo(cx + 10, cy);
    ctx.lineTo(cx + 22, cy - 10);
    ctx.lineTo(cx + 20, cy + 10);
    ctx.closePath();
    outlined(ctx, Palette.gold, 3);
  };
}
function padlock(cx: number, cy: number) {
  return (ctx: Ctx) => {
    // The shackle comes first so that the body, whose top edge is at cy - 4 where the arc ends, is
    // painted over its open ends.
    ctx.lineWidth = 5;
    ctx.strokeStyle = Palette.outline;
    ctx.beginPath();
    ctx.arc(cx, cy - 4, 9, Math.PI, 0);
    ctx.stroke();
    roundRectPath(ctx, cx - 13, cy - 4, 26, 20, 4);
    outlined(ctx, "#C9CED8", 3);
  };
}

const S = STAGE_BUTTON;
const MARK_Y = 30;
/**
 * Key order matters: LOOKS and discUrls are both derived from it and matched by index, and code
 * below uses index 2 for "locked". Add new looks at the end, or update those indexes.
 */
const discs = {
  passed: drawStageDisc("#6FB6FF", Palette.royal, Palette.trim, star(S / 2, MARK_Y, 14)),
  current: drawStageDisc("#FFD27A", Palette.orangeBottom, "#FFFFFF", star(S / 2, MARK_Y, 16)),
  locked: drawStageDisc("#A5ABB8", Palette.disabled, "#C9CED8", padlock(S / 2, MARK_Y)),
  boss5: drawStageDisc("#FF8A6E", "#B8322A", "#FFD2C8", skull(S / 2, MARK_Y)),
  boss10: drawStageDisc("#C48BFF", "#6A3AB0", Palette.trim, crown(S / 2, MARK_Y)),
  passed5: drawStageDisc("#6FB6FF", Palette.royal, Palette.trim, skull(S / 2, MARK_Y)),
  passed10: drawStageDisc("#6FB6FF", Palette.royal, Palette.trim, crown(S / 2, MARK_Y)),
};
const LOOKS = Object.keys(discs);
const hidden = { visible: false };
const discUrls = Object.entries(discs).map(([name, draw]) =>
  pkg.picture(`stage_${name}`, S, S, draw),
);

// The current stage's marker: a gold arrow bobbing above the button.
const marker = pkg.picture("marker", 48, 52, (ctx, w, h) => {
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(w / 2, h - 4);
  ctx.lineTo(w - 4, h * 0.45);
  ctx.lineTo(w * 0.68, h * 0.45);
  ctx.lineTo(w * 0.68, 4);
  ctx.lineTo(w * 0.32, 4);
  ctx.lineTo(w * 0.32, h * 0.45);
  ctx.lineTo(4, h * 0.45);
  ctx.closePath();
  outlined(ctx, Palette.gold);
});
pkg.component("TranCom", 48, 52, (c) => {
  c.add(kit.image("arrow", 0, 0, marker, 48, 52));
  // The legs meet at -12 at time 400 and finish on the starting 0, so successive runs join without
  // a jump.
  c.transition({
    name: "t0",
    autoPlay: 0,
    items: [
      { target: "arrow", prop: "y", time: 0, duration: 400, from: 0, to: -12, ease: "quadOut" },
      { target: "arrow", prop: "y", time: 400, duration: 400, from: -12, to: 0, ease: "quadIn" },
    ],
  });
});

// A stage button: the look "c1" (0 passed, 1 current, 2 locked, 3 and 4 boss
// stages 5 and 10, 5 and 6 those passed), its label and the marker.
pkg.component(
  "StageButton",
  S,
  S,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("c1", LOOKS, 2);
    // The icon gear is built from LOOKS, giving for example passed the picture discUrls[0].
    // Pressing moves the disc from 0 to 2 and the label from 56 to 58; these are absolute
    // positions, so a new label y needs a new pressed y. The marker has no press gear and stays
    // put, its y of -52 placing it just above the button's own box.
    c.add(
      {
        ...kit.loader("bg", 0, 0, S, S),
        loader: { url: discUrls[2], fill: "scaleFree" },
        gears: {
          c1: Object.fromEntries(LOOKS.map((look, i) => [look, { icon: discUrls[i] }])),
          button: { down: { y: 2 } },
        },
      },
      kit.text("descTxt", 0, 56, "1-1", 28, {
        width: S,
        look: { align: "center", autoSize: "none", bold: true },
        gears: { button: { down: { y: 58 } } },
      }),
      {
        kind: "component",
        name: "tranCom",
        x: (S - 48) / 2,
        y: -52,
        width: 48,
        height: 52,
        src: pkg.url("TranCom"),
        visible: false,
        touchable: false,
        // A passed stage drops the marker it had while current.
        gears: { c1: { passed: hidden, passed5: hidden, passed10: hidden } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

/** A treasure chest: closed, glowing with gold spilling out (ready), or open and empty. */
function drawChest(state: "closed" | "ready" | "open") {
  return (ctx: Ctx, w: number, h: number): void => {
    const body = "#A0612E";
    const band = state === "open" ? "#8C96A8" : Palette.gold;
    // The glow goes down before the chest so it stays behind it. It fades to nothing at half the
    // width, so no square edge shows.
    if (state === "ready") {
      const g = ctx.createRadialGradient(w / 2, h / 2, 6, w / 2, h / 2, w / 2);
      g.addColorStop(0, "rgba(255,236,150,0.9)");
      g.addColorStop(1, "rgba(255,236,150,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    roundRectPath(ctx, w * 0.14, h * 0.46, w * 0.72, h * 0.4, 6);
    outlined(ctx, state === "open" ? shade(body, 0.7) : body);
    ctx.beginPath();
    if (state === "open") {
      ctx.moveTo(w * 0.14, h * 0.46);
      ctx.lineTo(w * 0.2, h * 0.18);
      ctx.lineTo(w * 0.8, h * 0.18);
      ctx.lineTo(w * 0.86, h * 0.46);
      ctx.closePath();
      outlined(ctx, shade(body, 0.55));
    } else {
      ctx.moveTo(w * 0.14, h * 0.46);
      // The curve reaches only halfway to its control point: the lid's top is at 0.30 h, about 25
      // of 84, not at 0.14 h.
      ctx.quadraticCurveTo(w / 2, h * 0.14, w * 0.86, h * 0.46);
      ctx.closePath();
      outlined(ctx, shade(body, 1.15));
    }
    // The band spans the seam between lid and body, so it has to follow both.
    ctx.fillStyle = band;
    ctx.fillRect(w * 0.44, h * 0.4, w * 0.12, h * 0.46);
    ctx.lineWidth = 2;
    ctx.strokeStyle = Palette.outline;
    ctx.strokeRect(w * 0.44, h * 0.4, w * 0.12, h * 0.46);
    if (state === "ready") {
      for (const [x, y] of [
        [0.3, 0.3],
        [0.5, 0.22],
        [0.7, 0.32],
      ]) {
        ctx.beginPath();
        ctx.arc(w * x, h * y, 7, 0, Math.PI * 2);
        outlined(ctx, Palette.gold, 2);
      }
    }
  };
}
const chests = (["closed", "ready", "open"] as const).map((state) =>
  pkg.picture(`chest_${state}`, 84, 84, drawChest(state)),
);
pkg.component(
  "BoxButton",
  84,
  84,
  (c) => {
    c.controller("button", ["up", "down"]);
    // Page names differ from picture names here: "claimed" shows the open, empty chest.
    c.controller("c1", ["closed", "ready", "claimed"]);
    c.add({
      ...kit.loader("icon", 0, 0, 84, 84),
      loader: { url: chests[0], fill: "scaleFree" },
      gears: {
        c1: {
          closed: { icon: chests[0] },
          ready: { icon: chests[1] },
          claimed: { icon: chests[2] },
        },
        button: { down: { y: 2 } },
      },
    });
    // The swing out, across and back keeps one speed, since the middle leg covers twice the angle
    // in twice the time. The last item holds 0 from 480 to 1380, a rest between shakes when the
    // transition repeats.
    c.transition({
      name: "shake",
      autoPlay: 0,
      items: [
        { target: "icon", prop: "rotation", time: 0, duration: 120, from: 0, to: 6 },
        { target: "icon", prop: "rotation", time: 120, duration: 240, from: 6, to: -6 },
        { target: "icon", prop: "rotation", time: 360, duration: 120, from: -6, to: 0 },
        { target: "icon", prop: "rotation", time: 480, duration: 900, from: 0, to: 0 },
      ],
    });
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// The chapter's box widget: the progress bar over the chapter's ten stages and three boxes along it.
const BAR_X = 150;
const BAR_W = 560;
pkg.component(
  "BoxBar",
  BAR_W,
  28,
  (c) =>
    c.add(
      kit.image("back", 0, 0, pkg.url("kitBarBack"), BAR_W, 28, { relations: ["width", "height"] }),
      kit.image("bar", 0, 0, pkg.url("kitBarFill"), BAR_W, 28, { relations: ["width", "height"] }),
    ),
  "progressBar",
  { progress: { max: 10, value: 0, titleType: "value" } },
);
/**
 * Left edge of a box centred on its stage's place along the bar; 42 is half the box's 84. For
 * stages 3, 6 and 10 this gives 276, 444 and 668. The divisor 10 must agree with the bar's max of
 * 10.
 */
const boxAt = (i: number) => BAR_X + (BAR_W * [3, 6, 10][i]) / 10 - 42;
// The boxes start at -22, above the component's top, and end at 62, overlapping the bar by 4. Each
// caption is 100 wide and starts 8 further left, which gives it the same centre as its box.
pkg.component("BoxCom", 760, 130, (c) =>
  c.add(
    kit.panel("back", 0, 20, 760, 100),
    kit.text("label", 20, 54, "章节宝箱", "body", { look: { color: Palette.gold } }),
    {
      kind: "component",
      name: "bar",
      x: BAR_X,
      y: 58,
      width: BAR_W,
      height: 28,
      src: pkg.url("BoxBar"),
    },
    ...[0, 1, 2].flatMap((i) => [
      {
        kind: "component",
        name: `box${i + 1}`,
        x: boxAt(i),
        y: -22,
        width: 84,
        height: 84,
        src: pkg.url("BoxButton"),
      } satisfies ChildData,
      kit.text(`txt${i + 1}`, boxAt(i) - 8, 86, "0/3", "small", {
        width: 100,
        look: { align: "center", autoSize: "none" },
      }),
    ]),
  ),
);

const CHAPTER_TITLES = ["第一章 翠绿草原", "第二章 黄沙峡谷", "第三章 冰封要塞"];
const titleBack = pkg.picture(
  "titleBack",
  360,
  60,
  drawButton("#3D5A99", Palette.panelTop),
  [20, 20, 20, 24],
);
// Names count from 1, so the first title makes Chapter1 with children item1 onward. GateCamera
// lists three chapters by these names, so an added title also needs an entry there. Stage spots
// are centres, hence the S / 2 taken off to get the top left corner.
CHAPTER_TITLES.forEach((title, ch) => {
  pkg.component(`Chapter${ch + 1}`, 1280, 720, (c) =>
    c.add(
      backgroundChild("bg", holder),
      kit.image("titleBack", 460, 92, titleBack, 360, 60),
      kit.text("title", 460, 102, title, "body", {
        width: 360,
        look: { align: "center", autoSize: "none", color: Palette.gold, bold: true },
      }),
      ...STAGE_SPOTS.map(
        ([x, y], i): ChildData => ({
          kind: "component",
          name: `item${i + 1}`,
          x: x - S / 2,
          y: y - S / 2,
          width: S,
          height: S,
          src: pkg.url("StageButton"),
        }),
      ),
      {
        kind: "component",
        name: "boxCom",
        x: 260,
        y: 576,
        width: 760,
        height: 130,
        src: pkg.url("BoxCom"),
      },
    ),
  );
});

// Pages sit at x 0, 1280 and 2560. The step equals the pane's own width, so each paged stop shows
// exactly one chapter.
pkg.component(
  "GateCamera",
  1280,
  720,
  (c) =>
    c.add(
      ...[0, 1, 2].map(
        (i): ChildData => ({
          kind: "component",
          name: `gate${i + 1}`,
          x: i * 1280,
          y: 0,
          width: 1280,
          height: 720,
          src: pkg.url(`Chapter${i + 1}`),
        }),
      ),
    ),
  "component",
  { scroll: { direction: "horizontal", paged: true } },
);

/** A round arrow button pointing left or right. */
function drawPageArrow(right: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    outlined(ctx, "rgba(30,42,74,0.85)");
    ctx.save();
    // With the origin at the centre, the chevron is drawn pointing right and the left one is just
    // a mirror image. The restore undoes the shift, flip and line settings.
    ctx.translate(w / 2, h / 2);
    if (!right) ctx.scale(-1, 1);
    ctx.beginPath();
    ctx.moveTo(-10, -20);
    ctx.lineTo(14, 0);
    ctx.lineTo(-10, 20);
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = Palette.gold;
    ctx.stroke();
    ctx.restore();
  };
}
/**
 * Registers a face picture and a button component under names built from the argument, so each
 * call needs a different name. The returned value serves as the child's src on the screen below.
 */
const arrowButton = (name: string, right: boolean) => {
  const face = pkg.picture(`arrow_${name}`, 80, 80, drawPageArrow(right));
  return pkg.component(
    `Arrow_${name}`,
    80,
    80,
    (c) => {
      c.controller("button", ["up", "down"]);
      c.add(kit.image("icon", 0, 0, face, 80, 80, { gears: { button: { down: { y: 2 } } } }));
    },
    "button",
    { opaque: true, button: { mode: "common" } },
  );
};
const leftArrow = arrowButton("left", false);
const rightArrow = arrowButton("right", true);

pkg.component("gate", 1280, 720, (c) => {
  // Page 1 dims the paging arrows while something covers the map.
  c.controller("c1", ["normal", "covered"]);
  const dimmed = { c1: { covered: { alpha: 0.4 } } };
  // The arrows mirror each other: 1184 is 1280 - 80 - 16, leaving the same gap of 16 as on the
  // left. Each is tied to its own side, and both share the one dimming gear.
  c.add(
    {
      kind: "component",
      name: "gateCamera",
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      src: pkg.url("GateCamera"),
      relations: ["width", "height"],
    },
    ...kit.screenHead(),
    ...kit.counters(800, 18),
    {
      kind: "component",
      name: "left",
      x: 16,
      y: 300,
      width: 80,
      height: 80,
      src: leftArrow,
      relations: ["left-left"],
      gears: dimmed,
    },
    {
      kind: "component",
      name: "right",
      x: 1184,
      y: 300,
      width: 80,
      height: 80,
      src: rightArrow,
      relations: ["right-right"],
      gears: dimmed,
    },
  );
});

export default pkg;
