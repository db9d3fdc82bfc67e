/*
 * Frames the gate button once the home screen is ready, and opens a question when the stage map is
 * ready. `step2001` keeps the talk window in `talkWnd`, from which `step2002` reads the chosen
 * answer when that talk completes. The answer is reported, may earn gold, and the stage then moves
 * on to GAME2.
 */
import { AppWindow, EVT_FAIRY_READY } from "../../../../libs/qelt";
import {
  GuideEvt,
  GuideProxy,
  Reward_Type,
  sendGuideAnalytics,
  shellServices,
} from "../../../shell";
import { MaterialModule } from "../../../state";
import { GateScene } from "../../gate/GateScene";
import { HomeScene } from "../../home/HomeScene";
import { GainItemWindow } from "../../reward/GainItemWindow";
import { GuideStepScript } from "../guideScripts";
import type { GuideTalkWnd } from "../talk/GuideTalkWnd";
import { TALK_2001 } from "../talk/menuTalks";
import { openTalk, talkId } from "./battleSteps";
import { moveStage, readyOf } from "./menuSteps";

const QA_GOLD = 1000;
/** The answer that earns nothing. */
const NO_GOLD_ANSWER = 2;

/** Stage QA: on the stage map a question with gold for an answer, then on to stage 2. */
export class GuideStep02 extends GuideStepScript {
  /** The question's window, read for the answer when the talk is over. */
  talkWnd: GuideTalkWnd | null = null;

  protected onStep(name: string, payload: unknown): void {
    if (name === EVT_FAIRY_READY) {
      if (readyOf(payload, HomeScene)) this.mediator?.setFocus("gateBtn");
      else if (readyOf(payload, GateScene)) this.step2001();
    } else if (name === GuideEvt.TALK_COMPLETE && talkId(payload) === TALK_2001.id) {
      this.step2002();
    }
  }

  step2001(): void {
    sendGuideAnalytics(201);
    this.talkWnd = openTalk(TALK_2001);
  }

  step2002(): void {
    sendGuideAnalytics(202);
    // A missing window or controller counts as answer 0, which earns the gold.
    const answer = this.talkWnd?.c4?.selectedIndex ?? 0;
    shellServices().analytics()?.onCustom({ custom_event_name: "onStuQA", custom_value: answer });
    if (answer !== NO_GOLD_ANSWER) {
      MaterialModule.AddGold(QA_GOLD);
      AppWindow.showByParam(GainItemWindow, {
        itemList: [{ type: Reward_Type.Gold, name: "金币", count: QA_GOLD }],
      });
    }
    // The map is already ready, so the frame is set here instead of waiting for the next stage's
    // script, which sets it on readiness.
    this.mediator?.setFocus("gateCamera.gate1.item2");
    moveStage(GuideProxy.TYPE.GAME2);
  }
}

export const guideStep02 = new GuideStep02();
