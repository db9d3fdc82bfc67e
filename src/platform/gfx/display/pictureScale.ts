import type { Matrix } from "./Matrix";

/** The largest scale a picture is kept at; beyond it a picture is stretched. */
const MOST = 8;

/**
 * The pixels a local unit of a picture kept for `m` should have: the
 * larger stretch of the transform, rounded up to a quarter so that a scale
 * tween does not paint the picture again every frame. A turn's rounding
 * error does not count as growth.
 */
export function pictureScale(m: Matrix): number {
  const stretch = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  return Math.min(Math.ceil(stretch * 4 - 1e-6) / 4, MOST);
}
