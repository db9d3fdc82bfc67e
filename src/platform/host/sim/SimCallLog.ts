/** One call made on a simulated host object, e.g. "wx.loadSubpackage". */
export interface SimCall {
  name: string;
  args: unknown[];
}

/** Every call made on the simulated host objects, in the order made. */
export class SimCallLog {
  readonly entries: SimCall[] = [];

  record(name: string, args: unknown[]): void {
    this.entries.push({ name, args });
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** The arguments of each call of one name, in order. */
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
