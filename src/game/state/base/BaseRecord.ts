import { MaxLv } from "../../shell/config/constants";
import { fieldsOf, flagOf, MAX_COUNT, wholeIn } from "../records/fieldReaders";

/** The highest level of a talent. */
export const MAX_TALENT_LV = 15;

/** The player's base: its level, the talent levels drawn and the chapter gems won. */
export interface BaseRecord {
  /** 1 to the highest base level. */
  lv: number;
  /** Number of the next talent draw: 1 + the draws made. */
  drawTimes: number;
  /** Talent id ("1001".."1009") to level. */
  talent: Record<string, number>;
  /** Chapter number to 1 for each chapter gem owned. */
  gem: Record<string, number>;
  [field: string]: unknown;
}

/** The levels of a stored talent or gem object, each read by `level`; anything else reads as empty. */
function levelsOf(value: unknown, level: (stored: unknown) => number): Record<string, number> {
  const levels = fieldsOf(value);
  for (const key of Object.keys(levels)) levels[key] = level(levels[key]);
  return levels as Record<string, number>;
}

/** The base record made from a stored one: a missing or unusable field at its start value, unknown fields kept. */
export function readBaseRecord(stored: unknown): BaseRecord {
  const fields = fieldsOf(stored);
  const record = fields as BaseRecord;
  record.lv = wholeIn(fields.lv, 1, MaxLv, 1);
  record.drawTimes = wholeIn(fields.drawTimes, 1, MAX_COUNT, 1);
  record.talent = levelsOf(fields.talent, (lv) => wholeIn(lv, 0, MAX_TALENT_LV, 0));
  record.gem = levelsOf(fields.gem, (owned) => flagOf(owned, 0));
  return record;
}
