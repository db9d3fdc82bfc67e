import { AppWindow } from "../../../libs/qelt";
import type {
  Controller,
  UIButton,
  UIComponent,
  UIObject,
  UIProgressBar,
} from "../../../platform/ui";
import {
  BoxRewardList,
  BoxRewardType,
  BoxRewardValue,
  MaxBoxReward,
  SoundResName,
  sendGateBoxAnalytics,
  soundMgr,
  TipsComp,
} from "../../shell";
import { gateModule, MaterialModule } from "../../state";
import { GainItemWindow } from "../reward/GainItemWindow";

const STAGES_PER_CHAPTER = 10;
const BOXES = 3;

/** Pages of a box's "c1". */
enum BoxLook {
  Closed = 0,
  Ready = 1,
  Claimed = 2,
}

/**
 * The box widget of one chapter: the bar over the chapter's cleared stages
 * and its three boxes, which open after the chapter's stages 3, 6 and 10
 * and are paid once each.
 */
export class GateBoxCom {
  readonly bar: UIProgressBar | null;
  readonly boxes: Array<UIButton | null> = [];
  /** The overall stage each box needs. */
  readonly needs: number[] = [];
  /** The chapter's lv at the last refresh. */
  lv = 0;
  private readonly texts: Array<UIObject | null> = [];

  constructor(
    readonly view: UIComponent | null,
    readonly chapter: number,
  ) {
    this.bar = (view?.getChild("bar") as UIProgressBar | null) ?? null;
    if (this.bar) this.bar.max = MaxBoxReward;
    for (let i = 0; i < BOXES; i++) {
      const box = (view?.getChild(`box${i + 1}`) as UIButton | null) ?? null;
      this.boxes.push(box);
      this.needs.push((chapter - 1) * STAGES_PER_CHAPTER + (BoxRewardList[i] as number));
      this.texts.push(view?.getChild(`txt${i + 1}`) ?? null);
      box?.onClick(this, this.onClickItem, [i]);
    }
  }

  refreshUi(): void {
    this.lv = gateModule.getChapterLvById(this.chapter);
    const claims = gateModule.getChapterBoxDataById(this.chapter) ?? [];
    const progress = this.lv > 0 ? this.lv - (this.chapter - 1) * STAGES_PER_CHAPTER : 0;
    this.boxes.forEach((box, i) => {
      const look: Controller | null = box?.getController("c1") ?? null;
      if (look) {
        look.selectedIndex =
          this.lv < (this.needs[i] as number)
            ? BoxLook.Closed
            : claims[i] === 0
              ? BoxLook.Ready
              : BoxLook.Claimed;
      }
      const text = this.texts[i];
      const need = BoxRewardList[i] as number;
      if (text) text.text = `${Math.min(progress, need)}/${need}`;
    });
    if (this.bar) this.bar.value = progress;
  }

  /** Claims box `index` with the owner first; only a claim that holds is paid and shown. */
  onClickItem(index: number): void {
    soundMgr.playSound(SoundResName.button);
    if (this.lv < (this.needs[index] as number)) {
      TipsComp.showTips("通关后可领取宝箱奖励");
      return;
    }
    if (!gateModule.setChapterBoxByIndex(index, this.chapter)) {
      TipsComp.showTips("奖励已领取");
      return;
    }
    const at = index + (this.chapter - 1) * BOXES;
    const amount = BoxRewardValue[at] as number;
    const type = BoxRewardType[at] as number;
    sendGateBoxAnalytics(`${this.chapter}_${index}`);
    MaterialModule.Add(amount, type);
    AppWindow.showByParam(GainItemWindow, { itemList: [{ type, count: amount }] });
    this.refreshUi();
  }
}
