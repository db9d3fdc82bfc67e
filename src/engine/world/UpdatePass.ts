/**
 * Calls `update` once on every entry of a live list, even when entries leave
 * or join it during the pass. While the list stays as it is the walk is a
 * plain loop; after a change it starts over and skips the entries already
 * done. One pass object per list is reused, so a pass allocates nothing.
 */
export class UpdatePass<T> {
  /**
   * The entries updated in this pass, from the first, written over those of
   * the pass before: a record emptied after each pass would give up its
   * storage and grow it again in the next.
   */
  private readonly passed: T[] = [];
  private passedCount = 0;
  private readonly done = new Set<T>();

  run(list: readonly T[], update: (entry: T) => void): void {
    const passed = this.passed;
    this.passedCount = 0;
    let i = 0;
    while (i < list.length) {
      const entry = list[i];
      // A pass object that walks one list finds most entries already in their slots.
      if (this.passedCount >= passed.length) passed.push(entry);
      else if (passed[this.passedCount] !== entry) passed[this.passedCount] = entry;
      this.passedCount++;
      update(entry);
      if (list[i] === entry) {
        i++;
        continue;
      }
      this.finishChanged(list, update);
      return;
    }
  }

  private finishChanged(list: readonly T[], update: (entry: T) => void): void {
    const { done, passed } = this;
    done.clear();
    for (let i = 0; i < this.passedCount; i++) done.add(passed[i]);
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
}
