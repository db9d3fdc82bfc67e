/*
 * Checks the seven sign-in days, the reward each pays on the first and later passes, and that
 * reading a reward leaves the frozen rows as they were.
 */
import { describe, expect, it } from "vitest";
import { passReward, rowByKey, walkKeys } from "../core";
import type { SignRow } from "../rows/SignRow";
import { Sign } from "./Sign";

function day(n: number): SignRow {
  return rowByKey(Sign, n) as SignRow;
}

describe("Sign", () => {
  it("holds days 1 to 7, each repeating its key as text", () => {
    expect(walkKeys(Sign)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    for (const [key, row] of Object.entries(Sign)) expect(row.id).toBe(key);
  });

  it.each([
    [1, [1, 200], [1, 200]],
    [2, [3, 11], [2, 15]],
    [3, [1, 500], [1, 500]],
    [4, [2, 30], [2, 30]],
    [5, [1, 1000], [1, 1000]],
    [6, [2, 50], [2, 50]],
    [7, [3, 8], [2, 88]],
  ])("day %i pays %j on the first pass and %j later", (n, first, later) => {
    const [rewardType, rewardValue] = first;
    // The flag picks the pair of cells. Only days 2 and 7 pay differently on later passes, so they
    // are the ones that would reveal a mix-up.
    expect(passReward(day(n), false)).toEqual({ rewardType, rewardValue });
    const [laterType, laterValue] = later;
    expect(passReward(day(n), true)).toEqual({ rewardType: laterType, rewardValue: laterValue });
  });

  it("stays as it is once later passes are read: the rows cannot be written", () => {
    passReward(day(2), true);
    expect(day(2).rewardType).toBe(3);
    // The cast gets past the type check. Modules run in strict mode, where writing to a frozen
    // object throws instead of being silently ignored.
    expect(() => {
      (day(2) as { rewardType: number }).rewardType = 2;
    }).toThrow(TypeError);
  });
});
