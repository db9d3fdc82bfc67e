/*
 * Checks what keeps the tables read-only: freezing down to nested arrays, publishing under fixed
 * names as non-writable properties, and choosing a reward without changing its row. The publishing
 * cases pass their own target object, so nothing lands on globalThis and no case sees another's
 * tables.
 */
import { describe, expect, it } from "vitest";
import { deepFreeze } from "./deepFreeze";
import { passReward } from "./passReward";
import { publishTables, TABLE_NAMES, type TableSet } from "./publishTables";

describe("deep freeze", () => {
  it("freezes rows and their array cells", () => {
    const table = deepFreeze([
      { id: 1, tools: ["410001"] },
      { id: 2, tools: [] },
    ]);
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table[0])).toBe(true);
    expect(Object.isFrozen(table[0]?.tools)).toBe(true);
    // The assignment throws because modules run in strict mode; sloppy code would ignore it
    // silently.
    expect(() => {
      (table[0] as { id: number }).id = 5;
    }).toThrow(TypeError);
  });
});

describe("publishing the tables", () => {
  const allTables = Object.fromEntries(TABLE_NAMES.map((name) => [name, { name }])) as TableSet;

  it("publishes all 22 under their names, read-only, in load order", () => {
    const target = {};
    expect(publishTables(allTables, target)).toBe(true);
    // Object.keys lists such names in the order they were defined, so this comparison also proves
    // the load order.
    expect(Object.keys(target)).toEqual([...TABLE_NAMES]);
    expect((target as Record<string, unknown>).Const).toBe(allTables.Const);
    expect(() => {
      (target as Record<string, unknown>).Const = {};
    }).toThrow(TypeError);
  });

  it("answers false when a table is missing, publishing the others", () => {
    // Destructuring takes Sign out of a copy, which leaves 21 of the 22 names and allTables intact
    // for the other cases.
    const { Sign: _left, ...others } = allTables;
    const target = {};
    expect(publishTables(others, target)).toBe(false);
    expect(Object.hasOwn(target, "Sign")).toBe(false);
    expect(Object.keys(target)).toHaveLength(21);
  });

  it("can publish again over an earlier publication", () => {
    const target = {};
    publishTables(allTables, target);
    const again = { ...allTables, Cast: { name: "Cast again" } };
    // Redefining a non-writable property with another value works only because it was defined as
    // configurable; otherwise defineProperty would throw.
    expect(publishTables(again, target)).toBe(true);
    expect((target as Record<string, unknown>).Cast).toBe(again.Cast);
  });
});

describe("first-pass and later-pass rewards", () => {
  const day2 = deepFreeze({
    id: "2",
    rewardType: 3,
    rewardValue: 11,
    rewardType1: 2,
    rewardValue1: 15,
  });

  it("chooses the pass's cells and leaves the frozen row as it is", () => {
    expect(passReward(day2, false)).toEqual({ rewardType: 3, rewardValue: 11 });
    expect(passReward(day2, true)).toEqual({ rewardType: 2, rewardValue: 15 });
    expect(day2.rewardType).toBe(3);
  });
});
