import { FieldDamage, fieldsOf, finiteOr, numberOf } from "../records/fieldReaders";
import { MaxWave } from "./dungeonRules";

/** The dungeon's daily free entries and the best wave reached in each difficulty. */
export interface DungeonRecord {
  /** The last start-up, ms since 1970-01-01 UTC. */
  activeTime: number;
  /** Free entries left today. */
  freeEntryTimes: number;
  normal: number;
  difficult: number;
  hell: number;
  [field: string]: unknown;
}

/**
 * The record made from a stored one: entries up to a day's allowance (the
 * allowance when missing or below 0), best waves 0 to 30 (those that fail
 * their checks noted in `damage`), unknown fields kept.
 */
export function readDungeonRecord(
  stored: unknown,
  now: number,
  dailyEntries: number,
  damage = new FieldDamage(),
): DungeonRecord {
  const record = fieldsOf(stored) as DungeonRecord;
  record.activeTime = finiteOr(record.activeTime, now);
  const entries = numberOf(record.freeEntryTimes);
  record.freeEntryTimes =
    entries !== null && entries >= 0 ? Math.min(dailyEntries, Math.floor(entries)) : dailyEntries;
  record.normal = damage.whole(record.normal, "normal", 0, MaxWave, 0);
  record.difficult = damage.whole(record.difficult, "difficult", 0, MaxWave, 0);
  record.hell = damage.whole(record.hell, "hell", 0, MaxWave, 0);
  return record;
}
