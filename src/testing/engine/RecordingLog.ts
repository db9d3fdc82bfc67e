import { format } from "node:util";
import type { EngineLog } from "../../engine";

/** An engine log that keeps each line as the console would print it. */
export class RecordingLog implements EngineLog {
  readonly logs: string[] = [];
  readonly warnings: string[] = [];
  readonly errors: string[] = [];

  log(...fields: unknown[]): void {
    this.logs.push(format(...fields));
  }

  warn(...fields: unknown[]): void {
    this.warnings.push(format(...fields));
  }

  error(...fields: unknown[]): void {
    this.errors.push(format(...fields));
  }
}
