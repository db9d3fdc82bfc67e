import { describe, expect, it } from "vitest";
import { TABLE_NAMES } from "./core";
import { CONFIG_TABLES } from "./index";
import { tableJsonCopies } from "./tableJsonCopies";

describe("JSON copies of the tables", () => {
  // Equal cell for cell also means no undefined, NaN, -0 or function hides in a row.
  it("gives one file per table, named after it, equal to it cell for cell", () => {
    const copies = tableJsonCopies();
    expect(copies.map((copy) => copy.file)).toEqual(TABLE_NAMES.map((name) => `${name}.json`));
    for (const copy of copies) {
      expect(JSON.parse(copy.text), copy.file).toStrictEqual(CONFIG_TABLES[copy.name]);
    }
  });
});
