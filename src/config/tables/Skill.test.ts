/*
 * Checks that the skill registry, the per-level skill values, the projectiles and the units' own
 * skill lists agree with one another. Unit skills are gathered from the units' `hit` and `skill`
 * cells and compared with the registry, and each registered id must then have a level-1 value row.
 * The remaining tests pin the ratio formats and the numbers that stand out from the common values.
 */
import { describe, expect, it } from "vitest";
import { joinSkillList, perHitRatios } from "../core";
import { Cast } from "./Cast";
import { Skill } from "./Skill";
import { SkillVal } from "./SkillVal";
import { SoldierStatic } from "./SoldierStatic";

const valOf = (id: number, lv = 1) => SkillVal.find((row) => row.id === id && row.lv === lv);

describe("Skill and SkillVal", () => {
  it("registers 58 ids in ascending order, with types 1 and 4", () => {
    const ids = Skill.map((row) => row.id);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(Skill.filter((row) => row.type === 1)).toHaveLength(26);
    expect(Skill.filter((row) => row.type === 4)).toHaveLength(32);
  });

  it("sorts SkillVal by id and level: unit skills at level 1, energy skills at 1 to 30", () => {
    const keys = SkillVal.map((row) => [row.id, row.lv]);
    // The copy keeps the sort off the order under test. Equal ids give a difference of 0, which
    // falls through to the level.
    expect(
      [...keys].sort(
        (a, b) => (a[0] as number) - (b[0] as number) || (a[1] as number) - (b[1] as number),
      ),
    ).toEqual(keys);
    for (const id of [600001, 600002]) {
      expect(SkillVal.filter((row) => row.id === id).map((row) => row.lv)).toEqual(
        Array.from({ length: 30 }, (_, i) => i + 1),
      );
    }
    expect(SkillVal.filter((row) => row.id < 600000).every((row) => row.lv === 1)).toBe(true);
    // Unit skills have no row beyond level 1, so asking for a higher level finds nothing.
    expect(valOf(207002, 2)).toBeUndefined();
  });

  it("has a Skill row and a level-1 SkillVal row, under one label, for every unit and energy skill", () => {
    const unitSkills = SoldierStatic.flatMap((row) => joinSkillList(row.hit, row.skill));
    const skillIds = Skill.map((row) => row.id);
    // Equality works both ways: a registered skill that no unit lists fails, and so does a listed
    // skill that is not registered.
    expect(skillIds).toEqual([...unitSkills, 600001, 600002].sort((a, b) => a - b));
    for (const id of skillIds) expect(valOf(id), `SkillVal ${id}`).toBeDefined();
    for (const row of SkillVal) {
      expect(row.name).toBe(Skill.find((skill) => skill.id === row.id)?.name);
    }
  });

  it("names an existing projectile in every cast cell", () => {
    const casts = new Set(Cast.map((row) => row.id));
    // A cast of 0 names no projectile and is exempt.
    for (const row of SkillVal)
      if (row.cast !== 0) expect(casts.has(row.cast), `${row.id}`).toBe(true);
  });

  it.each([
    [201001, [0.45, 0.55]],
    [207001, [0.2, 0.3, 0.5]],
    [238001, [0.2, 0.3, 0.5]],
    [210003, [0.5, 0.5, 0.55, 0.6]],
    [201002, 3],
    [227001, 0.12],
  ])("reads the ratio of %i as %j", (id, ratios) => {
    // A list cell becomes one number per hit, while a single ratio stays a plain number. Lists
    // need not add up to 1: those of 210003 come to 2.15.
    expect(perHitRatios(valOf(id)?.ratio)).toEqual(ratios);
  });

  it("keeps list ratios as text and single ratios as numbers", () => {
    for (const row of SkillVal) {
      // The type alone tells the two forms apart, so a text cell holding a single ratio would
      // break the rule.
      if (typeof row.ratio === "string") expect(row.ratio).toContain(",");
      else expect(typeof row.ratio).toBe("number");
    }
  });

  it("makes the lightning five times the heal at every level", () => {
    for (let lv = 1; lv <= 30; lv++) {
      expect(valOf(600001, lv)?.ratio).toBe((valOf(600002, lv)?.ratio as number) * 5);
    }
    expect([valOf(600002, 1)?.ratio, valOf(600002, 30)?.ratio]).toEqual([256, 1424]);
    expect([valOf(600001, 1)?.ratio, valOf(600001, 30)?.ratio]).toEqual([1280, 7120]);
    expect([valOf(600001)?.rate, valOf(600002)?.rate]).toEqual([0.5, 0.1]);
  });

  it("holds the rates, codes and cooldowns the skills read", () => {
    // Leaving out rates of 1 makes the list below complete: any other unit skill whose rate moves
    // off 1 adds a row and fails.
    const rates = SkillVal.filter((row) => row.id < 600000 && row.rate !== 1).map((row) => [
      row.id,
      row.rate,
    ]);
    expect(rates).toEqual([
      [201002, 0.1],
      [204002, 0.1],
      [222002, 0.2],
    ]);
    expect(SkillVal.some((row) => row.action === 3 || row.atkType === 3)).toBe(false);
    expect([valOf(210002)?.cd, valOf(210003)?.cd, valOf(202002)?.cd]).toEqual([1.9, 1.9, 15]);
    expect(SkillVal.every((row) => row.upg === 3 && row.upgVal === 0)).toBe(true);
  });
});
