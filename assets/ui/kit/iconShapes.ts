import type { SKRSContext2D } from "@napi-rs/canvas";
import { roundRectPath, shade } from "./draw";
import { Palette } from "./palette";

// The small shapes item icons are made of, drawn in a 96 x 96 box: each
// fills its path with its colour lit from the top, and the dark outline.

export type Ctx = SKRSContext2D;

/** Fills the current path with `colour` lit from above, and outlines it. */
export function paint(ctx: Ctx, colour: string, top = 12, bottom = 84, line = 4): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shade(colour, 1.25));
  g.addColorStop(1, shade(colour, 0.78));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.lineJoin = "round";
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** The one highlight every shape gets. */
export function shine(ctx: Ctx, x: number, y: number, r = 5): void {
  ctx.beginPath();
  ctx.ellipse(x, y, r, r * 0.7, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.fill();
}

/** A stroke without fill: veins, seams, glyphs. */
export function line(ctx: Ctx, colour: string, width: number, points: number[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0] as number, points[1] as number);
  for (let i = 2; i < points.length; i += 2)
    ctx.lineTo(points[i] as number, points[i + 1] as number);
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = colour;
  ctx.stroke();
}

export function polygon(ctx: Ctx, points: number[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0] as number, points[1] as number);
  for (let i = 2; i < points.length; i += 2)
    ctx.lineTo(points[i] as number, points[i + 1] as number);
  ctx.closePath();
}

/**
 * Starts a path at the first point and runs quadratic curves through the
 * rest, two points (control, end) at a time; `close` closes it.
 */
export function curves(ctx: Ctx, points: number[], close = false): void {
  ctx.beginPath();
  ctx.moveTo(points[0] as number, points[1] as number);
  for (let i = 2; i + 3 < points.length; i += 4)
    ctx.quadraticCurveTo(
      points[i] as number,
      points[i + 1] as number,
      points[i + 2] as number,
      points[i + 3] as number,
    );
  if (close) ctx.closePath();
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function rounded(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  roundRectPath(ctx, x, y, w, h, r);
}

/** Outlines the current path as one mass (overlapping pieces show no inner lines), then fills it. */
export function paintMass(ctx: Ctx, colour: string): void {
  ctx.lineWidth = 8;
  ctx.lineJoin = "round";
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A soft additive glow behind a shape that shines by itself (cores, runes, orbs). */
export function glow(ctx: Ctx, colour: string, x = 48, y = 48, r = 44): void {
  const g = ctx.createRadialGradient(x, y, 4, x, y, r);
  g.addColorStop(0, `${colour}CC`);
  g.addColorStop(1, `${colour}00`);
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/** A feather: a curved vane around a quill, leaning right, its tip in `tip`. */
export function feather(ctx: Ctx, colour: string, tip = colour): void {
  const vane = () => {
    curves(ctx, [30, 82, 18, 46, 58, 12, 80, 14, 72, 40, 62, 66, 30, 82]);
  };
  vane();
  paint(ctx, colour);
  ctx.save();
  ctx.clip();
  ctx.fillStyle = tip;
  ctx.beginPath();
  ctx.ellipse(70, 18, 20, 14, 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  vane();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  line(ctx, shade(colour, 0.55), 3, [30, 82, 44, 52, 62, 22]);
  for (const [x, y] of [
    [40, 62],
    [48, 46],
    [56, 32],
  ] as const)
    line(ctx, shade(colour, 0.6), 2, [x, y, x + 14, y - 2]);
  line(ctx, Palette.outline, 4, [30, 82, 22, 90]);
}

/** A faceted crystal standing upright. */
export function crystal(ctx: Ctx, colour: string, x = 48, w = 44, top = 8, bottom = 88): void {
  const half = w / 2;
  polygon(ctx, [
    x,
    top,
    x + half,
    top + 20,
    x + half * 0.7,
    bottom,
    x - half * 0.7,
    bottom,
    x - half,
    top + 20,
  ]);
  paint(ctx, colour, top, bottom);
  line(ctx, "rgba(255,255,255,0.55)", 2, [x, top + 4, x, bottom - 4]);
  line(ctx, shade(colour, 0.6), 2, [x - half, top + 20, x + half, top + 20]);
}

/** A metal bar seen from above its long side. */
export function ingot(ctx: Ctx, colour: string): void {
  polygon(ctx, [16, 70, 28, 38, 68, 38, 80, 70]);
  paint(ctx, colour, 38, 70);
  polygon(ctx, [28, 38, 34, 28, 74, 28, 68, 38]);
  paint(ctx, shade(colour, 1.2), 28, 38, 3);
  polygon(ctx, [68, 38, 74, 28, 86, 58, 80, 70]);
  paint(ctx, shade(colour, 0.75), 28, 70, 3);
  shine(ctx, 34, 50);
}

/** A rune stone: a rounded slab with a glowing glyph. */
export function runeStone(ctx: Ctx, stone: string, light: string, glyph: number[][]): void {
  glow(ctx, light, 48, 50, 46);
  rounded(ctx, 18, 12, 60, 74, 18);
  paint(ctx, stone);
  for (const stroke of glyph) line(ctx, light, 6, stroke);
  for (const stroke of glyph) line(ctx, "rgba(255,255,255,0.8)", 2, stroke);
}

/** A glass flask with a round belly, filled with `liquid`. */
export function flask(ctx: Ctx, liquid: string, cork = "#A8703A"): void {
  circle(ctx, 48, 60, 26);
  paint(ctx, "#CFE8F2");
  ctx.save();
  circle(ctx, 48, 60, 24);
  ctx.clip();
  ctx.fillStyle = liquid;
  ctx.fillRect(20, 56, 56, 34);
  ctx.restore();
  rounded(ctx, 40, 20, 16, 18, 4);
  paint(ctx, "#CFE8F2", 20, 38, 3);
  rounded(ctx, 38, 10, 20, 12, 4);
  paint(ctx, cork, 10, 22, 3);
  shine(ctx, 38, 50, 6);
}

/** An eye: almond white, coloured iris and a slit or round pupil. */
export function eye(ctx: Ctx, iris: string, white: string, slit: boolean): void {
  curves(ctx, [10, 48, 48, 8, 86, 48, 48, 88, 10, 48]);
  paint(ctx, white);
  circle(ctx, 48, 48, 18);
  paint(ctx, iris, 30, 66, 3);
  ctx.beginPath();
  if (slit) ctx.ellipse(48, 48, 4, 14, 0, 0, Math.PI * 2);
  else ctx.arc(48, 48, 8, 0, Math.PI * 2);
  ctx.fillStyle = Palette.outline;
  ctx.fill();
  shine(ctx, 42, 40, 4);
}

/** A heart shape. */
export function heart(ctx: Ctx, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(48, 84);
  ctx.bezierCurveTo(8, 58, 8, 22, 30, 18);
  ctx.bezierCurveTo(40, 16, 46, 22, 48, 30);
  ctx.bezierCurveTo(50, 22, 56, 16, 66, 18);
  ctx.bezierCurveTo(88, 22, 88, 58, 48, 84);
  paint(ctx, colour);
  shine(ctx, 30, 32, 6);
}

/** Overlapping scales in rows, as a scale plate. */
export function scalePlate(ctx: Ctx, colour: string, rim: string): void {
  curves(ctx, [48, 10, 86, 20, 80, 54, 72, 80, 48, 88, 24, 80, 16, 54, 10, 20, 48, 10]);
  paint(ctx, colour);
  for (const [y, xs] of [
    [38, [34, 48, 62]],
    [56, [40, 56]],
    [72, [48]],
  ] as const)
    for (const x of xs) {
      ctx.beginPath();
      ctx.arc(x, y - 8, 9, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.lineWidth = 3;
      ctx.strokeStyle = rim;
      ctx.stroke();
    }
  shine(ctx, 34, 22);
}

/** A five-pointed star. */
export function star(ctx: Ctx, colour: string, x = 48, y = 50, r = 38): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const k = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(x + k * Math.cos(a), y + k * Math.sin(a));
  }
  ctx.closePath();
  paint(ctx, colour);
}
