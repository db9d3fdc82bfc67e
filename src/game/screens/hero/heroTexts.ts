/** A ratio as whole percent; the small lift keeps 0.29 at 29 where 0.29 x 100 falls just short. */
export function wholePercent(ratio: number): string {
  return `${Math.floor(ratio * 100 + 1e-9)}%`;
}

/** A stat as text, without the noise of sums of decimals (0.1 + 0.2 shows 0.3). */
export function statText(value: number): string {
  return String(Number(value.toFixed(6)));
}
