import type { CanvasLike } from "../host/GfxHost";
import type { Matrix } from "./Matrix";
import { SpriteCache } from "./SpriteCache";

/**
 * Angles a turned picture is kept at: its corners then lie within about a
 * pixel of where the exact angle puts them, for pictures the size of a shot.
 */
const TURN_STEPS = 128;
/** Scales a turned picture is kept at, per unit. */
const SCALE_STEPS = 1024;
/** Pixels of turned pictures kept in all, and the largest one turned (before turning). */
const TURNED_BUDGET = 3_000_000;
export const TURNED_LARGEST = 16_384;

/**
 * A transform's turn as turned pictures are kept: its scale, even in both
 * directions, to `SCALE_STEPS` a unit; the nearest of `TURN_STEPS` angles;
 * whether it mirrors; and the turn's own matrix at that angle and scale.
 */
export class Turn {
  scale = 0;
  step = 0;
  mirrored = false;
  a = 1;
  b = 0;
  c = 0;
  d = 1;

  /** Reads the turn of `m`; false where it is not turned, or not scaled evenly. */
  of(m: Matrix): boolean {
    if (m.b === 0 && m.c === 0) return false;
    // The length of a turned unit vector wavers in its last bits from angle to angle.
    const scale = Math.round(Math.hypot(m.a, m.b) * SCALE_STEPS) / SCALE_STEPS;
    if (!(scale > 0)) return false;
    const even = Math.abs(m.d - m.a) + Math.abs(m.c + m.b) <= scale * 1e-9;
    const mirrored = !even && Math.abs(m.d + m.a) + Math.abs(m.c - m.b) <= scale * 1e-9;
    if (!even && !mirrored) return false;
    const turns = Math.round((Math.atan2(m.b, m.a) / (2 * Math.PI)) * TURN_STEPS);
    const step = ((turns % TURN_STEPS) + TURN_STEPS) % TURN_STEPS;
    const angle = (step / TURN_STEPS) * 2 * Math.PI;
    this.scale = scale;
    this.step = step;
    this.mirrored = mirrored;
    this.a = Math.cos(angle) * scale;
    this.b = Math.sin(angle) * scale;
    this.c = mirrored ? this.b : -this.b;
    this.d = mirrored ? -this.a : this.a;
    return true;
  }
}

let kept: SpriteCache | null = null;

/** The pictures kept turned, apart from the target's own, made at the first use. */
export function turnedPictures(
  createCanvas: (width: number, height: number) => CanvasLike,
): SpriteCache {
  kept ??= new SpriteCache(createCanvas, TURNED_BUDGET, TURNED_LARGEST * 2);
  return kept;
}
