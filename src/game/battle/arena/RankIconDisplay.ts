import { getReward } from "../../../libs/mod";
import * as mvc from "../../../libs/mvc";
import { FairyChild, timer } from "../../../libs/qelt";
import type { Controller, UIButton, UIObject, UITextField } from "../../../platform/ui";
import { ValuePoint } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { TipsComp } from "../../shell/widgets/TipsComp";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { openGainItems } from "./gainItems";
import { RankNames } from "./rankNames";
import { boxLook, rankPages } from "./rankRules";

export const BUSY_TEXT = "当前无法进行此操作";
export const EMPTY_SLOT_TEXT = "我们需要更多的宝箱";
const REDRAW_MS = 1000;

/** A slot's state, as its controller `c1` shows it. */
export enum SlotLook {
  Empty = 0,
  Counting = 1,
  Ready = 2,
}

interface SlotView {
  button: UIButton | null;
  c1: Controller | null;
  c2: Controller | null;
  c3: Controller | null;
  time: UITextField | null;
}

/**
 * The rank badge of the arena scene: tier, phase and stars, the win
 * streak, and the three timed box slots, redrawn every second on its own
 * wall-clock timer while the scene shows.
 */
export class RankIconDisplay extends FairyChild {
  c1: Controller | null = null;
  c2: Controller | null = null;
  star: Controller | null = null;
  winTxt: UITextField | null = null;
  winImg: UIObject | null = null;
  readonly slots: SlotView[] = [];
  /** Set while the arena matches: the slots refuse taps. */
  block = false;
  /** The slot of the latest speed-up tap: the value point's answer applies to it. */
  private speedSlot = -1;

  override bindChild(): this {
    this.c1 = this.getController("c1");
    this.c2 = this.getController("c2");
    this.star = this.getController("star");
    this.winTxt = this.getTextField(RankNames.streakTxt);
    this.winImg = this.getObj(RankNames.streakImg);
    for (const name of RankNames.boxBtn) {
      const button = this.getButton(name);
      this.slots.push({
        button,
        c1: button?.getController("c1") ?? null,
        c2: button?.getController("c2") ?? null,
        c3: button?.getController("c3") ?? null,
        time: this.getTextField(`${name}.${RankNames.boxTime}`),
      });
    }
    return this;
  }

  /** Draws the slots now and every second after. */
  refreshUi(): void {
    this.updateTimeBox();
    timer.loop(REDRAW_MS, this.updateTimeBox, this);
  }

  pauseUpdate(): void {
    timer.clear(this.updateTimeBox, this);
  }

  updateRank(rank: number, step: number, star: number): void {
    const pages = rankPages(rank, step, star);
    if (this.c1) this.c1.selectedIndex = pages.tier;
    if (this.c2) this.c2.selectedIndex = pages.phase;
    if (this.star) this.star.selectedIndex = pages.star;
  }

  /** The streak's number and picture, shown only while there is a streak. */
  updateVictoryCount(count: number): void {
    const shown = count > 0;
    if (this.winTxt) {
      this.winTxt.visible = shown;
      this.winTxt.text = String(count);
    }
    if (this.winImg) this.winImg.visible = shown;
  }

  updateTimeBox(): void {
    const now = TimeUtils.getCrtTime();
    ArenaProxy.timeBoxList.forEach((box, i) => {
      const slot = this.slots[i];
      if (!slot) return;
      const look = !box ? SlotLook.Empty : box.receive > now ? SlotLook.Counting : SlotLook.Ready;
      if (slot.c1) slot.c1.selectedIndex = look;
      if (slot.c2) slot.c2.selectedIndex = box ? boxLook(box.id) : 0;
      if (slot.c3) slot.c3.selectedIndex = look === SlotLook.Counting ? 1 : 0;
      if (slot.time && box && look === SlotLook.Counting)
        slot.time.text = TimeUtils.format((box.receive - now) / 1000, "h:m:s");
    });
  }

  /** Where the slot's button is on the UI root. */
  getBoxButtonGPoint(slot: number): { x: number; y: number } {
    const button = this.slots[slot]?.button;
    if (!button) return { x: 0, y: 0 };
    const p = button.localToGlobal(0, 0);
    return { x: p.x, y: p.y };
  }

  override onClickButton(button: UIButton | null): void {
    const slot = this.slots.findIndex((s) => s.button !== null && s.button === button);
    if (slot < 0) return;
    if (this.block) {
      TipsComp.showTips(BUSY_TEXT);
      return;
    }
    const box = ArenaProxy.timeBoxList[slot];
    if (!box) {
      TipsComp.showTips(EMPTY_SLOT_TEXT);
    } else if (box.receive <= TimeUtils.getCrtTime()) {
      const items = ArenaProxy.receiveTimeBox(slot);
      if (items) openGainItems(items);
      this.updateTimeBox();
    } else {
      this.speedSlot = slot;
      // The value point may keep the callbacks of its first request for the
      // run: the answer reads the slot of the latest tap, never a fixed one.
      getReward({ id: ValuePoint.GAME_BOX_CLEAR_CD, success: () => this.onSpeedUp() }).start();
    }
  }

  private onSpeedUp(): void {
    if (this.speedSlot < 0) return;
    ArenaProxy.reduceTime(this.speedSlot);
    mvc.send(MsgKey.AD_VIDEO_SUCCESS);
  }
}
