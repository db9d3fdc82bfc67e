/** An item that knows its slot, so it can be taken out or re-ordered without a search. */
export interface HeapItem {
  heapIndex: number;
  /** What the heap orders by: lower first. */
  key: number;
  /** Breaks ties in `key`: lower first. */
  readonly place: number;
}

/**
 * A binary min-heap on (key, place) whose items carry their own slot: push,
 * pop, removal of any item and re-ordering after its key changed all cost
 * O(log n). The order is written out rather than passed in: a comparison
 * function called through a field is not inlined, and the timer queue's
 * heaps spent more time calling it than moving items. A NaN key is
 * before nothing, as with `<`.
 */
export class IndexedHeap<T extends HeapItem> {
  private readonly items: T[] = [];

  get size(): number {
    return this.items.length;
  }

  peek(): T | undefined {
    return this.items[0];
  }

  push(item: T): void {
    item.heapIndex = this.items.length;
    this.items.push(item);
    this.up(item.heapIndex);
  }

  pop(): T | undefined {
    const items = this.items;
    if (items.length === 0) return undefined;
    const first = items[0];
    this.removeAt(0);
    return first;
  }

  /** Takes the item out; does nothing when it is not in this heap. */
  remove(item: T): void {
    const index = item.heapIndex;
    if (index >= 0 && this.items[index] === item) this.removeAt(index);
  }

  /** Puts the item back in order after its key changed; it must be in this heap. */
  update(item: T): void {
    this.up(item.heapIndex);
    this.down(item.heapIndex);
  }

  /** Empties the heap, handing each item to `each` first. */
  clear(each: (item: T) => void): void {
    for (const item of this.items) each(item);
    this.items.length = 0;
  }

  private removeAt(index: number): void {
    const items = this.items;
    const removed = items[index];
    const last = items.pop() as T;
    removed.heapIndex = -1;
    if (last === removed) return;
    items[index] = last;
    last.heapIndex = index;
    this.up(index);
    this.down(last.heapIndex);
  }

  private up(index: number): void {
    const items = this.items;
    const item = items[index];
    const { key, place } = item;
    while (index > 0) {
      const parentIndex = (index - 1) >> 1;
      const parent = items[parentIndex];
      if (!(key < parent.key || (key === parent.key && place < parent.place))) break;
      items[index] = parent;
      parent.heapIndex = index;
      index = parentIndex;
    }
    items[index] = item;
    item.heapIndex = index;
  }

  private down(index: number): void {
    const items = this.items;
    const count = items.length;
    const item = items[index];
    const { key, place } = item;
    for (;;) {
      const left = 2 * index + 1;
      if (left >= count) break;
      let child = items[left];
      let childIndex = left;
      const right = left + 1;
      if (right < count) {
        const other = items[right];
        if (other.key < child.key || (other.key === child.key && other.place < child.place)) {
          child = other;
          childIndex = right;
        }
      }
      if (!(child.key < key || (child.key === key && child.place < place))) break;
      items[index] = child;
      child.heapIndex = index;
      index = childIndex;
    }
    items[index] = item;
    item.heapIndex = index;
  }
}
