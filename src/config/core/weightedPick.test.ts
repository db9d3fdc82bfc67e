/*
 * Pins the weighted walk at the edges of each weight's range, then the step from a random fraction
 * to r, and last the inputs that pick nothing.
 */
import { describe, expect, it } from "vitest";
import { weightedIndexAt, weightedPick } from "./weightedPick";

describe("weighted pick", () => {
  const weights = [1000, 300, 100, 10];

  it.each([
    [0, 0],
    [999, 0],
    [1000, 1],
    [1299, 1],
    [1300, 2],
    [1399, 2],
    [1400, 3],
    [1409, 3],
    [1410, -1],
  ])("r = %i takes index %i", (r, index) => {
    // The running sums are 1000, 1300, 1400 and 1410, so r = 1299 still falls to index 1 while
    // 1300 needs index 2.
    expect(weightedIndexAt(weights, r)).toBe(index);
  });

  it("never takes a row of weight 0", () => {
    expect(weightedIndexAt([0, 5, 0, 5], 0)).toBe(1);
    expect(weightedIndexAt([0, 5, 0, 5], 5)).toBe(3);
  });

  it("turns the random draw into r over the total", () => {
    const rows = weights.map((weight, id) => ({ id, weight }));
    const pick = (random: number) => weightedPick(rows, (row) => row.weight, random)?.id;
    expect(pick(0)).toBe(0);
    // The tiny addition keeps rounding in the division from flooring r to 1298.
    expect(pick(1299 / 1410 + 1e-9)).toBe(1);
    expect(pick(1300 / 1410 + 1e-9)).toBe(2);
    expect(pick(1 - Number.EPSILON)).toBe(3);
  });

  it("takes no row when every weight is 0 or there is no row", () => {
    expect(weightedPick([{ w: 0 }, { w: 0 }], (row) => row.w, 0.5)).toBeNull();
    expect(weightedPick([], () => 1, 0.5)).toBeNull();
  });
});
