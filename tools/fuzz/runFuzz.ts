import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import type { FuzzResult, FuzzTarget } from "./FuzzTarget";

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
  /** What the target found lost, one entry per loss, with its case. */
  lost: FuzzCrash[];
  /** Cases the target could not even make: a fault of the fuzzer, not of the reader. */
  generatorErrors: FuzzCrash[];
}

export interface FuzzOptions {
  cases: number;
  seed: number;
  /** Reads a clock in ms; with it, a case over `budgetMs` counts as a hang. */
  clock?: () => number;
  /** Also the longest a case's promised result is waited for. */
  budgetMs?: number;
}

const HUNG = Symbol("hung");

/**
 * Runs `cases` damaged files of the target, each made from its own seed so
 * a failing case can be made again alone. A throw, or a console error that
 * carries an exception (a callback the program caught and reported), is a
 * crash. A throw of the target's own `make` is counted apart and the run goes on.
 */
export async function runFuzz(target: FuzzTarget, options: FuzzOptions): Promise<FuzzReport> {
  const report: FuzzReport = {
    cases: 0,
    accepted: 0,
    crashes: [],
    hangs: [],
    lost: [],
    generatorErrors: [],
  };
  const original = { log: console.log, warn: console.warn, error: console.error };
  let reported: unknown = null;
  console.log = () => {};
  console.warn = () => {};
  console.error = (...args: unknown[]) => {
    reported ??= args.find((a) => a instanceof Error) ?? null;
  };
  try {
    for (let index = 0; index < options.cases; index++) {
      let bytes: Uint8Array;
      try {
        bytes = target.make(new SeededRandom(options.seed + index));
      } catch (error) {
        report.generatorErrors.push({ kind: target.kind, index, error: describe(error) });
        continue;
      }
      reported = null;
      const started = options.clock?.() ?? 0;
      let thrown: unknown = null;
      let result: FuzzResult | typeof HUNG = null;
      try {
        const answer = target.run(bytes);
        result = answer instanceof Promise ? await settled(answer, options.budgetMs) : answer;
      } catch (error) {
        thrown = error;
      }
      report.cases++;
      const fault = thrown ?? reported;
      if (fault !== null) report.crashes.push({ kind: target.kind, index, error: describe(fault) });
      const spent = options.clock ? options.clock() - started : 0;
      if (result === HUNG) {
        report.hangs.push({ kind: target.kind, index, error: "gave no result" });
        continue;
      }
      if (options.budgetMs !== undefined && spent > options.budgetMs) {
        report.hangs.push({ kind: target.kind, index, error: `took ${Math.round(spent)} ms` });
      }
      if (thrown !== null) continue;
      if (refusalOf(result) === null) report.accepted++;
      const lost = typeof result === "object" && result !== null ? (result.lost ?? []) : [];
      for (const error of lost) report.lost.push({ kind: target.kind, index, error });
    }
  } finally {
    Object.assign(console, original);
  }
  return report;
}

function refusalOf(result: FuzzResult): string | null {
  return typeof result === "object" && result !== null ? result.refusal : result;
}

/** The promised result, or HUNG when it has not come within `budgetMs`. */
async function settled(
  answer: Promise<FuzzResult>,
  budgetMs: number | undefined,
): Promise<FuzzResult | typeof HUNG> {
  if (budgetMs === undefined) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<typeof HUNG>((resolve) => {
    timer = setTimeout(() => resolve(HUNG), budgetMs);
  });
  try {
    return await Promise.race([answer, hung]);
  } finally {
    clearTimeout(timer);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ""}`;
  return String(error);
}
