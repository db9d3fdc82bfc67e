import { LATE_STAGE_GOLD1ST } from "../authored";
import { buildStages, type PlayedStage } from "../builders/stageRows";
import { deepFreeze, type ObjectTable } from "../core";
import type { StageRow } from "../rows/StageRow";

// Stages 1 to 30: chapter 1 fields enemies 21-25, chapter 2 29-33, chapter 3 36-40.
const PLAYED: readonly PlayedStage[] = [
  { gold1st: 217, enemy: "21,21,21", enemyLv: 1 },
  { gold1st: 223, enemy: "23,23,21,21", enemyLv: 2 },
  { gold1st: 229, enemy: "23,22,23,23", enemyLv: 2 },
  { gold1st: 235, enemy: "24,22,22,24", enemyLv: 3 },
  { gold1st: 241, enemy: "21,21,22", enemyLv: 3 },
  { gold1st: 247, enemy: "21,24,21", enemyLv: 4 },
  { gold1st: 253, enemy: "24,23,23", enemyLv: 4 },
  { gold1st: 259, enemy: "24,25,22", enemyLv: 6 },
  { gold1st: 265, enemy: "21,21,25,25", enemyLv: 6 },
  { gold1st: 272, enemy: "23,24,22,21", enemyLv: 8 },
  { gold1st: 278, enemy: "29,29,29", enemyLv: 10 },
  { gold1st: 284, enemy: "29,29,30,30", enemyLv: 10 },
  { gold1st: 290, enemy: "31,31,32,32", enemyLv: 12 },
  { gold1st: 297, enemy: "33,33,29,30", enemyLv: 12 },
  { gold1st: 303, enemy: "32,33,33,33", enemyLv: 14 },
  { gold1st: 309, enemy: "33,33,33,33", enemyLv: 14 },
  { gold1st: 316, enemy: "29,31,32,29", enemyLv: 16 },
  { gold1st: 322, enemy: "29,29,33,33", enemyLv: 16 },
  { gold1st: 329, enemy: "33,30,30,30", enemyLv: 18 },
  { gold1st: 335, enemy: "31,31,33,33", enemyLv: 18 },
  { gold1st: 342, enemy: "36,36,36", enemyLv: 20 },
  { gold1st: 348, enemy: "36,36,37,37", enemyLv: 20 },
  { gold1st: 355, enemy: "36,38,38,37", enemyLv: 25 },
  { gold1st: 362, enemy: "39,39,37,37", enemyLv: 25 },
  { gold1st: 368, enemy: "36,38,36,38", enemyLv: 30 },
  { gold1st: 375, enemy: "38,40,36,40", enemyLv: 30 },
  { gold1st: 382, enemy: "40,37,37,40", enemyLv: 35 },
  { gold1st: 389, enemy: "39,40,37,40", enemyLv: 35 },
  { gold1st: 395, enemy: "40,40,40,40", enemyLv: 40 },
  { gold1st: 402, enemy: "37,40,37,40", enemyLv: 40 },
];

/** The 120 stages keyed "1" to "120"; stage mode plays 1 to 30 and reads 31 for its chapter. */
export const Stage: ObjectTable<StageRow> = deepFreeze(buildStages(PLAYED, LATE_STAGE_GOLD1ST));
