/**
 * Fixed-point helpers, so that table rules work on whole numbers and a stored
 * decimal equals the decimal it means (floor(0.7 x 5200) is 3640, not 3639).
 */

/** A decimal as a whole count of 10^-places units (0.0665 at 4 places is 665). */
export function toUnits(value: number, places: number): number {
  return Math.round(value * 10 ** places);
}

/** A whole count of 10^-places units back as the nearest decimal (665 at 4 places is 0.0665). */
export function fromUnits(units: number, places: number): number {
  return units / 10 ** places;
}

/** floor(value x numerator / denominator) in whole numbers; `value` must be whole. */
export function floorFraction(value: number, numerator: number, denominator: number): number {
  return Math.floor((value * numerator) / denominator);
}

/** Whole-number division rounded half away from zero. */
export function roundDivide(numerator: number, denominator: number): number {
  const quotient = Math.round(Math.abs(numerator) / Math.abs(denominator));
  return Math.sign(numerator) * Math.sign(denominator) < 0 ? -quotient : quotient;
}
