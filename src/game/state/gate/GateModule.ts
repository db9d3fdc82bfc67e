import type { StageBossRow, StageRow } from "../../../config";
import { rowByKey } from "../../../config/core";
import * as mvc from "../../../libs/mvc";
import { DataMgr } from "../../shell/data/DataMgr";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { readChecked } from "../records/checkedRecord";
import { isPlainRecord, numberOf } from "../records/fieldReaders";
import { type GateRecord, LAST_STAGE, readGateRecord, STAGES_PER_CHAPTER } from "./GateRecord";

export const GATE_KEY = "qeltgame.gate_data";

const isPlayedStage = (lv: number): boolean => Number.isInteger(lv) && lv >= 1 && lv <= LAST_STAGE;

function stageRow(id: unknown): StageRow | undefined {
  const key = numberOf(id);
  return key === null || !DataMgr.stageData ? undefined : rowByKey(DataMgr.stageData, key);
}

/**
 * The player's progress through the stages of stage mode and the claims of
 * the chapter boxes, and the number of the stage being played (`curLv`, set
 * by the callers before a stage battle).
 */
export class GateModule {
  /** The stage being played, 1 to 30; 0 until a caller sets it. */
  curLv = 0;

  private record: GateRecord = readGateRecord(null);

  /** Reads the record; none or unreadable: a new one (written with the first change). */
  load(): void {
    const stored = StoragMgr.GetLocalStorage(GATE_KEY, isPlainRecord);
    this.record = readChecked(GATE_KEY, (damage) => readGateRecord(stored, damage));
  }

  save(): void {
    StoragMgr.SetLocalStorage(GATE_KEY, this.record);
  }

  /** The chapter of `curLv`: 1, 2 or 3; none outside stages 1 to 30. */
  get selectChapter(): number | undefined {
    return isPlayedStage(this.curLv) ? Math.ceil(this.curLv / STAGES_PER_CHAPTER) : undefined;
  }

  /** Stages cleared. */
  get sumsValue(): number {
    return this.record.sumsValue;
  }

  /** Chapters fully cleared, 0 to 3. */
  get chapter(): number {
    return Math.floor(this.record.sumsValue / STAGES_PER_CHAPTER);
  }

  getChapterLvById(id: unknown): number {
    return this.chapterEntry(id)?.lv ?? 0;
  }

  /** The chapter's live list of box claim counters. */
  getChapterBoxDataById(id: unknown): number[] | undefined {
    return this.chapterEntry(id)?.box;
  }

  /** Claims box `index` of the chapter; false when the chapter has no such box or it is claimed already. */
  setChapterBoxByIndex(index: unknown, chapter: unknown): boolean {
    const box = this.getChapterBoxDataById(chapter);
    if (!box || typeof index !== "number" || !Number.isInteger(index) || box[index] !== 0) {
      return false;
    }
    box[index] += 1;
    this.save();
    return true;
  }

  getCurChapLv(): number {
    return this.getChapterLvById(this.selectChapter);
  }

  getLocalDataByCurId(): StageRow | null {
    return isPlayedStage(this.curLv) ? (stageRow(this.curLv) ?? null) : null;
  }

  getLocalBossByCurId(): StageBossRow | null {
    if (!isPlayedStage(this.curLv) || !DataMgr.stageBoss) return null;
    return rowByKey(DataMgr.stageBoss, this.curLv) ?? null;
  }

  getLocalDataById(id: unknown): StageRow | undefined {
    return stageRow(id);
  }

  /** A win of `curLv` is a first clear: it is the next stage to clear. */
  getGateFirst(): boolean {
    if (!stageRow(this.curLv)) return false;
    return this.record.sumsValue === this.curLv - 1;
  }

  /** Records a win of `curLv`: progress on a first clear, then saved and announced (also for a replay). */
  addLv(): void {
    if (!Number.isInteger(this.curLv) || this.curLv < 1) {
      shellServices().console.error(`gateModule.addLv: no stage is being played (${this.curLv})`);
      return;
    }
    if (this.curLv > LAST_STAGE) this.curLv = LAST_STAGE;
    const chapter = this.selectChapter;
    if (this.curLv - 1 === this.record.sumsValue) {
      this.record.sumsValue += 1;
      const entry = this.chapterEntry(chapter);
      if (entry) entry.lv = this.record.sumsValue;
    }
    this.save();
    mvc.send(MsgKey.STAGE_COMPELTE, this.curLv);
    const won = stageRow(this.curLv);
    const next = stageRow(this.curLv + 1);
    if (won && next?.chap !== won.chap) mvc.send(MsgKey.CHAPTER_COMPELTE, won.chap);
  }

  private chapterEntry(id: unknown) {
    const index = numberOf(id);
    if (index === null || !Number.isInteger(index)) return undefined;
    return this.record.chapterList[index - 1];
  }
}

export const gateModule = new GateModule();
