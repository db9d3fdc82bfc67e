/*
 * Compares the two-column index with a plain `===` search from the top, over repeated pairs and
 * odd ids.
 */
import { describe, expect, it } from "vitest";
import { RowPairIndex } from "./RowPairIndex";

interface Row {
  id?: unknown;
  lv?: unknown;
  tag: string;
}

const rows: Row[] = [
  { id: 1, lv: 1, tag: "first" },
  { id: 1, lv: 1, tag: "second" },
  { id: 1, lv: 2, tag: "level 2" },
  { id: "2", lv: 1, tag: "text id" },
  { id: Number.NaN, lv: 1, tag: "NaN id" },
  { id: 3, tag: "no level" },
];

describe("RowPairIndex", () => {
  const index = new RowPairIndex(rows, "id", "lv");
  const search = (id: unknown, lv: unknown) => rows.find((r) => r.id === id && r.lv === lv);

  // For (3, undefined) both ways find the row without `lv`, as an absent column reads as
  // undefined; the NaN id finds none.
  it.each([
    [1, 1],
    [1, 2],
    [1, 3],
    [2, 1],
    ["2", 1],
    [Number.NaN, 1],
    [3, undefined],
    [-0, 1],
  ])("finds for (%s, %s) what a search from the top finds", (id, lv) => {
    expect(index.get(id, lv)).toBe(search(id, lv));
  });
});
