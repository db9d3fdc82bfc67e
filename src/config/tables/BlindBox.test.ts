/*
 * Fixes the layout of the mystery box table and what each of its two weight columns can give. The
 * rows have no id, so their order is part of the data and is checked too.
 */
import { describe, expect, it } from "vitest";
import { weightedPick } from "../core";
import type { BlindBoxRow } from "../rows/BlindBoxRow";
import { BlindBox } from "./BlindBox";

type Column = "weight" | "weight2";

function drawable(column: Column): BlindBoxRow[] {
  // A row of weight 0 can never be drawn, so the rows left are the column's possible outcomes.
  return BlindBox.filter((row) => row[column] > 0);
}

describe("BlindBox", () => {
  it("holds 18 key-less rows: six materials, six heroes, six equipment rarities", () => {
    expect(BlindBox).toHaveLength(18);
    expect(BlindBox.map((row) => row.type)).toEqual([
      ...Array(6).fill(1),
      ...Array(6).fill(2),
      ...Array(6).fill(3),
    ]);
    expect(BlindBox.map((row) => row.rare)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6,
    ]);
    for (const row of BlindBox)
      expect(Object.keys(row)).toEqual(["type", "rare", "weight", "weight2"]);
  });

  it.each([
    [
      "weight",
      1430,
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [1, 4],
        [2, 9],
      ],
    ],
    [
      "weight2",
      1650,
      [
        [1, 3],
        [1, 4],
        [1, 5],
        [2, 9],
      ],
    ],
  ] as const)("%s totals %i and can give only %j", (column, total, outcomes) => {
    // The first column adds up as 1000 + 300 + 100 + 10 + 20 = 1430, the second as 1000 + 500 +
    // 100 + 50 = 1650.
    expect(BlindBox.reduce((sum, row) => sum + row[column], 0)).toBe(total);
    expect(drawable(column).map((row) => [row.type, row.rare])).toEqual(outcomes);
  });

  it("gives the rarest pick of a normal draw at its last weight unit", () => {
    const pick = (r: number) => weightedPick(BlindBox, (row) => row.weight, r / 1430);
    // The running sum reaches 1410 at index 3, so 1409 is the last r that stops there.
    expect(BlindBox.indexOf(pick(1409) as BlindBoxRow)).toBe(3);
    expect(BlindBox.indexOf(pick(1410) as BlindBoxRow)).toBe(8);
  });
});
