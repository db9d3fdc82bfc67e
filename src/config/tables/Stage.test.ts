/*
 * These tests check the built stage table and its boss table against numbers written out by hand.
 * Stages 1 to 30 are sampled from the played list, while 31 to 120 are checked by the rules that
 * generate them: repeated enemies, a fixed level and slowly rising gold. Boss rows are looked up
 * by the same stage number, and a stage without one must give undefined.
 */
import { describe, expect, it } from "vitest";
import { rowByKey, splitList, walkKeys } from "../core";
import { Stage } from "./Stage";
import { StageBoss } from "./StageBoss";

/**
 * The gaps matter: boss ids 27 and 35 are left out, so a boss placed in a normal enemy list fails
 * the test.
 */
const ENEMY_SOLDIERS = new Set([21, 22, 23, 24, 25, 29, 30, 31, 32, 33, 36, 37, 38, 39, 40]);

/**
 * Throwing on a missing row makes the failure name the stage instead of surfacing later as an
 * undefined property.
 */
function stage(id: number) {
  const row = rowByKey(Stage, id);
  if (!row) throw new Error(`no stage ${id}`);
  return row;
}

describe("Stage", () => {
  it("holds stages 1 to 120 keyed by number, each repeating its key as a number", () => {
    const keys = walkKeys(Stage);
    expect(keys).toEqual(Array.from({ length: 120 }, (_, i) => String(i + 1)));
    expect(Object.keys(Stage)).toEqual(keys);
    for (const key of keys) expect(Stage[key]?.id).toBe(Number(key));
  });

  // Names count ten stages to a chapter, so 51 is "6-1". `chap` does not follow the name that far:
  // chapter 6 gives 1 and chapter 12 gives 2.
  it.each([
    [1, "1-1", 1],
    [10, "1-10", 1],
    [11, "2-1", 2],
    [30, "3-10", 3],
    [31, "4-1", 4],
    [51, "6-1", 1],
    [120, "12-10", 2],
  ])("stage %i is named %s in chapter %i", (id, name, chap) => {
    expect(stage(id).name).toBe(name);
    expect(stage(id).chap).toBe(chap);
  });

  it.each([
    [1, 217, "21,21,21", 1],
    [10, 272, "23,24,22,21", 8],
    [14, 297, "33,33,29,30", 12],
    [23, 355, "36,38,38,37", 25],
    [30, 402, "37,40,37,40", 40],
  ])("played stage %i pays %i first and fields %s at level %i", (id, gold1st, enemy, enemyLv) => {
    expect(stage(id)).toMatchObject({ gold1st, enemy, enemyLv });
  });

  it("pays a fifth of the first-clear gold on a later clear, and 2 diamonds first", () => {
    expect(stage(10).gold).toBe(54);
    for (const row of Object.values(Stage)) {
      // Rounds down: 272 / 5 = 54.4 pays 54.
      expect(row.gold).toBe(Math.floor(row.gold1st / 5));
      expect(row.do1st).toBe(2);
    }
  });

  it.each([
    [1, { mapLen: 2200, nrg: 1.5, random: 0, initNrg: 0, Van: "21,21,21", drop: 0 }],
    [2, { mapLen: 2200, nrg: 1.2, random: 0, initNrg: 0, Van: "21,21,23,23", drop: 0 }],
    [3, { mapLen: 2600, nrg: 5, random: 1, initNrg: 80, Van: "", drop: 0.9 }],
    [5, { mapLen: 2600, nrg: 4, random: 1, initNrg: 30, Van: "", drop: 0.9 }],
    [10, { mapLen: 2600, nrg: 4, random: 1, initNrg: 30, Van: "", drop: 0.9 }],
    [15, { mapLen: 2600, nrg: 5, random: 1, initNrg: 30, Van: "", drop: 0.9 }],
    [29, { mapLen: 2600, nrg: 5, random: 1, initNrg: 80, Van: "", drop: 0.9 }],
    [120, { mapLen: 2600, nrg: 5, random: 1, initNrg: 30, Van: "", drop: 0.9 }],
  ])("stage %i sets up the enemy as %o", (id, setUp) => {
    expect(stage(id)).toMatchObject(setUp);
  });

  it("describes only stage 1", () => {
    expect(stage(1).desc).toBe("击败这些小骷髅！");
    expect(Object.values(Stage).filter((row) => row.desc !== null)).toHaveLength(1);
  });

  it("mirrors the enemies of stages 21 to 30 at level 50 from stage 31 on", () => {
    for (let id = 31; id <= 120; id++) {
      // Maps 31 to 21, 40 to 30, and 41 back to 21.
      expect(stage(id).enemy).toBe(stage(21 + ((id - 1) % 10)).enemy);
      expect(stage(id).enemyLv).toBe(50);
    }
  });

  it("raises the first-clear gold from 409 to 1127 in steps of 7 to 9 after stage 30", () => {
    expect(stage(31).gold1st).toBe(409);
    expect(stage(120).gold1st).toBe(1127);
    // Starting at 31 includes the join with the played list: 409 - 402 = 7.
    for (let id = 31; id <= 120; id++) {
      const step = stage(id).gold1st - stage(id - 1).gold1st;
      expect(step).toBeGreaterThanOrEqual(7);
      expect(step).toBeLessThanOrEqual(9);
    }
  });

  it("names only enemy soldiers, 3 or 4 per stage, as list cells", () => {
    for (const row of Object.values(Stage)) {
      const enemy = splitList(row.enemy).map(Number);
      expect([3, 4]).toContain(enemy.length);
      const vanguard = splitList(row.Van).map(Number);
      // Vanguard ids must be known enemies too, but the limit of 3 or 4 applies to `enemy` alone.
      for (const id of [...enemy, ...vanguard]) expect(ENEMY_SOLDIERS.has(id)).toBe(true);
    }
  });

  it("cannot be written", () => {
    expect(() => {
      // The cast removes the compile-time readonly, so the write reaches the frozen row; module
      // code is strict, which turns it into a TypeError.
      (stage(1) as { gold: number }).gold = 1;
    }).toThrow(TypeError);
    expect(Object.isFrozen(Stage)).toBe(true);
  });
});

describe("StageBoss", () => {
  it("has a row on every fifth stage and no other", () => {
    const keys = walkKeys(StageBoss);
    expect(keys).toHaveLength(24);
    expect(keys).toEqual(Array.from({ length: 24 }, (_, i) => String(5 * (i + 1))));
    for (const key of keys) expect(StageBoss[key]?.id).toBe(Number(key));
    expect(rowByKey(StageBoss, 7)).toBeUndefined();
    expect(rowByKey(StageBoss, 9)).toBeUndefined();
  });

  // Entry i of the played list belongs to stage 5 * (i + 1), so six entries reach stage 30. Stages
  // 35 and 120 are the two ends of the repeated later boss.
  it.each([
    [5, 27, 3, 1],
    [10, 27, 8, 2],
    [15, 35, 14, 1],
    [20, 35, 18, 1],
    [25, 41, 30, 1],
    [30, 41, 40, 1],
    [35, 35, 50, 1],
    [120, 35, 50, 1],
  ])("stage %i brings boss %i at level %i with %i phase(s)", (id, boss, bossLv, bossPhase) => {
    expect(rowByKey(StageBoss, id)).toEqual({ id, boss, bossLv, bossPhase });
  });
});
