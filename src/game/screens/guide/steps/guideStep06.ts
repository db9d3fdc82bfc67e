import { EVT_FAIRY_READY, timer } from "../../../../libs/qelt";
import type { UIButton } from "../../../../platform/ui";
import { GuideEvt, GuideProxy, MsgKey, sendGuideAnalytics, shellServices } from "../../../shell";
import { GateScene } from "../../gate/GateScene";
import { HomeScene } from "../../home/HomeScene";
import { MysteryBoxWindow } from "../../mystery/MysteryBoxWindow";
import { GuideStepScript } from "../guideScripts";
import { TALK_6000, TALK_6002 } from "../talk/menuTalks";
import { openTalk, talkId } from "./battleSteps";
import { guideStep07 } from "./guideStep07";
import { moveStage, readyOf } from "./menuSteps";

/**
 * The guided draw gives one of hero 7's first advance materials; the fourth
 * of them (410005) is never picked.
 */
export const GUIDED_MATERIALS = [410001, 410002, 410004] as const;
/** Wall ms the draw button stays untouchable after the draw's popup. */
const SECOND_DRAW_LOCK_MS = 750;
const HOME_MEDIATOR = "GuideHomeMediator";
const BOX_MEDIATOR = "GuideMysteryMediator";

/**
 * Stage MYSTERY: from the stage map home to the mystery box and its first
 * draw, fixed to a material; in the next stage the draw's popup leads out
 * of the window to the talk on materials.
 */
export class GuideStep06 extends GuideStepScript {
  outing = false;
  /** The window's back button while its tap leads on to the next talk. */
  hookedBack: UIButton | null = null;

  protected onStep(name: string, payload: unknown): void {
    const from = this.mediator?.mediatorName;
    if (name === EVT_FAIRY_READY) {
      if (readyOf(payload, GateScene)) this.step6000();
      else if (readyOf(payload, HomeScene)) this.step6001();
      // The window's ready reaches the home's mediator too: it acts once, for the window's.
      else if (readyOf(payload, MysteryBoxWindow) && from === BOX_MEDIATOR) this.step6002(payload);
    } else if (name === GuideEvt.TALK_COMPLETE) {
      const id = talkId(payload);
      if (id === TALK_6000.id) this.step6000_1();
      else if (id === TALK_6002.id && from !== HOME_MEDIATOR) this.step6003();
    }
  }

  outingEvent(name: string): void {
    if (name === MsgKey.ON_GAIN_CLOSED) this.step6004();
  }

  step6000(): void {
    sendGuideAnalytics(601);
    openTalk(TALK_6000);
  }

  step6000_1(): void {
    sendGuideAnalytics(602);
    this.mediator?.setFocus("backBtn");
  }

  step6001(): void {
    sendGuideAnalytics(603);
    this.mediator?.setFocus("n33");
  }

  step6002(box: MysteryBoxWindow): void {
    sendGuideAnalytics(604);
    openTalk(TALK_6002);
    const pick = Math.floor(shellServices().random() * GUIDED_MATERIALS.length);
    box.setFixedId(GUIDED_MATERIALS[pick] ?? GUIDED_MATERIALS[0]);
  }

  step6003(): void {
    sendGuideAnalytics(605);
    this.mediator?.setFocus("n15");
    moveStage(GuideProxy.TYPE.ADV);
    this.outing = true;
  }

  /** On the window: no second draw for a moment, then the way out, whose tap goes on. */
  step6004(): void {
    sendGuideAnalytics(606);
    const box = this.box();
    if (box?.n15) box.n15.touchable = false;
    timer.delay(SECOND_DRAW_LOCK_MS, this.focusBack, this);
    this.hookedBack = box?.n16 ?? null;
    this.hookedBack?.onClick(this, this.step6005);
    this.outing = false;
  }

  /** The window closes over the home, which shows no ready: the next talk starts here. */
  step6005(): void {
    this.hookedBack?.offClick(this, this.step6005);
    this.hookedBack = null;
    sendGuideAnalytics(607);
    guideStep07.step7001();
  }

  private box(): MysteryBoxWindow | null {
    const view = this.mediator?.viewComponent;
    return view instanceof MysteryBoxWindow ? view : null;
  }

  private focusBack(): void {
    const box = this.box();
    if (box?.n15) box.n15.touchable = true;
    // Closed early by its back button: nothing left to point at.
    if (box?.isShowing) this.mediator?.setFocus("n16");
  }
}

export const guideStep06 = new GuideStep06();
