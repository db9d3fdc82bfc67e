import { MaxLv } from "../../shell/config/constants";
import { FieldDamage, fieldsOf, isPlainRecord, MAX_COUNT } from "../records/fieldReaders";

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
function levelsOf(
  value: unknown,
  path: string,
  damage: FieldDamage,
  level: (stored: unknown, path: string) => number,
): Record<string, number> {
  damage.kind(value, path, isPlainRecord);
  const levels = fieldsOf(value);
  for (const key of Object.keys(levels)) levels[key] = level(levels[key], `${path}.${key}`);
  return levels as Record<string, number>;
}

/**
 * The base record made from a stored one: a missing or unusable field at
 * its start value (those that fail their checks noted in `damage`),
 * unknown fields kept.
 */
export function readBaseRecord(stored: unknown, damage = new FieldDamage()): BaseRecord {
  const fields = fieldsOf(stored);
  const record = fields as BaseRecord;
  record.lv = damage.whole(fields.lv, "lv", 1, MaxLv, 1);
  record.drawTimes = damage.whole(fields.drawTimes, "drawTimes", 1, MAX_COUNT, 1);
  record.talent = levelsOf(fields.talent, "talent", damage, (lv, at) =>
    damage.whole(lv, at, 0, MAX_TALENT_LV, 0),
  );
  record.gem = levelsOf(fields.gem, "gem", damage, (owned, at) => damage.flag(owned, at, 0));
  return record;
}
