import { toUnits } from "./decimal";

// The shown speeds are computed on whole numbers of 10^-6 units, so that a
// tabled decimal such as 0.72 gives 162 and not 161.
const PLACES = 6;
const SCALE = 10 ** PLACES;

/** `AS` of a unit row: floor(200 / `atkSpd`). */
export function shownAttackSpeed(atkSpd: number): number {
  return Math.floor((200 * SCALE) / toUnits(atkSpd, PLACES));
}

/** `AS` of a bonus row: floor(200 / (1 + `atkSpd`)) - 200, the gain on a one-second interval. */
export function shownAttackSpeedGain(atkSpd: number): number {
  return Math.floor((200 * SCALE) / (SCALE + toUnits(atkSpd, PLACES))) - 200;
}

/** `MS` of any row: floor(225 x `movSpd`). */
export function shownMoveSpeed(movSpd: number): number {
  return Math.floor((225 * toUnits(movSpd, PLACES)) / SCALE);
}
