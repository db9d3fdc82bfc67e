/** Any listener a host event takes; its argument types are the event's affair. */
export type AnyListener = (...args: never[]) => void;

/** Listener lists keyed by event name, called in the order they were added. */
export class SimListeners {
  private readonly lists = new Map<string, AnyListener[]>();

  on(event: string, listener: AnyListener): void {
    const list = this.lists.get(event) ?? [];
    list.push(listener);
    this.lists.set(event, list);
  }

  /** Removes one listener, or all of the event when none is given. */
  off(event: string, listener?: AnyListener): void {
    if (!listener) {
      this.lists.delete(event);
      return;
    }
    const list = this.lists.get(event) ?? [];
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.lists.get(event) ?? [])]) {
      (listener as (...a: unknown[]) => void)(...args);
    }
  }
}
