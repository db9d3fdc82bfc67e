import { type NamedEntry, NamedLog } from "./NamedLog";

/** One call made on a simulated host object, e.g. "wx.loadSubpackage". */
export type SimCall = NamedEntry;

/** Every call made on the simulated host objects, in the order made. */
export class SimCallLog extends NamedLog {
  record(name: string, args: unknown[]): void {
    this.entries.push({ name, args });
  }
}
