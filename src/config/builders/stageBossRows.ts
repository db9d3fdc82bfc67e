import type { StageBossRow } from "../rows/StageBossRow";

/** A boss stage's boss, its level and its number of phases. */
export type BossEntry = readonly [boss: number, bossLv: number, bossPhase: number];

const LAST_STAGE = 120;
const BOSS_EVERY = 5;

/**
 * A row for every fifth stage up to 120: the played boss stages 5, 10, ... in
 * order, then `later` on every boss stage after them.
 */
export function buildStageBosses(
  played: readonly BossEntry[],
  later: BossEntry,
): Record<string, StageBossRow> {
  const rows: Record<string, StageBossRow> = {};
  for (let id = BOSS_EVERY; id <= LAST_STAGE; id += BOSS_EVERY) {
    const [boss, bossLv, bossPhase] = played[id / BOSS_EVERY - 1] ?? later;
    rows[String(id)] = { id, boss, bossLv, bossPhase };
  }
  return rows;
}
