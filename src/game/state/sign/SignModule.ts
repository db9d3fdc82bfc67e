import type { SignRow } from "../../../config";
import { type PassReward, passReward, rowByKey } from "../../../config/core";
import * as mvc from "../../../libs/mvc";
import { SignMaxDay } from "../../shell/config/constants";
import { DataMgr } from "../../shell/data/DataMgr";
import { shellServices } from "../../shell/services/ShellServices";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { MaterialModule } from "../player/MaterialModule";
import { readChecked } from "../records/checkedRecord";
import { isPlainRecord } from "../records/fieldReaders";
import { heroProxy } from "../roster/heroProxy";
import { readSignRecord, type SignRecord } from "./SignRecord";

export const SIGN_KEY = "_local_sign19_";
const GOLD = 1;
const DIAMOND = 2;

/**
 * The seven-day sign-in: one sign-in per local day, each taking the next day
 * of the cycle however many days were missed. The sign-in window grants the
 * day's reward; later cycles pay each day's second reward.
 */
export class SignModule {
  static readonly Evt_Sign_Ok = "sign_module_sign_ok";

  private record: SignRecord = readSignRecord(null, 0);

  /** Reads the record; nothing stored gives a new one. */
  init(): void {
    const stored = StoragMgr.GetLocalJsonText(SIGN_KEY, isPlainRecord);
    if (stored === null) shellServices().console.log("sign本地数据读取不存在");
    const now = TimeUtils.getCrtTime();
    this.record = readChecked(SIGN_KEY, (damage) => readSignRecord(stored, now, damage));
  }

  /** Not signed yet today. */
  canSign(): boolean {
    return !this.signedToday();
  }

  /** Signs today: the next day of the cycle; false when today is signed already. */
  sign(): boolean {
    if (!this.canSign()) return false;
    this.record.signDay += 1;
    if (this.record.signDay > SignMaxDay) {
      this.record.getState = 1;
      this.record.signDay = 1;
    }
    this.record.signTime = TimeUtils.getCrtTime();
    this.save();
    mvc.send(SignModule.Evt_Sign_Ok);
    return true;
  }

  /**
   * Grants today's reward and signs: gold, diamonds, or a unit, which only a
   * player not owning it yet gets. The reward, or none when today is signed.
   */
  claimToday(): PassReward | undefined {
    if (!this.canSign()) return undefined;
    const reward = this.getSignReward(this.currSignIdx);
    if (reward?.rewardType === GOLD) MaterialModule.AddGold(reward.rewardValue);
    else if (reward?.rewardType === DIAMOND) MaterialModule.AddDiamond(reward.rewardValue);
    else if (reward) {
      const unit = heroProxy.getHero(reward.rewardValue);
      if (unit && !unit.local.isGot) unit.unlock();
    }
    this.sign();
    return reward;
  }

  get signDay(): number {
    return this.record.signDay;
  }

  get signTime(): number {
    return this.record.signTime;
  }

  /** The day today's sign-in takes or took; 8 when today's sign-in completed a cycle. */
  get currSignIdx(): number {
    if (this.record.signDay === 1 && this.signedToday()) return SignMaxDay + 1;
    return this.record.signDay;
  }

  getStatue(): 0 | 1 {
    return this.record.getState;
  }

  /** Marks the first cycle done, without saving. */
  setStatue(): void {
    this.record.getState = 1;
  }

  getSignConfigById(day: unknown): SignRow | undefined {
    if (!DataMgr.signData || (typeof day !== "number" && typeof day !== "string")) return undefined;
    return rowByKey(DataMgr.signData, day);
  }

  /** The reward of a day of the cycle: the first pair in the first cycle, the second pair after it. */
  getSignReward(day: unknown): PassReward | undefined {
    const row = this.getSignConfigById(day);
    return row ? passReward(row, this.record.getState === 1) : undefined;
  }

  /**
   * The start-up's day check on a new day: forgets the last sign-in so the
   * day can be signed. A sign-in made today stays, so a start-up whose
   * player record was last saved yesterday cannot open today's a second time.
   */
  dayClear(): void {
    if (this.signedToday()) return;
    this.record.signTime = 0;
    this.save();
  }

  private signedToday(): boolean {
    return TimeUtils.isSameDay(this.record.signTime, TimeUtils.getCrtTime());
  }

  save(): void {
    StoragMgr.SetLocalJsonText(SIGN_KEY, this.record);
  }
}
