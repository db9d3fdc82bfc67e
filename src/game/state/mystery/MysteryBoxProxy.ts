import type { BlindBoxRow } from "../../../config";
import * as mvc from "../../../libs/mvc";
import { Tracking } from "../../shell/analytics/analyticsSenders";
import { MsgKey } from "../../shell/messages/MsgKey";
import { CommonProxy } from "../../shell/storage/CommonProxy";
import { dateUtils } from "../../shell/time/dateUtils";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { boundList } from "../records/boundTable";
import { readChecked } from "../records/checkedRecord";
import { isPlainRecord, MAX_COUNT } from "../records/fieldReaders";
import { type MysteryBoxRecord, readMysteryBoxRecord } from "./MysteryBoxRecord";

export const MYSTERY_BOX_KEY = "valdor_mystery_box";

/**
 * The mystery box's record: the draws made and the day's free draw, which
 * opens again at local midnight (checked at every call, so a running game
 * sees it too). The draw itself and its price belong to the box window.
 */
export class MysteryBoxProxyControl extends CommonProxy {
  private record: MysteryBoxRecord = readMysteryBoxRecord(null, 0);

  /** Reads the record; none or unreadable: an empty one, written with the first draw. */
  initProxy(): void {
    const stored = this.getLocalItem(MYSTERY_BOX_KEY, isPlainRecord);
    const now = TimeUtils.getCrtTime();
    this.record = readChecked(MYSTERY_BOX_KEY, (damage) =>
      readMysteryBoxRecord(stored, now, damage),
    );
  }

  getDrawCount(): number {
    return this.record.drawCount;
  }

  /** Today's free draw is open: the last one lies on an earlier local day. */
  checkFree(): boolean {
    return dateUtils.isBeforeToday(this.record.drawFreeTime);
  }

  /** Counts one draw; a free one also stamps the day's free draw. */
  drawOnce(isFree: boolean): void {
    this.record.drawCount = Math.min(MAX_COUNT, this.record.drawCount + 1);
    if (isFree) this.record.drawFreeTime = TimeUtils.getCrtTime();
    this.saveData();
    mvc.send(MsgKey.MYSTERYBOX_ONCE);
    Tracking.DrawMysteryBox();
  }

  /** Counts ten draws at once. */
  drawTenth(): void {
    this.record.drawCount = Math.min(MAX_COUNT, this.record.drawCount + 10);
    this.saveData();
  }

  /** The draw's weights: the `BlindBox` table as it stands now. */
  getConf(): readonly BlindBoxRow[] {
    return boundList<BlindBoxRow>("BlindBox") ?? [];
  }

  override saveData(): void {
    this.setLocalItem(MYSTERY_BOX_KEY, this.record);
  }
}

export const MysteryBoxProxy = new MysteryBoxProxyControl();
