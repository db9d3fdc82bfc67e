/*
 * Guards the dungeon waves by rules that hold across the table and by sampled rows. Pacing, unit
 * counts, levels, scores and equipment amounts are recomputed or listed per wave and compared with
 * each row, and equipment rarities are checked against what the Equipment table can supply. The
 * last test ties the final rewards to the thresholds that choose the reward pictures.
 */
import { describe, expect, it } from "vitest";
import { splitList, splitNumberList } from "../core";
import type { DungeonRow } from "../rows/DungeonRow";
import { Dungeon } from "./Dungeon";
import { Equipment } from "./Equipment";

/**
 * The soldier ids that a wave's `enemy` cell may name; the boss ids 27, 35 and 41 are not among
 * them.
 */
const ENEMY_SOLDIERS = new Set([21, 22, 23, 24, 25, 29, 30, 31, 32, 33, 36, 37, 38, 39, 40]);
const BOSS_WAVES = [5, 10, 15, 20, 25, 30];

/**
 * Finds a wave by its two numbers and throws when there is none, so a missing row is reported by
 * name and callers get a row without checking for undefined.
 */
function wave(dungeon: number, level: number): DungeonRow {
  const row = Dungeon.find((r) => r.dungeon === dungeon && r.level === level);
  if (!row) throw new Error(`no wave ${dungeon}/${level}`);
  return row;
}

// Per wave 1 to 30, written out rather than as bands.
const SCORE = [
  0, 0, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 6, 6, 6, 6, 6, 6,
];
const EQP_MAX = [
  0, 0, 1, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 5, 6,
];
const EQP_MIN = [
  0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5,
];
/**
 * Waves 1 to 9 of difficulty 3 have their own amounts, hence nine entries; from wave 10 on that
 * difficulty follows the common lists.
 */
const HELL_EQP_MIN = [0, 0, 0, 0, 0, 1, 1, 1, 1];
const HELL_EQP_MAX = [0, 0, 0, 0, 1, 1, 1, 2, 2];

describe("Dungeon", () => {
  it("holds 90 waves: difficulty 1, 2 and 3, each wave 1 to 30 in order", () => {
    expect(Dungeon).toHaveLength(90);
    Dungeon.forEach((row, index) => {
      // Thirty rows make one difficulty: index 30 must be difficulty 2 wave 1, and index 89
      // difficulty 3 wave 30.
      expect([row.dungeon, row.level]).toEqual([Math.floor(index / 30) + 1, (index % 30) + 1]);
      expect(row.name).toBe(["腐化深渊", "迷雾深渊", "破碎深渊"][row.dungeon - 1]);
    });
  });

  it("keeps the pacing rules on every wave", () => {
    for (const row of Dungeon) {
      const bossWave = BOSS_WAVES.includes(row.level);
      expect(row.boss > 0, `${row.dungeon}/${row.level}`).toBe(bossWave);
      expect(row.time).toBe(bossWave ? 60 : 30);
      // The longer wait falls on the wave right after a boss wave; wave 30 is the last, so there
      // are five such waves and not six.
      expect(row.wait).toBe([6, 11, 16, 21, 26].includes(row.level) ? 20 : 10);
      expect(row.drop).toBe(0.9);
      expect(row.bossLv).toBe(row.enemyLv);
      if (row.boss === 0) expect(row.bossPhase).toBe(0);
      else expect([27, 35, 41]).toContain(row.boss);
      // This holds in one direction: phase 2 calls for boss 27, but boss 27 is not required to be
      // in phase 2.
      if (row.bossPhase === 2) expect(row.boss).toBe(27);
    }
  });

  it("sends 15 soldiers a wave, 16 units with a boss, shared by the number of entries", () => {
    // How the soldiers are shared out by the number of ids in `enemy`; each list adds up to 15. An
    // `enemy` cell of any other length finds no list here and fails the comparison.
    const counts: Record<number, number[]> = { 2: [10, 5], 3: [6, 6, 3], 4: [5, 4, 3, 3] };
    for (const row of Dungeon) {
      const enemy = splitNumberList(row.enemy);
      const emNum = splitNumberList(row.emNum);
      expect(emNum).toEqual(counts[enemy.length]);
      for (const id of enemy) expect(ENEMY_SOLDIERS.has(id)).toBe(true);
      // The boss has its own cell and is not counted in `emNum`, so it is added here.
      const units = emNum.reduce((sum, n) => sum + n, 0) + (row.boss > 0 ? 1 : 0);
      expect(units).toBe(row.boss > 0 ? 16 : 15);
    }
  });

  it("raises levels by difficulty: the listed ones, then wave + 15 and wave + 35", () => {
    const normal = [
      2, 2, 2, 3, 3, 5, 5, 5, 7, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23,
      24, 25, 26, 27,
    ];
    for (let level = 1; level <= 30; level++) {
      expect(wave(1, level).enemyLv).toBe(normal[level - 1]);
      // Wave 1 starts at level 16 and wave 30 ends at 45; on difficulty 3 the span is 36 to 65.
      expect(wave(2, level).enemyLv).toBe(level + 15);
      expect(wave(3, level).enemyLv).toBe(level + 35);
    }
  });

  it("grades and equips a run's end by its wave", () => {
    for (const row of Dungeon) {
      const i = row.level - 1;
      expect(row.score).toBe(SCORE[i]);
      // On wave 5, for example, difficulty 3 gives 0 to 1 pieces, while the other two give 1 to 2.
      const hellEarly = row.dungeon === 3 && row.level < 10;
      expect(row.eqpMin).toBe(hellEarly ? HELL_EQP_MIN[i] : EQP_MIN[i]);
      expect(row.eqpMax).toBe(hellEarly ? HELL_EQP_MAX[i] : EQP_MAX[i]);
    }
  });

  it.each([
    [1, [1, 2], ""],
    [1, [3, 8], "1"],
    [1, [9, 15], "1,2"],
    [1, [16, 19], "1,2,3"],
    [1, [20, 30], "1,2,3,4"],
    [2, [1, 2], ""],
    [2, [3, 8], "2"],
    [2, [9, 14], "2,3"],
    [2, [15, 19], "2,3,4"],
    [2, [20, 30], "2,3,4,5"],
    [3, [1, 2], ""],
    [3, [3, 14], "3"],
    [3, [15, 19], "3,4"],
    [3, [20, 25], "3,4,5"],
    [3, [26, 30], "3,4,5,6"],
  ])("difficulty %i waves %j draw equipment of rarities %j", (dungeon, [from, to], rare) => {
    // Both ends of a span count, and the spans of each difficulty together cover waves 1 to 30
    // without a gap.
    for (let level = from as number; level <= (to as number); level++) {
      expect(wave(dungeon, level).rare).toBe(rare);
    }
  });

  it.each([
    [1, 1, { enemy: "21,22", gold: 6, diamond: 0, boss: 0 }],
    [1, 10, { enemy: "21,22,25", gold: 330, diamond: 10, boss: 27, bossPhase: 2 }],
    [1, 30, { enemy: "30,33,25", gold: 4042, diamond: 164, boss: 27, bossPhase: 2 }],
    [2, 6, { enemy: "33,33,33", emNum: "6,6,3", gold: 209, diamond: 8 }],
    [2, 20, { enemy: "30,33,25", gold: 2804, diamond: 61, boss: 41, bossPhase: 1 }],
    [2, 25, { enemy: "36,31,32", gold: 4745, diamond: 122, boss: 27, bossPhase: 2 }],
    [3, 4, { enemy: "38,40", eqpMin: 0, eqpMax: 0, rare: "3" }],
    [3, 15, { enemy: "37,38,24", gold: 2102, diamond: 45, boss: 35, bossPhase: 1 }],
    [3, 30, { enemy: "37,31,33", gold: 9533, diamond: 369, boss: 41, bossPhase: 1 }],
  ])("difficulty %i wave %i holds %o", (dungeon, level, cells) => {
    // Only the cells listed in a sample are compared; the rest of the row is left to the rules
    // above.
    expect(wave(dungeon, level)).toMatchObject(cells);
  });

  it("keeps list cells as text and names only rarities that equipment can be drawn from", () => {
    // A piece of weight 0 cannot come out of a weighted draw, so a rarity made up of such pieces
    // alone would leave a wave with nothing to give.
    const drawable = new Set(
      Object.values(Equipment)
        .filter((piece) => piece.weight > 0)
        .map((piece) => piece.rare),
    );
    for (const row of Dungeon) {
      // A single entry such as "3" must stay text too, because readers split these cells.
      expect(typeof row.enemy).toBe("string");
      expect(typeof row.emNum).toBe("string");
      expect(typeof row.rare).toBe("string");
      for (const rare of splitList(row.rare).map(Number)) expect(drawable.has(rare)).toBe(true);
    }
  });

  it("shows rising reward pictures on wave 30 of the three difficulties", () => {
    // gold above 9000 / 7000 and diamonds above 300 / 200 choose the richer pictures.
    const last = [1, 2, 3].map((d) => wave(d, 30));
    // Difficulty 1 ends with 4042 gold and difficulty 3 with 9533, so the middle one has to lie
    // above 7000 and at most at 9000.
    expect(last.map((row) => (row.gold > 9000 ? 2 : row.gold > 7000 ? 1 : 0))).toEqual([0, 1, 2]);
    expect(last.map((row) => (row.diamond > 300 ? 2 : row.diamond > 200 ? 1 : 0))).toEqual([
      0, 1, 2,
    ]);
  });
});
