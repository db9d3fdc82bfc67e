import type { SeededRandom } from "../../platform/gfx/math";
import type { Vector2 } from "./Vector2";

/** The engine takes pi as 3.14 in its angle conversions; projectile rotations rely on it. */
const PI = 3.14;

/**
 * Every random integer and chance test of the battle and of the game's battle
 * modes, drawn from the engine's one seeded source, and the small vector
 * helpers. Each engine has its own, so two engines never share a draw.
 */
export class ZMath {
  constructor(private readonly random: SeededRandom) {}

  /** An integer in [0, n - 1]. */
  spawnRandom(n: number): number {
    return Math.floor(this.random.next() * n);
  }

  /** An integer in [0, n]. */
  spawnCRandom(n: number): number {
    return Math.floor(this.random.next() * (n + 1));
  }

  /** An integer in [a, b - 1]; callers that want b pass b + 1. */
  spawnRandomBetweenEdges(a: number, b: number): number {
    return Math.floor(this.random.next() * (b - a)) + a;
  }

  /** True with chance floor(100 odd) / 100. */
  triggerByRandom(odd: number): boolean {
    return Math.floor(100 * this.random.next()) < Math.floor(100 * odd);
  }

  /** A uniform draw from [0, 1). */
  random01(): number {
    return this.random.next();
  }

  angleToRadian(deg: number): number {
    return (deg * PI) / 180;
  }

  radianToAngle(rad: number): number {
    return (rad * 180) / PI;
  }

  vectorToAngle(v: Vector2): number {
    return this.radianToAngle(Math.atan2(v.y, v.x));
  }

  clamp(x: number, lo: number, hi: number): number {
    return Math.min(Math.max(x, lo), hi);
  }

  smoothstep(e0: number, e1: number, x: number): number {
    const t = this.clamp((x - e0) / (e1 - e0), 0, 1);
    return t * t * (3 - 2 * t);
  }

  /** `out` = v / |v|; a zero vector leaves `out` as it was. */
  vectorNormalize(v: Vector2, out: Vector2): void {
    const lengthSquared = v.x * v.x + v.y * v.y;
    if (lengthSquared <= 0) return;
    const length = Math.sqrt(lengthSquared);
    out.x = v.x / length;
    out.y = v.y / length;
  }

  vectorScale(v: Vector2, s: number): void {
    v.x *= s;
    v.y *= s;
  }

  vectorDistanceSquared(a: Vector2, b: Vector2): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }
}
