/*
 * Checks how the bonus lists of both camps are set, read, compressed and loaded back. Camp A is
 * filled with named properties, camp B mostly with the short numeric keys that compression yields.
 * The last group feeds camp B random shapes to show that bad input ends as finite numbers and not
 * as an exception.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../platform/gfx/math";
import { EngineTestBed } from "../../testing/engine";
import { Camp } from "../rules/enums";

function manager() {
  const bed = new EngineTestBed();
  return { bed, bonuses: bed.engine.additive };
}

describe("bonus lists", () => {
  it("copy camp A's lists when set, so a later change of the game's record changes nothing", () => {
    const { bonuses } = manager();
    const evo = { 7: { atk: 10 } };
    const base = { hp: 0.1 };
    bonuses.setCampAEvo(evo);
    bonuses.setCampABaseTalent(base);
    evo[7].atk = 99;
    base.hp = 5;
    expect(bonuses.getEvolutionData(Camp.A, 7, "atk")).toBe(10);
    expect(bonuses.getBaseData(Camp.A, "hp")).toBe(0.1);
  });

  it("warn once per unit without an entry, until the list is set again", () => {
    const { bed, bonuses } = manager();
    bonuses.setCampAEvo({ 1: { atk: 3 } });
    expect(bonuses.getEvolutionData(Camp.A, 2, "atk")).toBe(0);
    expect(bonuses.getEvolutionData(Camp.A, 2, "hp")).toBe(0);
    expect(bonuses.getEquipData(Camp.B, 7, "atk")).toBe(0);
    // Two reads of unit 2 give one warning, and the equipment list warns separately. Setting the
    // evolution list again clears its memory, so the next read of unit 2 adds the third.
    expect(bed.log.warnings).toEqual([
      "GameEngine警告:<不存在的进阶属性>：<id = 2>",
      "GameEngine警告:<不存在的装备属性>：<id = 7>",
    ]);
    bonuses.setCampAEvo({ 1: { atk: 3 } });
    bonuses.getEvolutionData(Camp.A, 2, "atk");
    expect(bed.log.warnings).toHaveLength(3);
  });

  it("load camp B from compressed keys and give an absent unit nothing after a second paper", () => {
    const { bed, bonuses } = manager();
    bonuses.setCampBEvo({ 1: { "1": 12, "2": 0 } });
    bonuses.setCampBBaseTalent({ "5": 0.02, extra: 1 });
    expect(bonuses.getEvolutionData(Camp.B, 1, "atk")).toBe(12);
    expect(bonuses.getBaseData(Camp.B, "crits")).toBe(0.02);
    // A key without a short form is kept under its own name.
    expect(bonuses.getBaseData(Camp.B, "extra")).toBe(1);
    // A second set replaces the whole list and doesn't merge: unit 1 is gone, so it now reads 0
    // and warns.
    bonuses.setCampBEvo({ 3: { "1": 4 } });
    expect(bonuses.getEvolutionData(Camp.B, 1, "atk")).toBe(0);
    expect(bed.log.warnings).toEqual(["GameEngine警告:<不存在的进阶属性>：<id = 1>"]);
  });

  it("compress to non-zero values only and load back to the same names", () => {
    const { bonuses } = manager();
    const full = {
      atk: 1,
      hp: 2,
      atkSpd: -0.1,
      movSpd: 0.3,
      crits: 0.05,
      critsDmg: 0.5,
      atkDis: 0,
    };
    bonuses.setCampAEvo({ 7: full, 8: { atk: 0 } });
    bonuses.setCampABaseTalent({ atk: 0, hp: 0 });
    const compressed = bonuses.getCampCompressEvo(Camp.A);
    // Unit 7 loses `atkDis` because it is 0, and unit 8, with nothing but a zero, drops out
    // altogether; the negative -0.1 stays.
    expect(compressed).toEqual({ 7: { "1": 1, "2": 2, "3": -0.1, "4": 0.3, "5": 0.05, "6": 0.5 } });
    expect(bonuses.getCampCompressBase(Camp.A)).toEqual({});
    bonuses.setCampBEvo(compressed);
    const { atkDis: _zero, ...nonZero } = full;
    expect({ ...bonuses.getCampEvo(Camp.B)[7] }).toEqual(nonZero);
  });

  it("read a bad value from outside as 0", () => {
    const { bonuses } = manager();
    // The cast to never gets values past the type check that typed callers couldn't pass.
    bonuses.setCampBEquip({ 7: { "1": "x", "2": Number.NaN } } as never);
    bonuses.setCampBBaseTalent(null as never);
    expect(bonuses.getEquipData(Camp.B, 7, "atk")).toBe(0);
    expect(bonuses.getEquipData(Camp.B, 7, "hp")).toBe(0);
    expect(bonuses.getBaseData(Camp.B, "atk")).toBe(0);
  });
});

describe("bonus lists from an opponent's paper, fuzzed", () => {
  const shapes = [
    null,
    undefined,
    0,
    "1",
    [],
    [1, 2],
    {},
    { "1": 3 },
    { "7": Number.POSITIVE_INFINITY },
  ];

  function randomValue(random: SeededRandom, depth: number): unknown {
    // Nesting ends at depth 3 at the latest; before that, 40% of the draws stop early with a fixed
    // shape, among them an infinite number.
    if (depth > 2 || random.next() < 0.4) return shapes[random.int(0, shapes.length - 1)];
    const record: Record<string, unknown> = {};
    for (let i = random.int(0, 4); i > 0; i--) {
      record[String(random.int(0, 12))] = randomValue(random, depth + 1);
    }
    return record;
  }

  it("never throws and always reads back finite numbers", () => {
    // A fixed seed repeats the same inputs on each run, so a failure can be reproduced.
    const random = new SeededRandom(2024);
    const { bonuses } = manager();
    // One manager serves all 500 rounds, so each set also has to cope with whatever the round
    // before left behind.
    for (let i = 0; i < 500; i++) {
      bonuses.setCampBEvo(randomValue(random, 0) as never);
      bonuses.setCampBEquip(randomValue(random, 0) as never);
      bonuses.setCampBBaseTalent(randomValue(random, 0) as never);
      for (const key of ["atk", "hp", "atkDis", "crits"]) {
        expect(Number.isFinite(bonuses.getEvolutionData(Camp.B, random.int(0, 12), key))).toBe(
          true,
        );
        expect(Number.isFinite(bonuses.getBaseData(Camp.B, key))).toBe(true);
      }
      expect(() => JSON.stringify(bonuses.getCampCompressEquip(Camp.B))).not.toThrow();
    }
  });
});
