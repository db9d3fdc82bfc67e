import * as GameEngine from "../../../../engine";
import * as mvc from "../../../../libs/mvc";
import { game, timer } from "../../../../libs/qelt";
import { GuideEvt, GuideProxy, MsgKey, sendGuideAnalytics } from "../../../shell";
import { GuideStepScript } from "../guideScripts";
import { TALK_1002, TALK_1007, TALK_1009 } from "../talk/battleTalks";
import {
  battleScene,
  createdPlayerUnit,
  createUnit,
  ENEMY_21,
  guideWay,
  HERO_7,
  openTalk,
  pauseBattle,
  resumeBattle,
  SOLDIER_1,
  talkId,
} from "./battleSteps";

const { Camp, MsgKey: EngineMsg } = GameEngine;

/** Logic ms: the first enemies, then four more, one every 600 ms from 5000 on. */
const FIRST_ENEMIES_MS = 800;
const FIRST_ENEMIES_X = [1200, 1250];
const WAVE_FROM_MS = 5000;
const WAVE_EVERY_MS = 600;
const WAVE_SIZE = 4;
const WAVE_X = 2000;
/** Wall ms from the start to the first pause, and from it to the first talk. */
const FIRST_PAUSE_MS = 3700;
const FIRST_TALK_MS = 500;
/** Logic ms from the first pause to the skill talk, and from the skill to the arrow. */
const SKILL_TALK_MS = 7000;
const ARROW_MS = 8500;
/** Pages of the focus frame's hint over the hero card: deploy, then skill. */
const DEPLOY_HINT = 1;
const SKILL_HINT = 2;

/**
 * The player's first battle: the battle runs a few seconds, stops for the
 * hero's arrival, lets the player deploy him and use his skill, then points
 * the camera to the enemy base and lets the battle play out.
 */
export class GuideStep01 extends GuideStepScript {
  on1009 = false;
  listen_1011 = false;

  protected onStep(name: string, payload: unknown): void {
    switch (name) {
      case EngineMsg._GAME_START:
        this.step1001();
        break;
      case GuideEvt.TALK_COMPLETE: {
        const id = talkId(payload);
        if (id === TALK_1002.id) this.step1005();
        else if (id === TALK_1007.id) this.step1008();
        else if (id === TALK_1009.id) this.step1010();
        break;
      }
      case EngineMsg._USER_CMD_CREATE:
        if (createdPlayerUnit(payload) === HERO_7) this.step1006();
        break;
      case MsgKey.UseSKillId:
        this.step1009();
        break;
      case MsgKey.ON_SCROLL_RIGHT_END:
        if (this.listen_1011) this.step1011();
        break;
      case EngineMsg._GAME_OVER:
        this.step1012();
        break;
    }
  }

  step1001(): void {
    sendGuideAnalytics(101);
    mvc.send(MsgKey.CLOSE_AUTO_CAMERA);
    mvc.send(MsgKey.SET_TOUCH_CAMERA, false);
    createUnit(SOLDIER_1, Camp.A, 500);
    game.delay(FIRST_ENEMIES_MS, this.firstEnemies, this);
    for (let i = 0; i < WAVE_SIZE; i++) {
      // One timer each: the clock keys a delay by its handler.
      game.delay(
        WAVE_FROM_MS + i * WAVE_EVERY_MS,
        () => createUnit(ENEMY_21, Camp.B, WAVE_X),
        this,
      );
    }
    timer.delay(FIRST_PAUSE_MS, this.step1002, this);
  }

  step1002(): void {
    sendGuideAnalytics(102);
    pauseBattle();
    timer.delay(FIRST_TALK_MS, this.openFirstTalk, this);
    game.delay(SKILL_TALK_MS, this.step1007, this);
  }

  /** The hero card, ready now whatever its cooldown. */
  step1005(): void {
    sendGuideAnalytics(103);
    this.focusHeroCard(DEPLOY_HINT);
  }

  step1006(): void {
    sendGuideAnalytics(104);
    this.mediator?.resumeFocus();
    resumeBattle();
  }

  step1007(): void {
    sendGuideAnalytics(105);
    pauseBattle();
    openTalk(TALK_1007);
  }

  /** By now the hero card is his skill button. */
  step1008(): void {
    sendGuideAnalytics(106);
    this.focusHeroCard(SKILL_HINT);
  }

  step1009(): void {
    if (this.on1009) return;
    this.on1009 = true;
    sendGuideAnalytics(107);
    this.mediator?.resumeFocus();
    resumeBattle();
    game.delay(ARROW_MS, this.showBaseArrow, this);
  }

  step1010(): void {
    sendGuideAnalytics(108);
    mvc.send(MsgKey.SET_TOUCH_CAMERA, true);
    guideWay().show();
    this.listen_1011 = true;
  }

  step1011(): void {
    this.listen_1011 = false;
    sendGuideAnalytics(109);
    guideWay().hide();
    resumeBattle();
  }

  /** The battle's own end (reward, victory window, stage map) follows. */
  step1012(): void {
    sendGuideAnalytics(110);
    // The wall timers outlive the battle; their steps belong to it.
    timer.clear(this.step1002, this);
    timer.clear(this.openFirstTalk, this);
    GuideProxy.id = GuideProxy.TYPE.QA;
    GuideProxy.save();
  }

  private firstEnemies(): void {
    for (const x of FIRST_ENEMIES_X) createUnit(ENEMY_21, Camp.B, x);
  }

  private openFirstTalk(): void {
    openTalk(TALK_1002);
  }

  private showBaseArrow(): void {
    pauseBattle();
    mvc.send(EngineMsg._GAME_SHOW_GUIDE);
    openTalk(TALK_1009);
  }

  private focusHeroCard(hint: number): void {
    const card = battleScene(this.mediator)?.heroBtns[0];
    const view = card?.getView();
    if (!card || !view) return;
    this.mediator?.setFocus(view, hint, true);
    card.cdComplete();
  }
}

export const guideStep01 = new GuideStep01();
