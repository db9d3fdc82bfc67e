/*
 * Compares the index with a plain `===` search from the top, over rows with repeated, text, NaN
 * and absent ids.
 */
import { describe, expect, it } from "vitest";
import { RowIndex } from "./RowIndex";

interface Row {
  id?: unknown;
  tag: string;
}

const rows: Row[] = [
  { id: 1, tag: "first" },
  { id: 1, tag: "second" },
  { id: "2", tag: "text id" },
  { id: Number.NaN, tag: "NaN id" },
  { tag: "no id" },
];

describe("RowIndex", () => {
  const index = new RowIndex(rows, "id");

  it.each([[1], [2], ["2"], [Number.NaN], [undefined], [-0], [3]])(
    "finds for %s what a search from the top finds",
    (id) => {
      // `toBe` checks identity, so id 1 must give the row tagged "first".
      expect(index.get(id)).toBe(rows.find((r) => r.id === id));
    },
  );
});
