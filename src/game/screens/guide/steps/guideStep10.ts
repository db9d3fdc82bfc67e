import { EVT_FAIRY_READY, timer } from "../../../../libs/qelt";
import type { UIObject } from "../../../../platform/ui";
import { BagEvt, GuideEvt, GuideProxy, MsgKey, sendGuideAnalytics } from "../../../shell";
import { HeroScene } from "../../hero/HeroScene";
import { HomeScene } from "../../home/HomeScene";
import { GuideStepScript } from "../guideScripts";
import { TALK_10001, TALK_10007 } from "../talk/menuTalks";
import { openTalk, talkId } from "./battleSteps";
import { homeTouchable, moveStage, readyOf } from "./menuSteps";

/** Wall ms from the chosen piece to its wear button. */
const WEAR_AFTER_MS = 350;

/**
 * Stage EQUIP_USED: the gift is worn on the hero screen, from the weapon
 * seat through the first piece of the list to the wear button; after
 * FINISH the way back.
 */
export class GuideStep10 extends GuideStepScript {
  outing = false;
  once10004 = false;
  /** The list's first cell while its tap leads on. */
  hookedItem: UIObject | null = null;

  protected onStep(name: string, payload: unknown): void {
    switch (name) {
      case EVT_FAIRY_READY:
        if (readyOf(payload, HomeScene)) this.step10001();
        else if (readyOf(payload, HeroScene)) this.step10003();
        break;
      case GuideEvt.TALK_COMPLETE:
        if (talkId(payload) === TALK_10001.id) this.step10002();
        break;
      case MsgKey.ON_HEROSCENE_EQUIP_CHANGED:
        this.step10004();
        break;
      case BagEvt.EQUIPED:
        this.step10007();
        break;
    }
  }

  outingEvent(name: string, payload: unknown): void {
    if (name === GuideEvt.TALK_COMPLETE && talkId(payload) === TALK_10007.id) this.step10008();
  }

  step10001(): void {
    sendGuideAnalytics(1001);
    openTalk(TALK_10001);
  }

  step10002(): void {
    sendGuideAnalytics(1002);
    homeTouchable(true);
    this.mediator?.setFocus("heroBtn");
  }

  step10003(): void {
    sendGuideAnalytics(1003);
    const seats = this.heroScene()?.equipCtrl;
    if (seats) seats.selectedIndex = 0;
    this.mediator?.setFocus("weapon");
  }

  step10004(): void {
    if (this.once10004) return;
    this.once10004 = true;
    sendGuideAnalytics(1004);
    timer.later(1, this.focusFirstPiece, this);
  }

  /** The cell was lifted out of the list: back at its place, it is chosen as a tap on the list would. */
  step10005(): void {
    const item = this.hookedItem;
    item?.offClick(this, this.step10005);
    this.hookedItem = null;
    sendGuideAnalytics(1005);
    const equip = this.heroScene()?.equipComp;
    const list = equip?.list;
    if (item && list) {
      if (item.parent === list) list.setChildIndex(item, 0);
      list.selectedIndex = 0;
      equip.onClickListItem(item);
    }
    timer.delay(WEAR_AFTER_MS, this.step10006, this);
  }

  step10006(): void {
    sendGuideAnalytics(1006);
    this.mediator?.setFocus("equip.info.upBtn");
  }

  step10007(): void {
    sendGuideAnalytics(1007);
    openTalk(TALK_10007);
    moveStage(GuideProxy.TYPE.FINISH);
    this.outing = true;
  }

  step10008(): void {
    sendGuideAnalytics(1008);
    this.mediator?.setFocus("backBtn");
    this.outing = false;
  }

  private heroScene(): HeroScene | null {
    const view = this.mediator?.viewComponent;
    return view instanceof HeroScene ? view : null;
  }

  private focusFirstPiece(): void {
    const item = this.heroScene()?.equipComp?.list?.getChildAt(0) ?? null;
    if (!item) return;
    this.mediator?.setFocus(item);
    this.hookedItem = item;
    item.onClick(this, this.step10005);
  }
}

export const guideStep10 = new GuideStep10();
