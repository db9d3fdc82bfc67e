import type { LuckySpinRow } from "../../../config";
import { rowByKey, walkKeys, weightedIndexAt } from "../../../config/core";
import * as mvc from "../../../libs/mvc";
import { sendSpinAnalytics, sendSpinBoxAnalytics } from "../../shell/analytics/analyticsSenders";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { dateUtils } from "../../shell/time/dateUtils";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { MaterialModule } from "../player/MaterialModule";
import { boundKeyed } from "../records/boundTable";
import { readChecked } from "../records/checkedRecord";
import { constValue } from "../records/constRows";
import { isPlainRecord } from "../records/fieldReaders";
import { BOX_STATE, boxOpenList, numSpins, readSpinRecord, type SpinRecord } from "./SpinRecord";

export const SPIN_KEY = "spin_data";

/** A weight as the pick counts it: a finite number above 0, else nothing. */
function weightOf(entry: unknown, key: string | undefined): number {
  const value = key === undefined ? entry : (entry as Record<string, unknown> | null)?.[key];
  return typeof value === "number" && value > 0 && Number.isFinite(value) ? value : 0;
}

/**
 * The lucky wheel's record: one free spin per local day, the spins of the
 * current series and the five count boxes they open; and the weighted pick
 * over the wheel's slots that the mystery box uses too.
 */
export class SpinProxy {
  readonly BOX_STATE = BOX_STATE;
  readonly boxOpenList = boxOpenList;
  readonly numSpins = numSpins;

  private record: SpinRecord = readSpinRecord(null, 0);

  get data(): SpinRecord {
    return this.record;
  }

  /** Reads the record; none or unreadable keeps a new one. */
  load(): void {
    const stored = StoragMgr.GetLocalStorage(SPIN_KEY, isPlainRecord);
    const now = TimeUtils.getCrtTime();
    this.record = readChecked(SPIN_KEY, (damage) => readSpinRecord(stored, now, damage));
  }

  save(): void {
    StoragMgr.SetLocalStorage(SPIN_KEY, this.record);
  }

  /** The `LuckySpin` table, or the row of one slot. */
  getConf(): Readonly<Record<string, LuckySpinRow>>;
  getConf(slot: number | string): LuckySpinRow | undefined;
  getConf(
    slot?: number | string,
  ): Readonly<Record<string, LuckySpinRow>> | LuckySpinRow | undefined {
    const table = boundKeyed<LuckySpinRow>("LuckySpin") ?? {};
    return slot === undefined ? table : rowByKey(table, slot);
  }

  /**
   * A weighted pick over a list (by index) or a keyed table (by ascending
   * whole-number key), each entry weighing its `key` column, or itself
   * without one: the index or key, as a number; -1 when nothing weighs.
   */
  randomIndex(list: unknown, key?: string): number {
    const keys: Array<number | string> = Array.isArray(list)
      ? list.map((_, i) => i)
      : isPlainRecord(list)
        ? walkKeys(list).filter((k) => String(Number(k)) === k)
        : [];
    const entries = list as Record<string | number, unknown>;
    const weights = keys.map((k) => weightOf(entries[k], key));
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    if (!(total > 0)) return -1;
    const index = weightedIndexAt(weights, Math.floor(shellServices().random() * total));
    return index < 0 ? -1 : Number(keys[index]);
  }

  /** Counts one spin of the series; a free one also stamps the day's free spin. */
  addSpinCount(free: boolean): void {
    this.record.spinCount += 1;
    sendSpinAnalytics(this.record.spinCount);
    if (free) this.record.lastFreeSpinDate = TimeUtils.getCrtTime();
    this.updateBoxState();
    this.save();
    mvc.send(MsgKey.SPIN_ONCE);
  }

  /**
   * One spin by a weight column of the table: the slot picked, counted and
   * its money added (shown later, so the money bar is not redrawn). None
   * when the series is used up or the column weighs nothing.
   */
  spin(column: string, free: boolean): { slot: number; row: LuckySpinRow } | null {
    if (this.record.spinCount >= numSpins) return null;
    const slot = this.randomIndex(this.getConf(), column);
    const row = this.getConf(slot);
    if (!row) return null;
    this.addSpinCount(free);
    MaterialModule.Add(row.rewardValue, row.rewardType, false);
    return { slot, row };
  }

  /**
   * Claims count box i and adds its diamonds (not redrawn); the series starts
   * again with the claim of its last box, so a game closed before the popup
   * is not locked. The diamonds, or null when the box is not claimable.
   */
  claimBox(i: number): number | null {
    if (!this.setBoxReward(i)) return null;
    const diamonds = this.getReward(i);
    MaterialModule.AddDiamond(diamonds, false);
    if (this.checkAllOpend()) this.reset();
    return diamonds;
  }

  /** Every closed box whose spin count is reached becomes claimable (saved by the next save). */
  updateBoxState(): void {
    boxOpenList.forEach((count, i) => {
      if (this.record.spinCount >= count && this.record.boxState[i] === BOX_STATE.CLOSE) {
        this.record.boxState[i] = BOX_STATE.REWARD;
      }
    });
  }

  /** Claims count box i; false, with nothing changed, when the box is not claimable. */
  setBoxReward(i: number): boolean {
    if (this.record.boxState[i] !== BOX_STATE.REWARD) return false;
    sendSpinBoxAnalytics(i);
    this.record.boxState[i] = BOX_STATE.OPEND;
    this.save();
    mvc.send(MsgKey.SPIN_BOX_CHANGED);
    return true;
  }

  /** The diamonds of count box i (the `Const` rows `LuckySpinTimes_` and its count); 0 for no box. */
  getReward(i: number): number {
    const count = boxOpenList[i];
    return count === undefined ? 0 : constValue(`LuckySpinTimes_${count}`);
  }

  /** Today's free spin is open: the last one lies on an earlier local day. */
  checkFree(): boolean {
    return dateUtils.isBeforeToday(this.record.lastFreeSpinDate);
  }

  checkAllOpend(): boolean {
    return this.record.boxState.every((state) => state === BOX_STATE.OPEND);
  }

  /** A new series: boxes closed, count 0; the day's free spin stays as it was. */
  reset(): void {
    this.record.boxState = boxOpenList.map(() => BOX_STATE.CLOSE);
    this.record.spinCount = 0;
    this.save();
  }
}

export const spinProxy = new SpinProxy();
