/** What the heap orders by, and where it keeps its own place in the heap. */
export interface HeapItem {
  /** Earlier first. */
  due: number;
  /** Breaks ties in `due`: lower first. Unique per item, so the order is total. */
  readonly seq: number;
  /** Index in the heap's array, -1 when not in a heap. Kept by the heap. */
  slot: number;
}

/**
 * A binary min-heap on (due, seq) that knows where each item sits, so the
 * earliest is read at once and taking out, putting in or moving an item
 * costs O(log n).
 */
export class TimerHeap<T extends HeapItem> {
  private readonly items: T[] = [];

  get size(): number {
    return this.items.length;
  }

  /** The earliest item, or undefined when empty. */
  peek(): T | undefined {
    return this.items[0];
  }

  push(item: T): void {
    item.slot = this.items.length;
    this.items.push(item);
    this.up(item.slot);
  }

  /** Takes `item` out; does nothing when it is not in this heap. */
  remove(item: T): void {
    const i = item.slot;
    const items = this.items;
    if (i < 0 || items[i] !== item) return;
    item.slot = -1;
    const last = items.pop() as T;
    if (i === items.length) return;
    items[i] = last;
    last.slot = i;
    this.down(i);
    this.up(last.slot);
  }

  /** Puts `item` back in order after its `due` grew. */
  later(item: T): void {
    this.down(item.slot);
  }

  private up(start: number): void {
    const items = this.items;
    const item = items[start] as T;
    let i = start;
    while (i > 0) {
      const parentIndex = (i - 1) >> 1;
      const parent = items[parentIndex] as T;
      if (!before(item, parent)) break;
      items[i] = parent;
      parent.slot = i;
      i = parentIndex;
    }
    items[i] = item;
    item.slot = i;
  }

  private down(start: number): void {
    const items = this.items;
    const count = items.length;
    const item = items[start] as T;
    let i = start;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= count) break;
      const right = left + 1;
      let child = left;
      if (right < count && before(items[right] as T, items[left] as T)) child = right;
      const next = items[child] as T;
      if (!before(next, item)) break;
      items[i] = next;
      next.slot = i;
      i = child;
    }
    items[i] = item;
    item.slot = i;
  }
}

function before(a: HeapItem, b: HeapItem): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}
