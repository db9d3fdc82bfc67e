import type { StageRow } from "../rows/StageRow";

/** The columns of a played stage that no rule gives. */
export interface PlayedStage {
  readonly gold1st: number;
  readonly enemy: string;
  readonly enemyLv: number;
}

const STAGE_COUNT = 120;
const STAGES_PER_CHAPTER = 10;
const CHAPTER_CYCLE = 5;
/** Every fifth stage brings a boss, and its enemy starts with less energy. */
const BOSS_EVERY = 5;
/** Stages 31 on field the enemies of stages 21 to 30 again, at this level. */
const MIRRORED_FROM = 21;
const LATE_ENEMY_LV = 50;
const FIRST_STAGE_DESC = "击败这些小骷髅！";

// The two tutorial battles: a short map, slow enemy energy, a vanguard, no boxes.
const TUTORIAL = [
  { nrg: 1.5, Van: "21,21,21" },
  { nrg: 1.2, Van: "21,21,23,23" },
] as const;

/**
 * All 120 stages keyed by number, from the played stages 1 to 30 and the
 * first-clear gold of stages 31 to 120.
 */
export function buildStages(
  played: readonly PlayedStage[],
  lateGold1st: readonly number[],
): Record<string, StageRow> {
  const stages: Record<string, StageRow> = {};
  for (let id = 1; id <= STAGE_COUNT; id++) {
    const own = played[id - 1];
    const mirrored = played[MIRRORED_FROM - 1 + ((id - 1) % STAGES_PER_CHAPTER)];
    const gold1st = own ? own.gold1st : (lateGold1st[id - played.length - 1] as number);
    const tutorial = TUTORIAL[id - 1];
    const bossStage = id % BOSS_EVERY === 0;
    stages[String(id)] = {
      id,
      chap: (Math.floor((id - 1) / STAGES_PER_CHAPTER) % CHAPTER_CYCLE) + 1,
      name: `${Math.ceil(id / STAGES_PER_CHAPTER)}-${((id - 1) % STAGES_PER_CHAPTER) + 1}`,
      desc: id === 1 ? FIRST_STAGE_DESC : null,
      gold1st,
      do1st: 2,
      gold: Math.floor(gold1st / 5),
      mapLen: tutorial ? 2200 : 2600,
      nrg: tutorial ? tutorial.nrg : id === 5 || id === 10 ? 4 : 5,
      enemy: (own ?? (mirrored as PlayedStage)).enemy,
      enemyLv: own ? own.enemyLv : LATE_ENEMY_LV,
      random: tutorial ? 0 : 1,
      initNrg: tutorial ? 0 : bossStage ? 30 : 80,
      Van: tutorial ? tutorial.Van : "",
      drop: tutorial ? 0 : 0.9,
    };
  }
  return stages;
}
