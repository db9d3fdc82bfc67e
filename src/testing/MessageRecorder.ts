/**
 * Keeps an ordered log of named events and their arguments: messages on a bus,
 * hooks of a window, calls made on a host. Tests compare `names()` with the
 * order they expect, or read `entries` for the payloads.
 */
export interface RecordedMessage {
  name: string;
  args: unknown[];
}

export class MessageRecorder {
  readonly entries: RecordedMessage[] = [];

  record(name: string, ...args: unknown[]): void {
    this.entries.push({ name, args });
  }

  /** A function that records every call under `name`. */
  listener(name: string): (...args: unknown[]) => void {
    return (...args: unknown[]) => this.record(name, ...args);
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** Arguments of every entry of one name, in order. */
  argsOf(name: string): unknown[][] {
    return this.entries.filter((e) => e.name === name).map((e) => e.args);
  }

  count(name: string): number {
    return this.entries.reduce((n, e) => (e.name === name ? n + 1 : n), 0);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
