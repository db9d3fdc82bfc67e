/**
 * The index chosen by r in a walk over the weights: the first whose running sum
 * exceeds r. A weight of 0 is never chosen; -1 when r reaches past the total.
 */
export function weightedIndexAt(weights: readonly number[], r: number): number {
  let running = 0;
  for (let i = 0; i < weights.length; i++) {
    running += weights[i] as number;
    if (running > r) return i;
  }
  return -1;
}

/**
 * One row drawn by weight among the eligible rows, in their walk order:
 * r = floor(random x total) picks the row. A total of 0 picks none (null).
 * `random` is a uniform draw from [0, 1) supplied by the caller.
 */
export function weightedPick<Row>(
  rows: readonly Row[],
  weightOf: (row: Row) => number,
  random: number,
): Row | null {
  const weights = rows.map(weightOf);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (!(total > 0)) return null;
  const index = weightedIndexAt(weights, Math.floor(random * total));
  return index < 0 ? null : (rows[index] as Row);
}
