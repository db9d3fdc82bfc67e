import { doneTime, FieldDamage, fieldsOf, MAX_COUNT } from "../records/fieldReaders";

/** How many mystery-box draws were made, and when the last free one was. */
export interface MysteryBoxRecord {
  drawCount: number;
  /** ms since 1970-01-01 UTC; 0 before the first free draw. */
  drawFreeTime: number;
  [field: string]: unknown;
}

/** The record made from a stored one; a free draw stamped after `now` counts as made now. */
export function readMysteryBoxRecord(
  stored: unknown,
  now: number,
  damage = new FieldDamage(),
): MysteryBoxRecord {
  const record = fieldsOf(stored) as MysteryBoxRecord;
  record.drawCount = damage.whole(record.drawCount, "drawCount", 0, MAX_COUNT, 0);
  record.drawFreeTime = Math.max(0, doneTime(record.drawFreeTime, now));
  return record;
}
