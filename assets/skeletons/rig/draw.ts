import type { SkPrimitive } from "../../../src/platform/anim/skeleton/SkFile";
import { OUTLINE_WIDTH, Palette } from "./palette";

/** Shape helpers: every filled shape gets the thick dark outline unless told otherwise. */
const line = { stroke: Palette.outline, width: OUTLINE_WIDTH };

export function circle(
  x: number,
  y: number,
  r: number,
  fill: string,
  outlined = true,
): SkPrimitive {
  return { kind: "circle", x, y, r, fill, ...(outlined ? line : {}) };
}

export function ellipse(
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  outlined = true,
): SkPrimitive {
  return { kind: "ellipse", x, y, rx, ry, fill, ...(outlined ? line : {}) };
}

export function box(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  radius = 0,
  outlined = true,
): SkPrimitive {
  return { kind: "rect", x, y, w, h, radius, fill, ...(outlined ? line : {}) };
}

export function poly(points: number[], fill: string, outlined = true): SkPrimitive {
  return { kind: "poly", points, fill, ...(outlined ? line : {}) };
}

export function stroke(
  points: number[],
  colour: string = Palette.outline,
  width = OUTLINE_WIDTH,
): SkPrimitive {
  return { kind: "line", points, stroke: colour, width };
}

/** The one soft highlight of a shape: a pale, unoutlined ellipse. */
export function shine(x: number, y: number, rx: number, ry: number): SkPrimitive {
  return { kind: "ellipse", x, y, rx, ry, fill: "#FFFFFF59" };
}

/**
 * Outlines of a body drawn at `size` times its design: strokes grow only
 * half as fast as the body, so a boss keeps a soldier's line weight, not a
 * line 2.5 times as thick.
 */
export function keepLineWeight<T extends { shape?: SkPrimitive[] }>(parts: T[], size: number): T[] {
  if (size <= 1) return parts;
  const factor = (1 + (size - 1) * 0.5) / size;
  for (const part of parts) {
    part.shape = part.shape?.map((s) => (s.width ? { ...s, width: s.width * factor } : s));
  }
  return parts;
}
