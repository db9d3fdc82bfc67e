/*
 * Paints the pictures of the reward popups and the guide's focus frame, and builds the components
 * that show them. The draw functions only paint into the width and height they are given; the two
 * exported functions hand them to `pkg.picture` with a size and use the value it returns as the
 * source of images and loaders. That is why pictures come before components, and why a nested
 * component is declared before the one that holds it.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type {
  ChildData,
  RelationType,
  TransitionItemData,
} from "../../../src/platform/ui/package/PackageData";
import { drawCoin, drawDiamond, drawIconFrame, roundRectPath } from "./draw";
import type { Kit } from "./kit";
import type { PackageSource } from "./PackageSource";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

/** The reward cells are 266 px squares whose icon sits in the middle; they overlap on the grid. */
const CELL = 266;
const ICON = 150;
/**
 * (266 - 150) / 2 = 58 px on each side. Both cells lift the icon 12 px further, to y 46, so its
 * frame ends at 196 and the name line at 58 + 150 - 4 = 204 starts 8 px below it.
 */
const ICON_AT = (CELL - ICON) / 2;

/** Rays of light behind what was gained. */
function drawShine(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const glow = ctx.createRadialGradient(cx, cy, 10, cx, cy, w / 2);
  glow.addColorStop(0, "rgba(255,236,170,0.55)");
  glow.addColorStop(1, "rgba(255,236,170,0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,214,110,0.18)";
  // Twelve rays start 30 degrees apart. Each wedge spans PI / 24, which is 7.5 degrees, so 22.5
  // degrees of plain glow stay between neighbours.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    // Starting at the centre turns the arc into a wedge; without this point, closing the path
    // would fill only the thin sliver between the arc and its chord.
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, w / 2, a, a + Math.PI / 24);
    ctx.closePath();
    ctx.fill();
  }
}

/** A gold ribbon banner for the popups' titles. */
function drawRibbon(ctx: Ctx, w: number, h: number): void {
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.2);
  ctx.lineTo(w * 0.1, h * 0.2);
  ctx.lineTo(w * 0.1, h * 0.9);
  ctx.lineTo(0, h * 0.9);
  ctx.lineTo(w * 0.04, h * 0.55);
  ctx.closePath();
  // The right tail is a second outline in the same path, mirrored from the left, so one fill and
  // one stroke paint both.
  ctx.moveTo(w, h * 0.2);
  ctx.lineTo(w * 0.9, h * 0.2);
  ctx.lineTo(w * 0.9, h * 0.9);
  ctx.lineTo(w, h * 0.9);
  ctx.lineTo(w * 0.96, h * 0.55);
  ctx.closePath();
  ctx.fillStyle = "#B8860B";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  // The band starts at 7% of the width while the tails reach in to 10%, and it is painted later,
  // so it hides their inner ends and they seem to come from behind. It sets no stroke of its own:
  // the tails' outline carries over.
  roundRectPath(ctx, w * 0.07, 2, w * 0.86, h * 0.78, 12);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#FFE27A");
  g.addColorStop(1, Palette.orangeBottom);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.stroke();
}

/** The money cells' plain frame (rarity page 0). */
function drawMoneyFrame(ctx: Ctx, w: number, h: number): void {
  // Canvas centres a stroke on its path, so the 2 px inset keeps the whole 4 px outline inside the
  // picture. With no inset, half of it would be cut off.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 18);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#3D5A99");
  g.addColorStop(1, "#1E2A4A");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  roundRectPath(ctx, 8, 8, w - 16, h - 16, 12);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(242,193,78,0.7)";
  ctx.stroke();
}

/** The focus frame's ring: gold corners around the target, stretched to its size. */
function drawFocusRing(ctx: Ctx, w: number, h: number): void {
  ctx.lineCap = "round";
  const arm = 22;
  // `dx` and `dy` are signs that point the two arms inwards. For the top right corner (w - 6, 6,
  // -1, 1) the line runs from (w - 6, 28) up to (w - 6, 6), then left to (w - 28, 6).
  const corner = (x: number, y: number, dx: number, dy: number) => {
    ctx.beginPath();
    ctx.moveTo(x, y + dy * arm);
    ctx.lineTo(x, y);
    ctx.lineTo(x + dx * arm, y);
    ctx.stroke();
  };
  // The dark pass must come first: the 5 px gold line then lies on the 10 px dark one and leaves a
  // 2.5 px rim on both sides.
  for (const [width, colour] of [
    [10, Palette.outline],
    [5, Palette.gold],
  ] as const) {
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    corner(6, 6, 1, 1);
    corner(w - 6, 6, -1, 1);
    corner(6, h - 6, 1, -1);
    corner(w - 6, h - 6, -1, -1);
  }
}

/** An arrow pointing up: the focus frame's pointer, turned towards the target. */
function drawPointer(ctx: Ctx, w: number, h: number): void {
  // The tip has to be at the top, because the rotations in `addFocusFrame` count from an arrow
  // that points up at 0.
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(w / 2, 4);
  ctx.lineTo(w - 6, h * 0.45);
  ctx.lineTo(w * 0.66, h * 0.45);
  ctx.lineTo(w * 0.66, h - 6);
  ctx.lineTo(w * 0.34, h - 6);
  ctx.lineTo(w * 0.34, h * 0.45);
  ctx.lineTo(6, h * 0.45);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#FFF4C8");
  g.addColorStop(1, Palette.orangeTop);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/**
 * The reward popups of the common package: the gained-items cell `item`
 * and window `GainWindow`, the money cell `jianglihuode` and window `huode`,
 * and the big coin and gem pictures they show.
 */
export function addRewardPopups(pkg: PackageSource, kit: Kit): void {
  pkg.picture("jinbi2", 120, 120, drawCoin);
  pkg.picture("baoshi2", 120, 120, drawDiamond);
  const shine = pkg.picture("shine", 720, 720, drawShine);
  const ribbon = pkg.picture("ribbon", 480, 90, drawRibbon);
  // The position in this list is the rarity: 0 is the money frame, 1 to 6 come from
  // `drawIconFrame`. The gear in `ItemIcon` pairs it with `rarityPages` by index, so the two lists
  // must keep the same length and order.
  const frames = [
    pkg.picture("itemFrame0", 150, 150, drawMoneyFrame),
    ...[1, 2, 3, 4, 5, 6].map((r) => pkg.picture(`itemFrame${r}`, 150, 150, drawIconFrame(r))),
  ];
  const rarityPages = ["0", "1", "2", "3", "4", "5", "6"];
  const countLook = { align: "right", autoSize: "none", color: Palette.gold } as const;
  const nameLook = { align: "center", autoSize: "none" } as const;

  // The icon of a gained thing: rarity frame "c1", kind "c2", picture "n11", count "n12".
  pkg.component("ItemIcon", ICON, ICON, (c) => {
    c.controller("c1", rarityPages);
    c.controller("c2", ["gold", "diamond", "hero", "none", "equip", "material"]);
    // The gear swaps the frame by page: page "3" shows `frames[3]`, which is `itemFrame3`. The
    // count is added last so that it lies over the picture, and its box ends at 6 + 136 = 142, 8
    // px inside the icon's edge.
    c.add(
      {
        ...kit.loader("frame", 0, 0, ICON, ICON, frames[0]),
        loader: { url: frames[0], fill: "scaleFree" },
        gears: { c1: Object.fromEntries(rarityPages.map((p, i) => [p, { icon: frames[i] }])) },
      },
      kit.loader("n11", 15, 15, 120, 120),
      kit.text("n12", 6, 108, "", "body", { width: 136, look: countLook }),
    );
  });
  pkg.component("item", CELL, CELL, (c) =>
    c.add(
      {
        kind: "component",
        name: "n9",
        x: ICON_AT,
        y: ICON_AT - 12,
        width: ICON,
        height: ICON,
        src: pkg.url("ItemIcon"),
      },
      kit.text("name", 0, ICON_AT + ICON - 4, "", "body", { width: CELL, look: nameLook }),
    ),
  );

  // The same layout as `item` with `ItemIcon` written out flat: the icon's y is 58 + 3 = 61, equal
  // to 46 + 15, and the count's is 58 + 96 = 154, equal to 46 + 108. Move one cell's parts and the
  // other needs the same change. The frame is a fixed image here, with no rarity pages.
  pkg.component("jianglihuode", CELL, CELL, (c) =>
    c.add(
      kit.image("frame", ICON_AT, ICON_AT - 12, frames[0] as string, ICON, ICON),
      kit.loader("icon", ICON_AT + 15, ICON_AT + 3, 120, 120),
      kit.text("count", ICON_AT + 6, ICON_AT + 96, "", "body", { width: 136, look: countLook }),
      kit.text("name", 0, ICON_AT + ICON - 4, "", "body", { width: CELL, look: nameLook }),
    ),
  );

  // It has no children of its own; both popups place it as `list`, sized 1280 by 400.
  const holder = pkg.component("CellHolder", 100, 100, () => {});
  /** A full-screen popup: light behind the cells, a ribbon title, the cell holder `list`, a hint. */
  const popup = (name: string, title: string) =>
    pkg.component(
      name,
      1280,
      720,
      (c) =>
        c.add(
          kit.image("shine", 280, 0, shine, 720, 720),
          kit.image("ribbon", 400, 60, ribbon, 480, 90),
          kit.text("title", 400, 72, title, "title", { width: 480, look: nameLook }),
          {
            kind: "component",
            name: "list",
            x: 0,
            y: 170,
            width: 1280,
            height: 400,
            src: holder,
          },
          kit.text("hint", 0, 600, "点击任意位置继续", "small", {
            width: 1280,
            look: { ...nameLook, color: "#C9D6F2" },
          }),
        ),
      "component",
      { opaque: true },
    );
  popup("GainWindow", "恭喜获得");
  popup("huode", "获得奖励");
}

/**
 * The guide's focus frame `FocusAni`: gold corners that take the target's
 * size and a pointer whose place follows page "c1" (0 lower right, 1 above,
 * 2 at the left, 3 and 4 none, 5 lower left, 6 below); it pulses.
 */
export function addFocusFrame(pkg: PackageSource): void {
  const ring = pkg.picture("focusRing", 96, 96, drawFocusRing, [30, 30, 30, 30]);
  const pointer = pkg.picture("focusPointer", 56, 72, drawPointer);
  const pages = ["0", "1", "2", "3", "4", "5", "6"];
  // The pointer is hidden by default and its gear shows it on one page only, so pages "3" and "4",
  // which no pointer names, show none. The pivot in the middle makes it turn and pulse in place.
  const pointerOn = (
    name: string,
    page: string,
    x: number,
    y: number,
    rotation: number,
    relations: RelationType[],
  ): ChildData => ({
    kind: "image",
    name,
    x,
    y,
    width: 56,
    height: 72,
    src: pointer,
    rotation,
    pivot: [0.5, 0.5],
    relations,
    visible: false,
    touchable: false,
    gears: { c1: { [page]: { visible: true } } },
  });
  pkg.component("FocusAni", 200, 100, (c) => {
    c.controller("c1", pages);
    // The ring is 10 px larger than the component on every side. The pointers are placed by their
    // centres: `p1` has 72 + 28 = 100, half the width, and `p0` and `p5` have theirs 18 px outside
    // the lower corners, turned 45 degrees to point inwards.
    c.add(
      {
        kind: "image",
        name: "ring",
        x: -10,
        y: -10,
        width: 220,
        height: 120,
        src: ring,
        relations: ["width", "height"],
        touchable: false,
      },
      pointerOn("p0", "0", 190, 82, -45, ["right-right", "bottom-bottom"]),
      pointerOn("p1", "1", 72, -84, 180, ["center-center", "top-top"]),
      pointerOn("p2", "2", -76, 14, 90, ["left-left", "middle-middle"]),
      pointerOn("p5", "5", -46, 82, 45, ["left-left", "bottom-bottom"]),
      pointerOn("p6", "6", 72, 108, 0, ["center-center", "bottom-bottom"]),
    );
    // One beat lasts 800 ms. The second half starts from the 0.85 where the first ends; different
    // values there would make the arrow jump.
    const pulse = (target: string): TransitionItemData[] => [
      { target, prop: "scaleX", time: 0, duration: 400, from: 1, to: 0.85, ease: "quadOut" },
      { target, prop: "scaleY", time: 0, duration: 400, from: 1, to: 0.85, ease: "quadOut" },
      { target, prop: "scaleX", time: 400, duration: 400, from: 0.85, to: 1, ease: "quadIn" },
      { target, prop: "scaleY", time: 400, duration: 400, from: 0.85, to: 1, ease: "quadIn" },
    ];
    // The ring only fades and is never scaled, so its corners stay on the target. All five
    // pointers pulse, hidden ones too, so a change of page keeps the beat.
    c.transition({
      name: "t0",
      autoPlay: 0,
      items: [
        { target: "ring", prop: "alpha", time: 0, duration: 400, from: 1, to: 0.55 },
        { target: "ring", prop: "alpha", time: 400, duration: 400, from: 0.55, to: 1 },
        ...["p0", "p1", "p2", "p5", "p6"].flatMap(pulse),
      ],
    });
  });
}
