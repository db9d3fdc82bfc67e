import { FieldDamage, fieldsOf, isPlainRecord, MAX_COUNT } from "../records/fieldReaders";

/** Chapters of stage mode, of ten stages each. */
export const CHAPTERS = 3;
export const STAGES_PER_CHAPTER = 10;
/** The last stage stage mode plays. */
export const LAST_STAGE = CHAPTERS * STAGES_PER_CHAPTER;
/** Boxes of a chapter. */
export const CHAPTER_BOXES = 3;

/** A chapter's progress: its highest stage cleared (0 before any) and a claim counter per box. */
export interface ChapterEntry {
  lv: number;
  box: number[];
  [field: string]: unknown;
}

/** The stage progress: stages are cleared in order, so the count is also the highest stage cleared. */
export interface GateRecord {
  chapterList: ChapterEntry[];
  sumsValue: number;
  [field: string]: unknown;
}

function readChapter(stored: unknown, at: string, damage: FieldDamage): ChapterEntry {
  damage.kind(stored, at, isPlainRecord);
  const entry = fieldsOf(stored) as ChapterEntry;
  entry.lv = damage.whole(entry.lv, `${at}.lv`, 0, LAST_STAGE, 0);
  const box = damage.upTo(entry.box, `${at}.box`, CHAPTER_BOXES);
  entry.box = Array.from({ length: CHAPTER_BOXES }, (_, i) =>
    damage.whole(box[i], `${at}.box.${i}`, 0, MAX_COUNT, 0),
  );
  return entry;
}

/**
 * The progress record made from a stored one: three chapters of three
 * boxes, counts in range (those that fail their checks noted in `damage`),
 * unknown fields kept.
 */
export function readGateRecord(stored: unknown, damage = new FieldDamage()): GateRecord {
  const record = fieldsOf(stored) as GateRecord;
  const chapters = damage.upTo(record.chapterList, "chapterList", CHAPTERS);
  record.chapterList = Array.from({ length: CHAPTERS }, (_, i) =>
    readChapter(chapters[i], `chapterList.${i}`, damage),
  );
  record.sumsValue = damage.whole(record.sumsValue, "sumsValue", 0, LAST_STAGE, 0);
  return record;
}
