import { type BossEntry, buildStageBosses } from "../builders/stageBossRows";
import { deepFreeze, type ObjectTable } from "../core";
import type { StageBossRow } from "../rows/StageBossRow";

// One boss per played chapter: 27 (two phases on stage 10), 35, then 41.
const PLAYED: readonly BossEntry[] = [
  [27, 3, 1],
  [27, 8, 2],
  [35, 14, 1],
  [35, 18, 1],
  [41, 30, 1],
  [41, 40, 1],
];
const LATER: BossEntry = [35, 50, 1];

/** The boss stages keyed "5" to "120" in steps of 5; a stage without a row has no boss. */
export const StageBoss: ObjectTable<StageBossRow> = deepFreeze(buildStageBosses(PLAYED, LATER));
