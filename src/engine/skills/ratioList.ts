/** A `ratio` cell as a list: a comma text gives its entries, a number itself, anything else none. */
export function ratioList(cell: unknown): number[] {
  if (typeof cell === "string") return cell.split(",").map(Number);
  return typeof cell === "number" ? [cell] : [];
}

/** A `ratio` cell read as one number: the number, or a list's first entry; 1 without either. */
export function singleRatio(cell: unknown): number {
  return ratioList(cell)[0] ?? 1;
}
