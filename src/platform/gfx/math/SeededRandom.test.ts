/*
 * Checks that two generators given seed 42 agree on their first five numbers, that seed 43 starts
 * differently, and that 1000 draws of `int(80, 120)` never leave that range.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "./SeededRandom";

describe("SeededRandom", () => {
  it("repeats its sequence for a seed and stays in range", () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const first = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(first);
    expect(new SeededRandom(43).next()).not.toBe(first[0]);
    const r = new SeededRandom(7);
    for (let i = 0; i < 1000; i++) {
      const n = r.int(80, 120);
      expect(n).toBeGreaterThanOrEqual(80);
      expect(n).toBeLessThanOrEqual(120);
    }
  });
});
