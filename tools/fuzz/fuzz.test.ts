/*
 * Runs four of the fuzz targets with a fixed seed and then checks the fuzz runner itself. The
 * first suite wants no crash and no generator failure, yet a minimum of accepted files. The second
 * replaces real readers with a scripted target whose behaviour follows the first random draw of
 * each case, so the expected tallies can be worked out from the seeds beforehand.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { archiveTarget } from "./archiveTarget";
import type { FuzzResult, FuzzTarget } from "./FuzzTarget";
import { runFuzz } from "./runFuzz";
import { skeletonTarget } from "./skeletonTarget";
import { uiPackageTarget } from "./uiPackageTarget";
import { warPaperTarget } from "./warPaperTarget";

describe("damaged outside files", () => {
  it.each<[string, () => FuzzTarget, number]>([
    ["UI packages", uiPackageTarget, 600],
    ["skeletons", skeletonTarget, 1200],
    ["archives", archiveTarget, 1500],
    ["war papers, replayed", warPaperTarget, 1500],
  ])(
    "%s: the reader never throws, and what it accepts is used without a throw",
    async (_kind, make, cases) => {
      // A fixed seed gives the same damaged files on each run, so a failure can be repeated.
      const report = await runFuzz(make(), { cases, seed: 20_240_601 });
      expect(report.crashes).toEqual([]);
      expect(report.generatorErrors).toEqual([]);
      expect(report.cases).toBe(cases);
      // Some damaged files must still pass, or the use after reading would go untested.
      expect(report.accepted).toBeGreaterThan(cases / 50);
    },
    // A few thousand builds and draws; a loaded machine must not fail them on the clock.
    120_000,
  );
});

/** The first draw of each case's seed: the scripted target below acts on it. */
function firstDraws(cases: number, seed: number): number[] {
  // Holds only while the runner seeds case i with seed + i and make draws int(0, 9) first; a
  // change to either breaks the expected counts.
  return Array.from({ length: cases }, (_, i) => new SeededRandom(seed + i).int(0, 9));
}

/** Cannot make a case whose first draw is 0; runs the others as `answer` says of their draw. */
function scripted(answer: (first: number) => FuzzResult | Promise<FuzzResult>): FuzzTarget {
  return {
    kind: "scripted",
    make(random) {
      const first = random.int(0, 9);
      if (first === 0) throw new RangeError("Invalid string length");
      return Uint8Array.of(first);
    },
    run: (bytes) => answer(bytes[0] ?? 0),
  };
}

const count = (draws: number[], ...values: number[]) =>
  draws.filter((d) => values.includes(d)).length;

describe("the fuzz runner", () => {
  it("counts a case its generator cannot make apart, with its index, and runs the rest", async () => {
    const draws = firstDraws(200, 5);
    const report = await runFuzz(
      scripted(() => null),
      { cases: 200, seed: 5 },
    );
    // Indexes count all attempts, failed ones included: draws 4, 0, 7, 0 would give [1, 3].
    expect(report.generatorErrors.map((e) => e.index)).toEqual(
      draws.flatMap((d, i) => (d === 0 ? [i] : [])),
    );
    expect(report.generatorErrors[0]?.error).toMatch(/^RangeError: Invalid string length/);
    expect([report.cases, report.accepted, report.crashes.length]).toEqual([
      200 - count(draws, 0),
      200 - count(draws, 0),
      0,
    ]);
  });

  it("adds up the records a target finds lost, and tells refusals, crashes and results that never come", async () => {
    const draws = firstDraws(100, 9);
    const report = await runFuzz(
      scripted((first) => {
        if (first === 1) throw new Error("reader threw");
        // A promise that never settles plays the hang; the 5 ms budget below ends the wait.
        if (first === 2) return new Promise<FuzzResult>(() => {});
        if (first === 3)
          return Promise.resolve({ refusal: null, lost: ["gold", "hero 7's level"] });
        if (first === 4) return "refused";
        if (first === 5) return { refusal: "refused too" };
        return { refusal: null };
      }),
      { cases: 100, seed: 9, clock: () => 0, budgetMs: 5 },
    );
    // A case with losses is still accepted when its refusal is null, so draw 3 counts in both
    // tallies, with two records each: three such draws add 6 to lost. Draws 4 and 5 are both
    // refused, one as a plain string and one as a verdict.
    expect({
      cases: report.cases,
      accepted: report.accepted,
      crashes: report.crashes.length,
      hangs: report.hangs.map((h) => h.error),
      lost: report.lost.length,
    }).toEqual({
      cases: 100 - count(draws, 0),
      accepted: count(draws, 3, 6, 7, 8, 9),
      crashes: count(draws, 1),
      hangs: Array(count(draws, 2)).fill("gave no result"),
      lost: 2 * count(draws, 3),
    });
  });
});
