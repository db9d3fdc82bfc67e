import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { type FuzzTarget, RecordLost } from "./FuzzTarget";

export interface FuzzCrash {
  kind: string;
  index: number;
  error: string;
}

export interface FuzzReport {
  cases: number;
  accepted: number;
  crashes: FuzzCrash[];
  hangs: FuzzCrash[];
  /** Cases whose reading lost a stored record or part of it (targets of stored records). */
  lost?: FuzzCrash[];
}

export interface FuzzOptions {
  cases: number;
  seed: number;
  /** Reads a clock in ms; with it, a case over `budgetMs` counts as a hang. */
  clock?: () => number;
  budgetMs?: number;
}

/**
 * Runs `cases` damaged files of the target, each made from its own seed so
 * a failing case can be made again alone. A throw, or a console error that
 * carries an exception (a callback the program caught and reported), is a
 * crash.
 */
export function runFuzz(target: FuzzTarget, options: FuzzOptions): FuzzReport {
  const report: FuzzReport = { cases: 0, accepted: 0, crashes: [], hangs: [] };
  const original = { log: console.log, warn: console.warn, error: console.error };
  let reported: unknown = null;
  console.log = () => {};
  console.warn = () => {};
  console.error = (...args: unknown[]) => {
    reported ??= args.find((a) => a instanceof Error) ?? null;
  };
  try {
    for (let index = 0; index < options.cases; index++) {
      const bytes = target.make(new SeededRandom(options.seed + index));
      reported = null;
      const started = options.clock?.() ?? 0;
      let thrown: unknown = null;
      try {
        if (target.run(bytes) === null) report.accepted++;
      } catch (error) {
        if (error instanceof RecordLost) {
          report.lost ??= [];
          report.lost.push({ kind: target.kind, index, error: error.message });
        } else {
          thrown = error;
        }
      }
      report.cases++;
      const fault = thrown ?? reported;
      if (fault !== null) report.crashes.push({ kind: target.kind, index, error: describe(fault) });
      const spent = options.clock ? options.clock() - started : 0;
      if (options.budgetMs !== undefined && spent > options.budgetMs) {
        report.hangs.push({ kind: target.kind, index, error: `took ${Math.round(spent)} ms` });
      }
    }
  } finally {
    Object.assign(console, original);
  }
  return report;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ""}`;
  return String(error);
}
