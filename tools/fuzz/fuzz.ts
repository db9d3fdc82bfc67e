import { performance } from "node:perf_hooks";
import { fuzzTargets } from "./fuzzTargets";
import { type FuzzCrash, runFuzz } from "./runFuzz";

// A case that takes longer than this is a hang: any sound file reads, builds and draws in far less.
const BUDGET_MS = 5000;

/**
 * `npm run fuzz [cases] [seed]`: runs that many damaged files of every kind
 * (10,000 by default) and ends with "fuzz: N cases, N crashes, N hangs".
 * Fails when anything crashed or hung.
 */
export default async function fuzz(args: string[] = []): Promise<boolean> {
  const cases = Number(args[0] ?? 10_000);
  const seed = Number(args[1] ?? 1);
  let total = 0;
  const crashes: FuzzCrash[] = [];
  const hangs: FuzzCrash[] = [];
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
      `${target.kind}: ${report.cases} cases, ${report.accepted} accepted, ${report.crashes.length} crashes, ${report.hangs.length} hangs (${seconds} s)`,
    );
    total += report.cases;
    crashes.push(...report.crashes);
    hangs.push(...report.hangs);
  }
  for (const fault of [...crashes, ...hangs].slice(0, 10)) {
    console.log(`${fault.kind} case ${fault.index} (seed ${seed + fault.index}): ${fault.error}`);
  }
  console.log(`fuzz: ${total} cases, ${crashes.length} crashes, ${hangs.length} hangs`);
  return crashes.length === 0 && hangs.length === 0;
}
