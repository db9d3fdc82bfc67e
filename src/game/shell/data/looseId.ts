/**
 * Ids come as numbers or texts (7 and "7" name one unit); they are compared
 * as their decimal text. Anything else names nothing.
 */
export function idText(id: unknown): string | null {
  if (typeof id === "number") return Number.isFinite(id) ? String(id) : null;
  return typeof id === "string" ? id : null;
}

/** True when both are ids and their texts are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a);
  return text !== null && text === idText(b);
}
