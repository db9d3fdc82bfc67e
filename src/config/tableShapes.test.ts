/*
 * Checks container kind, row count, id type and deep freezing for eleven tables, then the
 * publishing of the whole set. The tables are reached by name through `CONFIG_TABLES`, so the
 * record is tested along with them.
 */
import { describe, expect, it } from "vitest";
import { TABLE_NAMES, walkKeys } from "./core";
import { CONFIG_TABLES, publishConfigTables } from "./index";

type Shape = readonly [name: string, kind: "array" | "object", rows: number, idType: string | null];

// Row counts, container kinds and the type of the `id` cell of object rows.
const SHAPES: readonly Shape[] = [
  ["Const", "object", 77, "string"],
  ["Cast", "array", 17, null],
  ["SoldierStatic", "array", 38, null],
  ["SoldierVar", "array", 3200, null],
  ["SoldierEvo", "array", 66, null],
  ["Equipment", "object", 100, "number"],
  ["Skill", "array", 58, null],
  ["SkillVal", "array", 116, null],
  ["Sound", "object", 17, "string"],
  ["LoadingDialog", "object", 22, null],
  ["EvoTools", "object", 44, "number"],
];

/**
 * The record's type accepts `TableName` keys only, while the names in `SHAPES` are plain strings;
 * the cast bridges the two, and a misspelt name gives undefined.
 */
function tableNamed(name: string): unknown {
  return (CONFIG_TABLES as Readonly<Record<string, unknown>>)[name];
}

/**
 * The path grows with each level, so a failure names the exact row or cell that is not frozen.
 */
function expectDeepFrozen(value: unknown, path: string): void {
  if (typeof value !== "object" || value === null) return;
  expect(Object.isFrozen(value), path).toBe(true);
  for (const [key, child] of Object.entries(value)) expectDeepFrozen(child, `${path}.${key}`);
}

describe("table shapes", () => {
  it.each(SHAPES)("%s is an %s table of %i rows", (name, kind, rows, idType) => {
    const table = tableNamed(name);
    expect(Array.isArray(table)).toBe(kind === "array");
    const keys = walkKeys(table as Record<string, unknown>);
    expect(keys).toHaveLength(rows);
    // Besides the array tables this skips LoadingDialog: its row keyed "null" has a null id and
    // the one keyed "undefined" has no id, so no single type fits.
    if (idType === null) return;
    for (const key of keys) {
      const id = (table as Record<string, { id: unknown }>)[key]?.id;
      expect(typeof id, key).toBe(idType);
      expect(String(id)).toBe(key);
    }
  });

  it.each(SHAPES.map(([name]) => name))("%s is frozen through and through", (name) => {
    expectDeepFrozen(tableNamed(name), name);
  });
});

describe("publishing", () => {
  it("publishes all 22 tables under their global names, in load order", () => {
    const target: Record<string, unknown> = {};
    expect(publishConfigTables(target)).toBe(true);
    // Text keys that are not whole numbers keep their insertion order, so this compares the order
    // of publishing as well as the names.
    expect(Object.keys(target)).toEqual([...TABLE_NAMES]);
    for (const name of TABLE_NAMES) expect(target[name]).toBe(CONFIG_TABLES[name]);
  });

  it("publishes on the global scope by default", () => {
    expect(publishConfigTables()).toBe(true);
    const global = globalThis as unknown as Record<string, unknown>;
    expect(global.SoldierVar).toBe(CONFIG_TABLES.SoldierVar);
    expect(global.Const).toBe(CONFIG_TABLES.Const);
  });
});
