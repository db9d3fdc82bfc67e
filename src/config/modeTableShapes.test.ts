/*
 * Holds eleven of the tables to their container kind, row count and id type. One list of
 * expectations drives three parameterised tests: the shape itself, deep freezing, and publication
 * as the very object the module exports.
 */
import { describe, expect, it } from "vitest";
import { walkKeys } from "./core";
import {
  BlindBox,
  Dungeon,
  LuckySpin,
  publishConfigTables,
  Rank,
  RankBox,
  Sign,
  Stage,
  StageBoss,
  Talent,
  TalentSkill,
  Task,
} from "./index";

interface Shape {
  readonly name: string;
  readonly table: object;
  readonly kind: "array" | "object";
  readonly rows: number;
  /**
   * Left out for array tables, whose keys are positions and need not match any cell.
   */
  readonly idType?: string;
}

function shape(
  name: string,
  table: object,
  kind: Shape["kind"],
  rows: number,
  idType?: string,
): Shape {
  return { name, table, kind, rows, idType };
}

// The stage, dungeon, arena, talent, task and daily-feature tables.
const SHAPES: readonly Shape[] = [
  shape("Stage", Stage, "object", 120, "number"),
  shape("StageBoss", StageBoss, "object", 24, "number"),
  shape("Dungeon", Dungeon, "array", 90),
  shape("BlindBox", BlindBox, "array", 18),
  shape("Rank", Rank, "array", 32),
  shape("RankBox", RankBox, "object", 36, "string"),
  shape("Talent", Talent, "object", 120, "string"),
  shape("TalentSkill", TalentSkill, "array", 135),
  shape("Task", Task, "object", 72, "string"),
  shape("Sign", Sign, "object", 7, "string"),
  shape("LuckySpin", LuckySpin, "object", 6, "string"),
];

/**
 * Freezing an object does not freeze what it holds, so the check goes down through rows and list
 * cells; a primitive counts as frozen.
 */
function frozenThroughout(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return true;
  return Object.isFrozen(value) && Object.values(value).every(frozenThroughout);
}

describe("stage, dungeon, arena, talent, task and daily tables", () => {
  it.each(SHAPES)("$name is an $kind table of $rows rows", ({ table, kind, rows, idType }) => {
    expect(Array.isArray(table)).toBe(kind === "array");
    const keys = walkKeys(table as Record<string, unknown>);
    // For an array the keys are its indexes, so the same count serves both kinds.
    expect(keys).toHaveLength(rows);
    if (idType === undefined) return;
    for (const key of keys) {
      const id = (table as Record<string, { id: unknown }>)[key]?.id;
      expect(typeof id, key).toBe(idType);
      // The id written as text must equal the key, so that `rowByKey` with a row's own id leads
      // back to that row.
      expect(String(id)).toBe(key);
    }
  });

  it.each(SHAPES)("$name is frozen through and through", ({ table }) => {
    expect(frozenThroughout(table)).toBe(true);
  });

  it.each(SHAPES)("$name is published under its name, as the module itself", ({ name, table }) => {
    const target: Record<string, unknown> = {};
    expect(publishConfigTables(target)).toBe(true);
    expect(target[name]).toBe(table);
  });
});
