/** Hands out a list's entries in turn, round and round; nothing for an empty list. */
export class IdIterator<T> {
  private index = 0;

  constructor(private readonly list: readonly T[]) {}

  next(): T | undefined {
    if (this.list.length === 0) return undefined;
    const id = this.list[this.index];
    this.index = (this.index + 1) % this.list.length;
    return id;
  }
}
