import { type NamedEntry, NamedLog } from "../platform/host/sim/NamedLog";

/**
 * Keeps an ordered log of named events and their arguments: messages on a bus,
 * hooks of a window, calls made on a host. Tests compare `names()` with the
 * order they expect, or read `entries` for the payloads.
 */
export type RecordedMessage = NamedEntry;

export class MessageRecorder extends NamedLog {
  record(name: string, ...args: unknown[]): void {
    this.entries.push({ name, args });
  }

  /** A function that records every call under `name`. */
  listener(name: string): (...args: unknown[]) => void {
    return (...args: unknown[]) => this.record(name, ...args);
  }
}
