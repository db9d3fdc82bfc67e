import { SignMaxDay } from "../../shell/config/constants";
import { doneTime, FieldDamage, fieldsOf } from "../records/fieldReaders";

/** The seven-day sign-in: the last sign-in, the next day of the cycle, and whether a cycle was completed. */
export interface SignRecord {
  /** ms since 1970-01-01 UTC; 0 when none or cleared. */
  signTime: number;
  /** 1 to 7: the day the next sign-in takes. */
  signDay: number;
  /** 1 once a whole cycle has been signed. */
  getState: 0 | 1;
  [field: string]: unknown;
}

/** The record made from a stored one; a sign-in stamped after `now` counts as made now. */
export function readSignRecord(
  stored: unknown,
  now: number,
  damage = new FieldDamage(),
): SignRecord {
  const record = fieldsOf(stored) as SignRecord;
  record.signTime = Math.max(0, doneTime(record.signTime, now));
  record.signDay = damage.whole(record.signDay, "signDay", 1, SignMaxDay, 1);
  record.getState = damage.flag(record.getState, "getState", 0);
  return record;
}
