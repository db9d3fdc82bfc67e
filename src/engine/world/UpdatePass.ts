import { emptyList } from "./emptyList";

/**
 * Calls `update` once on every entry of a live list, even when entries leave
 * or join it during the pass. While the list stays as it is the walk is a
 * plain loop; after a change it starts over and skips the entries already
 * done. One pass object per list kind is reused, so a pass allocates nothing.
 */
export class UpdatePass<T> {
  private readonly passed: T[] = [];
  private readonly done = new Set<T>();

  run(list: readonly T[], update: (entry: T) => void): void {
    const passed = this.passed;
    emptyList(passed);
    let i = 0;
    while (i < list.length) {
      const entry = list[i];
      passed.push(entry);
      update(entry);
      if (list[i] === entry) {
        i++;
        continue;
      }
      this.finishChanged(list, update);
      return;
    }
    emptyList(passed);
  }

  private finishChanged(list: readonly T[], update: (entry: T) => void): void {
    const { done, passed } = this;
    done.clear();
    for (const entry of passed) done.add(entry);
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
    emptyList(passed);
  }
}
