import type { DungeonRow } from "../rows/DungeonRow";

export const WAVES_PER_DIFFICULTY = 30;

/**
 * A value that holds from the wave after the previous band up to `lastWave`;
 * the last band of a list also holds every wave after it.
 */
export type WaveBand<T> = readonly [lastWave: number, value: T];

/** A boss wave: the boss and its number of phases. */
export type BossWave = readonly [wave: number, boss: number, bossPhase: number];

/** What one difficulty gives wave by wave; each list holds waves 1 to 30. */
export interface DungeonDifficulty {
  readonly name: string;
  readonly enemy: readonly string[];
  readonly enemyLv: readonly number[];
  readonly bosses: readonly BossWave[];
  readonly gold: readonly number[];
  readonly diamond: readonly number[];
  readonly equipment: readonly WaveBand<readonly [eqpMin: number, eqpMax: number]>[];
  readonly rare: readonly WaveBand<string>[];
}

// Every wave sends 15 soldiers, shared out by the number of entries.
const COUNTS_BY_ENTRIES: Readonly<Record<number, string>> = {
  2: "10,5",
  3: "6,6,3",
  4: "5,4,3,3",
};

/** Levels that rise by one a wave from `first`. */
export function risingLevels(first: number): number[] {
  return Array.from({ length: WAVES_PER_DIFFICULTY }, (_, index) => first + index);
}

function bandValue<T>(bands: readonly WaveBand<T>[], wave: number): T {
  const band = bands.find(([lastWave]) => wave <= lastWave) ?? bands[bands.length - 1];
  return (band as WaveBand<T>)[1];
}

/**
 * The dungeon rows: each difficulty's waves 1 to 30 in turn. A boss wave runs
 * 60 s at the slow pace, others 30 s; the wave after a boss wave rests 20 s.
 */
export function buildDungeon(
  difficulties: readonly DungeonDifficulty[],
  score: readonly WaveBand<number>[],
): DungeonRow[] {
  const rows: DungeonRow[] = [];
  difficulties.forEach((difficulty, index) => {
    for (let level = 1; level <= WAVES_PER_DIFFICULTY; level++) {
      const bossWave = difficulty.bosses.find(([wave]) => wave === level);
      const enemy = difficulty.enemy[level - 1] as string;
      const enemyLv = difficulty.enemyLv[level - 1] as number;
      const [eqpMin, eqpMax] = bandValue(difficulty.equipment, level);
      rows.push({
        dungeon: index + 1,
        level,
        name: difficulty.name,
        time: bossWave ? 60 : 30,
        wait: level > 1 && (level - 1) % 5 === 0 ? 20 : 10,
        enemy,
        emNum: COUNTS_BY_ENTRIES[enemy.split(",").length] as string,
        enemyLv,
        boss: bossWave ? bossWave[1] : 0,
        bossLv: enemyLv,
        bossPhase: bossWave ? bossWave[2] : 0,
        drop: 0.9,
        gold: difficulty.gold[level - 1] as number,
        diamond: difficulty.diamond[level - 1] as number,
        eqpMin,
        eqpMax,
        rare: bandValue(difficulty.rare, level),
        score: bandValue(score, level),
      });
    }
  });
  return rows;
}
