/**
 * Per-hit multipliers of a `ratio` cell: a text is split at "," and every piece
 * converted (none dropped), a number stays itself, any other cell counts as 1.
 */
export function perHitRatios(cell: unknown): number | number[] {
  if (typeof cell === "string") return cell.split(",").map(Number);
  if (typeof cell === "number") return cell;
  return 1;
}
