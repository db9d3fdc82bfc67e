/** One named entry of a log and the arguments it came with. */
export interface NamedEntry {
  name: string;
  args: unknown[];
}

/** An ordered log of named entries, read back by name; subclasses say how entries come in. */
export class NamedLog {
  readonly entries: NamedEntry[] = [];

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** The arguments of each entry of one name, in order. */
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
