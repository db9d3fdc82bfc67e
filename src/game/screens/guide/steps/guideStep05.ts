/*
 * Leads from the home through the stage map to the battle preparation by framing one button on
 * each screen as it reports ready. It opens no talk, and the stage stays GAME3 until the engine's
 * game-over message carries a win, which moves it to MYSTERY.
 */
import * as GameEngine from "../../../../engine";
import { EVT_FAIRY_READY, timer } from "../../../../libs/qelt";
import { GuideProxy, sendGuideAnalytics } from "../../../shell";
import { GateScene } from "../../gate/GateScene";
import { HomeScene } from "../../home/HomeScene";
import { PreparenScene } from "../../prepare/PreparenScene";
import { GuideStepScript } from "../guideScripts";
import { moveStage, readyOf } from "./menuSteps";

const { MsgKey: EngineMsg } = GameEngine;
/**
 * Compared with ===, so the payload must be the number 1; with another result no step runs and the
 * stage stays.
 */
const WON = 1;

/** Stage GAME3: from the home to stage 3, until a battle is won (a lost one leads there again). */
export class GuideStep05 extends GuideStepScript {
  protected onStep(name: string, payload: unknown): void {
    if (name === EVT_FAIRY_READY) {
      if (readyOf(payload, HomeScene)) this.step5001();
      else if (readyOf(payload, GateScene)) this.step5002();
      else if (readyOf(payload, PreparenScene)) this.step5003();
    } else if (name === EngineMsg._GAME_OVER && payload === WON) {
      this.step5004();
    }
  }

  step5001(): void {
    sendGuideAnalytics(501);
    this.mediator?.setFocus("gateBtn");
  }

  step5002(): void {
    sendGuideAnalytics(502);
    this.mediator?.setFocus("gateCamera.gate1.item3");
  }

  step5003(): void {
    sendGuideAnalytics(503);
    // The start button is framed from a timer callback, after the ready event's own handling.
    timer.later(1, this.focusStart, this);
  }

  step5004(): void {
    sendGuideAnalytics(504);
    moveStage(GuideProxy.TYPE.MYSTERY);
  }

  private focusStart(): void {
    this.mediator?.setFocus("startBtn");
  }
}

export const guideStep05 = new GuideStep05();
