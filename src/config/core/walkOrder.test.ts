/*
 * Checks the walk order of object tables and the lookup by key on one small table. Its keys mix
 * whole numbers, written out of order, with two texts that are not numbers.
 */
import { describe, expect, it } from "vitest";
import { rowByKey } from "./tableKinds";
import { walkKeys, walkRows } from "./walkOrder";

describe("object tables", () => {
  // Built from a JSON text, as a file would be, with the keys out of order.
  const table = JSON.parse(
    '{"10":{"id":"10"},"null":{"id":null},"2":{"id":"2"},"9":{"id":"9"},"undefined":{},"1":{"id":"1"}}',
  ) as Record<string, { id?: string | null }>;

  it("walks whole-number keys in numeric order, then the others in file order", () => {
    // A plain text sort would put "10" before "2", and this list would fail.
    expect(walkKeys(table)).toEqual(["1", "2", "9", "10", "null", "undefined"]);
    expect(walkRows(table).map((row) => row.id)).toEqual(["1", "2", "9", "10", null, undefined]);
  });

  it("finds a row by its number or its text", () => {
    expect(rowByKey(table, 10)).toBe(table["10"]);
    expect(rowByKey(table, "10")).toBe(table["10"]);
    expect(rowByKey(table, 7)).toBeUndefined();
    // Every object inherits `toString`, so only an own-key test gives undefined here.
    expect(rowByKey(table, "toString")).toBeUndefined();
  });
});
