/*
 * Frames the stage map button, then stage 4, and opens a talk once the preparation screen is
 * ready. The end of that talk schedules the highlight on the start button and moves the stage to
 * EQUIP_GIVE at once.
 */
import { EVT_FAIRY_READY, timer } from "../../../../libs/qelt";
import { GuideEvt, GuideProxy, sendGuideAnalytics } from "../../../shell";
import { GateScene } from "../../gate/GateScene";
import { HomeScene } from "../../home/HomeScene";
import { PreparenScene } from "../../prepare/PreparenScene";
import { GuideStepScript } from "../guideScripts";
import { TALK_8003 } from "../talk/menuTalks";
import { openTalk, talkId } from "./battleSteps";
import { moveStage, readyOf } from "./menuSteps";

/** Stage GAME4: from the home to stage 4, whose talk hands the guide over before the battle. */
export class GuideStep08 extends GuideStepScript {
  protected onStep(name: string, payload: unknown): void {
    if (name === EVT_FAIRY_READY) {
      if (readyOf(payload, HomeScene)) this.step8001();
      else if (readyOf(payload, GateScene)) this.step8002();
      else if (readyOf(payload, PreparenScene)) this.step8003();
    } else if (name === GuideEvt.TALK_COMPLETE && talkId(payload) === TALK_8003.id) {
      this.step8004();
    }
  }

  step8001(): void {
    sendGuideAnalytics(801);
    this.mediator?.setFocus("gateBtn");
  }

  step8002(): void {
    sendGuideAnalytics(802);
    this.mediator?.setFocus("gateCamera.gate1.item4");
  }

  step8003(): void {
    sendGuideAnalytics(803);
    openTalk(TALK_8003);
  }

  step8004(): void {
    sendGuideAnalytics(804);
    // The highlight is set after the stage has already moved, through the mediator held at that
    // time. Unlike GAME3, this stage does not wait for a win: a lost battle leaves EQUIP_GIVE
    // stored, and guideStep09 ignores ready screens until five stages are cleared.
    timer.later(1, this.focusStart, this);
    moveStage(GuideProxy.TYPE.EQUIP_GIVE);
  }

  private focusStart(): void {
    this.mediator?.setFocus("startBtn");
  }
}

export const guideStep08 = new GuideStep08();
