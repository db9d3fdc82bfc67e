/*
 * Checks the base rows of all units: which ids exist and in what order, which columns derive from
 * others, and which hold one value throughout. Shown speeds are recomputed with the core helpers
 * from the battle columns, so changing a battle column means updating its shown cell too. Skill
 * lists are joined from two text cells and matched with the id scheme.
 */
import { describe, expect, it } from "vitest";
import { joinSkillList, shownAttackSpeed, shownMoveSpeed } from "../core";
import { SoldierStatic } from "./SoldierStatic";

const rowOf = (id: number) => SoldierStatic.find((row) => row.soldierId === id);

describe("SoldierStatic", () => {
  it("holds 1 to 16, then 21 to 41, then 99, so unit n stands at n - 1", () => {
    const ids = SoldierStatic.map((row) => row.soldierId);
    const expected = [
      ...Array.from({ length: 16 }, (_, i) => i + 1),
      ...Array.from({ length: 21 }, (_, i) => i + 21),
      99,
    ];
    expect(ids).toEqual(expected);
    // Position n - 1 holds only up to unit 16. Ids 17 to 20 are missing, so unit 21 sits at index
    // 16 and later units need a search by id.
    expect(SoldierStatic[16]?.soldierId).toBe(21);
  });

  it("keeps AS, MS and the vision range in step with the battle columns", () => {
    for (const row of SoldierStatic) {
      const id = row.soldierId;
      expect(row.AS, `AS of ${id}`).toBe(shownAttackSpeed(row.atkSpd));
      expect(row.MS, `MS of ${id}`).toBe(shownMoveSpeed(row.movSpd));
      const charger = id === 5 || id === 33 || id === 40;
      // Vision normally reaches 100 beyond the attack distance; units 5, 33 and 40 have a fixed
      // 800 instead.
      expect(row.range, `range of ${id}`).toBe(charger ? 800 : row.atkDis + 100);
    }
  });

  it("holds the columns that are the same on every row", () => {
    for (const row of SoldierStatic) {
      expect([row.critsDmg, row.isWander, row.heal, row.atkMode, row.aggro]).toEqual([
        2, 0, 1, 1, 1,
      ]);
      expect(row.unlockStage).toBe(row.soldierId <= 7 ? 0 : 999);
      // These cells stay text even for a unit with one skill or none, because the join takes text.
      expect(typeof row.hit).toBe("string");
      expect(typeof row.skill).toBe("string");
      expect(row.movType).toBe(row.soldierId === 6 || row.soldierId === 99 ? "6" : "1");
      expect(row.name).not.toBe("");
      // The equality works both ways: units 1 to 12 must have a description and later ones must
      // not.
      expect(row.desc === null).toBe(row.soldierId > 12);
    }
  });

  it.each([
    [1, [201001, 201002]],
    [6, [206001]],
    [10, [210001, 210002, 210003]],
    [13, []],
    [16, []],
    [27, [227001, 227002]],
    [28, [228001, 228002, 228003]],
    [99, [299001]],
  ])("unit %i has the skills %j", (id, skills) => {
    const row = rowOf(id);
    expect(joinSkillList(row?.hit ?? "", row?.skill ?? "")).toEqual(skills);
  });

  it("gives every skill the id 200000 + unit x 1000 + n", () => {
    for (const row of SoldierStatic) {
      for (const skill of joinSkillList(row.hit, row.skill)) {
        // Flooring drops the serial: 228003 gives 28.003 and so unit 28.
        expect(Math.floor((skill - 200000) / 1000)).toBe(row.soldierId);
      }
    }
  });

  it.each([
    [1, 3, 0],
    [2, 1, 1000],
    [3, 2, 10],
    [4, 1, 1000],
    [5, 2, 20],
    [7, 3, 0],
    [11, 3, 0],
  ])("unit %i unlocks in currency %i for %i", (id, unlock, unlockVal) => {
    expect([rowOf(id)?.unlock, rowOf(id)?.unlockVal]).toEqual([unlock, unlockVal]);
  });

  it("costs no energy for heroes, bases and bosses", () => {
    for (const id of [6, 7, 8, 9, 10, 11, 12, 27, 28, 35, 41, 99]) expect(rowOf(id)?.nrg).toBe(0);
    expect([21, 22, 23, 24, 25].map((id) => rowOf(id)?.nrg)).toEqual([30, 35, 40, 50, 40]);
  });
});
