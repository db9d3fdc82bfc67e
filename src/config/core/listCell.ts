/**
 * Pieces of a list cell ("21,21,21"); "" is the empty list. Pieces are kept as
 * they stand, empty ones included: each reader decides what to skip.
 */
export function splitList(cell: string): string[] {
  return cell === "" ? [] : cell.split(",");
}

/** A list cell of numbers, every piece converted; an empty piece reads as 0. */
export function splitNumberList(cell: string): number[] {
  return splitList(cell).map(Number);
}
