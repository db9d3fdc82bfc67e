/**
 * The listeners of one host event, called in the order they were added. A
 * listener added while they are being called waits for the next event.
 */
export class ListenerList<Args extends unknown[] = []> {
  private readonly listeners: Array<(...args: Args) => void> = [];

  add(listener: (...args: Args) => void): void {
    this.listeners.push(listener);
  }

  emit(...args: Args): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}
