/*
 * Walks the player from a talk at the home to the hero screen's advance tab and its equip button.
 * Home ready, the talk's end, hero screen ready, the changed hero state and the equipped materials
 * each trigger the next step in onStep. Equipping moves the stage to GAME4, so the closing talk's
 * end is handled by outingEvent while outing is raised.
 */
import { EVT_FAIRY_READY, timer } from "../../../../libs/qelt";
import { BagEvt, GuideEvt, GuideProxy, MsgKey, sendGuideAnalytics } from "../../../shell";
import { HeroScene } from "../../hero/HeroScene";
import { HomeScene } from "../../home/HomeScene";
import { GuideStepScript } from "../guideScripts";
import { TALK_7001, TALK_7005 } from "../talk/menuTalks";
import { openTalk, talkId } from "./battleSteps";
import { moveStage, readyOf } from "./menuSteps";

/**
 * Stage ADV: a talk on materials, then on the hero screen the advance tab
 * and the button that equips the fitting materials; in the next stage the
 * way back.
 */
export class GuideStep07 extends GuideStepScript {
  outing = false;

  protected onStep(name: string, payload: unknown): void {
    switch (name) {
      case EVT_FAIRY_READY:
        if (readyOf(payload, HomeScene)) this.step7001();
        else if (readyOf(payload, HeroScene)) this.step7003();
        break;
      case GuideEvt.TALK_COMPLETE:
        if (talkId(payload) === TALK_7001.id) this.step7002();
        break;
      case MsgKey.ON_HEROSCENE_HEROSTATE_CHANGED:
        this.step7004();
        break;
      case BagEvt.EVO_EQUIPED:
        this.step7005();
        break;
    }
  }

  outingEvent(name: string, payload: unknown): void {
    if (name === GuideEvt.TALK_COMPLETE && talkId(payload) === TALK_7005.id) this.step7006();
  }

  step7001(): void {
    sendGuideAnalytics(701);
    // Needs no mediator, so guideStep06.step6005 can also call this step directly when no home
    // ready event is coming.
    openTalk(TALK_7001);
  }

  step7002(): void {
    sendGuideAnalytics(702);
    this.mediator?.setFocus("heroBtn");
  }

  step7003(): void {
    sendGuideAnalytics(703);
    this.mediator?.setFocus("superBtn");
  }

  /** After the tab's tap has let its highlight go. */
  step7004(): void {
    sendGuideAnalytics(704);
    timer.later(1, this.focusAdvance, this);
  }

  step7005(): void {
    sendGuideAnalytics(705);
    // The talk is read after the stage has moved, so its end belongs to outingEvent. The stored
    // stage is already GAME4, and a restart during the talk does not repeat the equipping.
    openTalk(TALK_7005);
    moveStage(GuideProxy.TYPE.GAME4);
    this.outing = true;
  }

  step7006(): void {
    sendGuideAnalytics(706);
    this.mediator?.setFocus("backBtn");
    this.outing = false;
  }

  private focusAdvance(): void {
    this.mediator?.setFocus("panelCom.advanceBtn");
  }
}

export const guideStep07 = new GuideStep07();
