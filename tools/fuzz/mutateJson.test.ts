/*
 * Checks that repeated JSON damage stays bounded in length, and that one chosen seed still yields
 * a UI package case.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { mutateJson } from "./mutateJson";
import { uiPackageTarget } from "./uiPackageTarget";

// A list of long entries: one blow-up of it alone would pass the bound many times over.
const WIDE = JSON.stringify({
  rows: [Array.from({ length: 40 }, (_, i) => `cell ${i} `.repeat(4))],
});

describe("damaged JSON", () => {
  it("stays under about four million characters however the list blow-ups nest over rounds", () => {
    let longest = 0;
    for (let seed = 1; seed <= 400; seed++) {
      longest = Math.max(longest, mutateJson(new SeededRandom(seed), WIDE, 3).length);
    }
    // The lower bound proves that blow-ups really happen with these seeds; the upper one leaves
    // slack over the 4,000,000 limit because sizes are only estimated.
    expect(longest).toBeGreaterThan(1_000_000);
    expect(longest).toBeLessThanOrEqual(4_100_000);
  });

  it("makes the UI package case whose text once passed the longest string", () => {
    const bytes = uiPackageTarget().make(new SeededRandom(2997));
    expect(bytes.length).toBeGreaterThan(0);
  });
});
