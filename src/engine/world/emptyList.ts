/**
 * Empties a list in place. Writing `length = 0` goes through the engine's
 * slow length setter (tens of ns even on an empty list); popping the few
 * entries of a target list is inlined and far cheaper.
 */
export function emptyList(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

/**
 * An empty list whose storage already holds objects. A list made by `[]`
 * starts as one of small integers, and its first object entry changes its
 * kind: code compiled for the lists seen so far (the last battle's) is
 * thrown away at the first read of a new one.
 */
export function objectList<T extends object>(): T[] {
  const list: object[] = [{}];
  list.pop();
  return list as T[];
}
