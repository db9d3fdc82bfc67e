/**
 * Calls `update` once on every entry of a live list, even when entries leave
 * or join it during the pass: after a change the walk starts over and skips
 * the entries already done. `done` is the caller's scratch set, so a pass
 * allocates nothing.
 */
export function updateEach<T>(list: readonly T[], done: Set<T>, update: (entry: T) => void): void {
  done.clear();
  let i = 0;
  while (i < list.length) {
    const entry = list[i];
    if (!done.has(entry)) {
      done.add(entry);
      update(entry);
    }
    if (list[i] === entry) i++;
    else i = 0;
  }
  done.clear();
}
