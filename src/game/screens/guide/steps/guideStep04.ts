/*
 * Takes guide events and answers them with numbered steps that report an analytics code and then
 * open a talk, move the highlight or move the stage. onStep covers the way up to the soldier's
 * reward window; its ready moves the stage to GAME3 and raises outing. From there outingEvent goes
 * on: closing the window opens the last talk, whose end frames the back button and lowers outing.
 */
import { EVT_FAIRY_READY, timer } from "../../../../libs/qelt";
import {
  GuideEvt,
  GuideProxy,
  MsgKey,
  RewardMiniHeroWnd,
  sendGuideAnalytics,
} from "../../../shell";
import { GateScene } from "../../gate/GateScene";
import { HomeScene } from "../../home/HomeScene";
import { MiniHeroScene } from "../../minihero/MiniHeroScene";
import { GuideStepScript } from "../guideScripts";
import { TALK_4001, TALK_4007 } from "../talk/menuTalks";
import { openTalk, SOLDIER_2, talkId } from "./battleSteps";
import { moveStage, readyOf } from "./menuSteps";

/**
 * Stage SOLDIER2: from the stage map home and on to the soldier screen,
 * where soldier 2 is unlocked; in the next stage's first moments a word on
 * it and the way home.
 */
export class GuideStep04 extends GuideStepScript {
  outing = false;

  protected onStep(name: string, payload: unknown): void {
    switch (name) {
      case EVT_FAIRY_READY:
        if (readyOf(payload, GateScene)) this.step4001();
        else if (readyOf(payload, HomeScene)) this.step4003();
        else if (readyOf(payload, MiniHeroScene)) this.step4004();
        else if (readyOf(payload, RewardMiniHeroWnd)) this.step4006();
        break;
      case GuideEvt.TALK_COMPLETE:
        if (talkId(payload) === TALK_4001.id) this.step4002();
        break;
      case MsgKey.ON_SELECT_SOLDIER:
        // Number() lets the soldier's id match whether it comes as text or as a number; choosing
        // another soldier moves nothing.
        if (Number(payload) === SOLDIER_2) this.step4005();
        break;
    }
  }

  outingEvent(name: string, payload: unknown): void {
    if (name === MsgKey.CLOSE_REWARDMINIHERO_WIN) this.step4007();
    else if (name === GuideEvt.TALK_COMPLETE && talkId(payload) === TALK_4007.id) this.step4008();
  }

  step4001(): void {
    sendGuideAnalytics(401);
    openTalk(TALK_4001);
  }

  step4002(): void {
    sendGuideAnalytics(402);
    this.mediator?.setFocus("backBtn");
  }

  step4003(): void {
    sendGuideAnalytics(403);
    this.mediator?.setFocus("mHeroBtn");
  }

  step4004(): void {
    sendGuideAnalytics(404);
    this.mediator?.setFocus("mhBtn1");
  }

  /** After the tap that chose soldier 2 has let its highlight go. */
  step4005(): void {
    sendGuideAnalytics(405);
    timer.later(1, this.focusUnlock, this);
  }

  step4006(): void {
    sendGuideAnalytics(406);
    // The new stage is stored while the reward window is still open, so a restart goes on with
    // GAME3 and does not ask for the unlock again. The remaining talk hangs on outing, which is
    // held in memory.
    moveStage(GuideProxy.TYPE.GAME3);
    this.outing = true;
  }

  step4007(): void {
    sendGuideAnalytics(407);
    openTalk(TALK_4007);
  }

  step4008(): void {
    sendGuideAnalytics(408);
    this.mediator?.setFocus("backBtn");
    this.outing = false;
  }

  private focusUnlock(): void {
    // A dotted name is a path through children: here upBtn inside panelCom ends up in the
    // highlight.
    this.mediator?.setFocus("panelCom.upBtn");
  }
}

export const guideStep04 = new GuideStep04();
