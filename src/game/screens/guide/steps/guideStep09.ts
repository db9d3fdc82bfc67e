import { AppWindow, EVT_FAIRY_READY } from "../../../../libs/qelt";
import {
  DataMgr,
  GuideEvt,
  GuideProxy,
  MsgKey,
  Reward_Type,
  sendGuideAnalytics,
} from "../../../shell";
import { bagProxy, gateModule } from "../../../state";
import { GateScene } from "../../gate/GateScene";
import { HomeScene } from "../../home/HomeScene";
import { GainItemWindow } from "../../reward/GainItemWindow";
import { GuideStepScript } from "../guideScripts";
import { TALK_9001, TALK_9003 } from "../talk/menuTalks";
import { openTalk, talkId } from "./battleSteps";
import { guideStep10 } from "./guideStep10";
import { homeTouchable, moveStage, readyOf } from "./menuSteps";

/** The gift waits for the boss of stage 5. */
const STAGES_FOR_GIFT = 5;
export const GIFT_EQUIP = "511011";

/**
 * Stage EQUIP_GIVE: once five stages are cleared, the stage map sends the
 * player home, where a piece of equipment is given; its popup leads to the
 * next stage's talk.
 */
export class GuideStep09 extends GuideStepScript {
  outing = false;

  protected onStep(name: string, payload: unknown): void {
    if (name === EVT_FAIRY_READY) {
      if (gateModule.sumsValue < STAGES_FOR_GIFT) return;
      if (readyOf(payload, GateScene)) this.step9001();
      else if (readyOf(payload, HomeScene)) this.step9003();
    } else if (name === GuideEvt.TALK_COMPLETE) {
      const id = talkId(payload);
      if (id === TALK_9001.id) this.step9002();
      else if (id === TALK_9003.id) this.step9004();
    }
  }

  outingEvent(name: string): void {
    if (name === MsgKey.ON_GAIN_CLOSED) this.step9005();
  }

  step9001(): void {
    sendGuideAnalytics(901);
    openTalk(TALK_9001);
  }

  step9002(): void {
    sendGuideAnalytics(902);
    this.mediator?.setFocus("backBtn");
  }

  /** The home takes no touch until the hero button is pointed at (step 10002). */
  step9003(): void {
    sendGuideAnalytics(903);
    homeTouchable(false);
    openTalk(TALK_9003);
  }

  /** The gift and the stage move in one step, so the gift cannot come twice. */
  step9004(): void {
    sendGuideAnalytics(904);
    bagProxy.addEquip(GIFT_EQUIP);
    const row = DataMgr.getEquipment(GIFT_EQUIP);
    AppWindow.showByParam(GainItemWindow, {
      itemList: [
        { type: Reward_Type.Equip, id: row?.id ?? GIFT_EQUIP, name: row?.name ?? "", count: 1 },
      ],
    });
    moveStage(GuideProxy.TYPE.EQUIP_USED);
    this.outing = true;
  }

  step9005(): void {
    sendGuideAnalytics(905);
    this.outing = false;
    guideStep10.step10001();
  }
}

export const guideStep09 = new GuideStep09();
