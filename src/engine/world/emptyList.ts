/**
 * Empties a list in place. Writing `length = 0` goes through the engine's
 * slow length setter (tens of ns even on an empty list); popping the few
 * entries of a target list is inlined and far cheaper.
 */
export function emptyList(list: unknown[]): void {
  while (list.length > 0) list.pop();
}
