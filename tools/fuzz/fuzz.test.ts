import { describe, expect, it } from "vitest";
import { archiveTarget } from "./archiveTarget";
import type { FuzzTarget } from "./FuzzTarget";
import { runFuzz } from "./runFuzz";
import { skeletonTarget } from "./skeletonTarget";
import { uiPackageTarget } from "./uiPackageTarget";

describe("damaged outside files", () => {
  it.each<[string, () => FuzzTarget, number]>([
    ["UI packages", uiPackageTarget, 600],
    ["skeletons", skeletonTarget, 1200],
    ["archives", archiveTarget, 1500],
  ])(
    "%s: the reader never throws, and what it accepts is used without a throw",
    async (_kind, make, cases) => {
      const report = await runFuzz(make(), { cases, seed: 20_240_601 });
      expect(report.crashes).toEqual([]);
      expect(report.cases).toBe(cases);
      // Some damaged files must still pass, or the use after reading would go untested.
      expect(report.accepted).toBeGreaterThan(cases / 50);
    },
    // A few thousand builds and draws; a loaded machine must not fail them on the clock.
    120_000,
  );
});
