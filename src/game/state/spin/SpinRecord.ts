import { doneTime, FieldDamage, fieldsOf } from "../records/fieldReaders";

/** State of a count box of the lucky wheel. */
export enum BOX_STATE {
  /** Its spin count is not reached yet. */
  CLOSE = 0,
  /** Claimable. */
  REWARD = 1,
  /** Claimed. */
  OPEND = 2,
}

/** Spin count that opens each of the five count boxes. */
export const boxOpenList: readonly number[] = [3, 6, 9, 12, 15];
/** Spins of a series: the last box opens at this count. */
export const numSpins = 15;

/** The lucky wheel: the day's free spin, the spins of the series and its five count boxes. */
export interface SpinRecord {
  boxState: BOX_STATE[];
  /** ms since 1970-01-01 UTC; 0 before the first free spin. */
  lastFreeSpinDate: number;
  spinCount: number;
  [field: string]: unknown;
}

/**
 * The record made from a stored one: five box states, a count within a
 * series, a free spin stamped after `now` counted as made now.
 */
export function readSpinRecord(
  stored: unknown,
  now: number,
  damage = new FieldDamage(),
): SpinRecord {
  const record = fieldsOf(stored) as SpinRecord;
  const boxes = damage.upTo(record.boxState, "boxState", boxOpenList.length);
  record.boxState = boxOpenList.map((_, i) =>
    damage.whole(boxes[i], `boxState.${i}`, BOX_STATE.CLOSE, BOX_STATE.OPEND, 0),
  );
  record.lastFreeSpinDate = Math.max(0, doneTime(record.lastFreeSpinDate, now));
  record.spinCount = damage.whole(record.spinCount, "spinCount", 0, numSpins, 0);
  return record;
}
