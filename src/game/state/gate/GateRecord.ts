import { fieldsOf, MAX_COUNT, wholeIn } from "../records/fieldReaders";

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

function readChapter(stored: unknown): ChapterEntry {
  const entry = fieldsOf(stored) as ChapterEntry;
  entry.lv = wholeIn(entry.lv, 0, LAST_STAGE, 0);
  const box: unknown[] = Array.isArray(entry.box) ? entry.box : [];
  entry.box = Array.from({ length: CHAPTER_BOXES }, (_, i) => wholeIn(box[i], 0, MAX_COUNT, 0));
  return entry;
}

/** The progress record made from a stored one: three chapters of three boxes, counts in range, unknown fields kept. */
export function readGateRecord(stored: unknown): GateRecord {
  const record = fieldsOf(stored) as GateRecord;
  const chapters: unknown[] = Array.isArray(record.chapterList) ? record.chapterList : [];
  record.chapterList = Array.from({ length: CHAPTERS }, (_, i) => readChapter(chapters[i]));
  record.sumsValue = wholeIn(record.sumsValue, 0, LAST_STAGE, 0);
  return record;
}
