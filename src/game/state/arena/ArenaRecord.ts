import { shellServices } from "../../shell/services/ShellServices";
import {
  FieldDamage,
  fieldsOf,
  finiteOr,
  idOf,
  isPlainRecord,
  MAX_COUNT,
  wholeIn,
} from "../records/fieldReaders";

/** Timed box slots of the arena. */
export const MaxTimeBoxCount = 3;

/** A tier: its group and its division within the group. */
export interface RankPair {
  rank: number;
  step: number;
  [field: string]: unknown;
}

/** A timed box: its `RankBox` id and when it can be opened (ms since 1970-01-01 UTC). */
export interface TimeBox {
  id: string;
  receive: number;
  [field: string]: unknown;
}

/** The player's arena standing: the star counter, the win streak, the last tier box claimed and the timed slots. */
export interface ArenaRecord {
  rankLv: number;
  victoryCount: number;
  rankBox: RankPair | null;
  timeBox: Array<TimeBox | null>;
  [field: string]: unknown;
}

/** The pair of the last tier box claimed: both parts whole numbers, or none. */
function readPair(stored: unknown): RankPair | null {
  if (!isPlainRecord(stored)) return null;
  const rank = wholeIn(stored.rank, 0, MAX_COUNT, -1);
  const step = wholeIn(stored.step, 0, MAX_COUNT, -1);
  if (rank !== stored.rank || step !== stored.step) return null;
  return { ...fieldsOf(stored), rank, step };
}

/** A slot: empty, or a box of a known id with its opening time; anything else is damage, emptied with a warning. */
function readSlot(
  stored: unknown,
  index: number,
  isBoxId: (id: string) => boolean,
  damage: FieldDamage,
): TimeBox | null {
  if (stored === null || stored === undefined) return null;
  const fields = fieldsOf(stored);
  const id = idOf(fields.id);
  const receive = finiteOr(fields.receive, Number.NaN);
  if (id !== null && isBoxId(id) && Number.isFinite(receive))
    return { ...fields, id, receive } as TimeBox;
  shellServices().console.warn(
    `ArenaProxy: the box of slot ${index} (${JSON.stringify(stored)}) cannot be opened; the slot is emptied`,
  );
  damage.note(`timeBox.${index}`);
  return null;
}

/**
 * The record made from a stored one: a star counter of at least 1, a whole
 * claimed pair or none, three slots of known boxes, unknown fields kept.
 * Standing, pair and boxes that fail their checks are noted in `damage`.
 */
export function readArenaRecord(
  stored: unknown,
  isBoxId: (id: string) => boolean,
  damage = new FieldDamage(),
): ArenaRecord {
  const record = fieldsOf(stored) as ArenaRecord;
  record.rankLv = damage.whole(record.rankLv, "rankLv", 1, MAX_COUNT, 1);
  record.victoryCount = damage.whole(record.victoryCount, "victoryCount", 0, MAX_COUNT, 0);
  const pair = readPair(record.rankBox);
  if (pair === null && record.rankBox !== null) damage.kind(record.rankBox, "rankBox", () => false);
  record.rankBox = pair;
  const slots: unknown[] = Array.isArray(record.timeBox) ? record.timeBox : [];
  damage.kind(record.timeBox, "timeBox", Array.isArray);
  const extra = slots.slice(MaxTimeBoxCount).filter((slot) => slot !== null && slot !== undefined);
  if (extra.length > 0) {
    shellServices().console.warn(
      `ArenaProxy: ${extra.length} box(es) beyond the ${MaxTimeBoxCount} slots (${JSON.stringify(extra)}) are dropped`,
    );
    damage.note("timeBox");
  }
  record.timeBox = Array.from({ length: MaxTimeBoxCount }, (_, i) =>
    readSlot(slots[i], i, isBoxId, damage),
  );
  return record;
}
