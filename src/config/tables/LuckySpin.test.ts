/*
 * Checks the wheel's slots, the total of each weight column, and where draws fall at the borders
 * between slots.
 */
import { describe, expect, it } from "vitest";
import { walkKeys, walkRows, weightedPick } from "../core";
import { LuckySpin } from "./LuckySpin";

describe("LuckySpin", () => {
  it("holds slots 1 to 6, each repeating its key as text", () => {
    expect(walkKeys(LuckySpin)).toEqual(["1", "2", "3", "4", "5", "6"]);
    for (const [key, row] of Object.entries(LuckySpin)) expect(row.id).toBe(key);
  });

  it.each([
    ["weight", 956],
    ["FirstWeight", 1002],
    ["weight2", 868],
  ] as const)("%s sums to %i", (column, sum) => {
    expect(walkRows(LuckySpin).reduce((total, row) => total + row[column], 0)).toBe(sum);
  });

  it("lands on slot 5 for 400 of the 956 gold-column draws, walking slots in key order", () => {
    const slots = walkRows(LuckySpin);
    // r counts whole weight units from 0 to 955. A roll equal to a running sum belongs to the next
    // slot, so 552 is the last unit of slot 4 and 553 the first of slot 5.
    const pick = (r: number) => weightedPick(slots, (row) => row.weight, r / 956)?.id;
    // Running sums 300, 500, 503, 553, 953, 956.
    expect([pick(552), pick(553), pick(952), pick(953), pick(955)]).toEqual([
      "4",
      "5",
      "5",
      "6",
      "6",
    ]);
    expect(LuckySpin["5"]).toMatchObject({ rewardType: 1, rewardValue: 500 });
  });
});
