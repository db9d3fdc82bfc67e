import { performance } from "node:perf_hooks";
import { fuzzTargets } from "./fuzzTargets";
import { type FuzzCrash, runFuzz } from "./runFuzz";

// A case that takes longer than this is a hang: any sound file reads, builds and draws in far less.
const BUDGET_MS = 5000;

/**
 * `npm run fuzz [cases] [seed]`: runs that many damaged files of every kind
 * (10,000 by default) and ends with
 * "fuzz: N cases, N crashes, N hangs, N records lost". Fails when anything
 * crashed, hung or was lost, or when the fuzzer could not make a case.
 */
export default async function fuzz(args: string[] = []): Promise<boolean> {
  const cases = Number(args[0] ?? 10_000);
  const seed = Number(args[1] ?? 1);
  let total = 0;
  const lost: FuzzCrash[] = [];
  const crashes: FuzzCrash[] = [];
  const hangs: FuzzCrash[] = [];
  const generatorErrors: FuzzCrash[] = [];
  for (const target of fuzzTargets()) {
    const started = performance.now();
    const report = await runFuzz(target, {
      cases,
      seed,
      clock: () => performance.now(),
      budgetMs: BUDGET_MS,
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(
      `${target.kind}: ${report.cases} cases, ${report.accepted} accepted, ${report.crashes.length} crashes, ${report.hangs.length} hangs, ${report.lost.length} records lost, ${report.generatorErrors.length} generator errors (${seconds} s)`,
    );
    total += report.cases;
    lost.push(...report.lost);
    crashes.push(...report.crashes);
    hangs.push(...report.hangs);
    generatorErrors.push(...report.generatorErrors);
  }
  for (const fault of [...crashes, ...hangs, ...lost].slice(0, 10)) {
    console.log(`${fault.kind} case ${fault.index} (seed ${seed + fault.index}): ${fault.error}`);
  }
  for (const fault of generatorErrors.slice(0, 10)) {
    console.log(
      `${fault.kind} generator failed at seed ${seed + fault.index} (not a case): ${fault.error}`,
    );
  }
  console.log(
    `fuzz: ${total} cases, ${crashes.length} crashes, ${hangs.length} hangs, ${lost.length} records lost`,
  );
  return crashes.length + hangs.length + generatorErrors.length + lost.length === 0;
}
