/** A projectile's speed in pixels per 10 ms logic step. */
export interface CastRow {
  readonly id: number;
  readonly moeSpd: number;
}
