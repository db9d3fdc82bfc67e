import * as GameEngine from "../../../../engine";
import * as mvc from "../../../../libs/mvc";
import { EVT_FAIRY_READY, timer } from "../../../../libs/qelt";
import { EVT_UnlockSoldierAniCompete } from "../../../battle/cards/UnlockSoldierCom";
import { MonsterMgr } from "../../../battle/energy/MonsterMgr";
import { GuideEvt, GuideProxy, MsgKey, sendGuideAnalytics } from "../../../shell";
import { Hero, heroProxy } from "../../../state";
import { GuideStepScript } from "../guideScripts";
import { TALK_3005 } from "../talk/battleTalks";
import {
  battleScene,
  createdPlayerUnit,
  openTalk,
  pauseBattle,
  resumeBattle,
  SOLDIER_1,
  SOLDIER_2,
  talkId,
} from "./battleSteps";

const { Camp, MsgKey: EngineMsg } = GameEngine;

const MAX_PROMPTS = 3;
/** Soldier 2's cost in the shipped tables: the energy the reveal makes sure of. */
const SOLDIER_2_ENERGY = 35;
/** The level soldier 2 fights at in this battle. */
const SOLDIER_2_LV = 5;
const REVEAL_AFTER_MS = 500;
/** Pages of the focus frame's hint over soldier cards 1 and 2. */
const SOLDIER_1_HINT = 5;
const SOLDIER_2_HINT = 6;

/** A roster unit's stand-in for one battle: its record copied at another level, never saved. */
function battleCopy(hero: Hero, lv: number): Hero {
  // The copy joins its own level's row of SoldierVar.
  return new Hero(Number(hero.id), { ...hero.local, lv }, BATTLE_ONLY);
}

const BATTLE_ONLY = { save: () => {}, checkHeroFightingLimit: () => false };

/** The player's battle energy at least `energy`. */
function raiseEnergy(energy: number): void {
  const holy = MonsterMgr.inst.Holy;
  if (holy && holy.HolyValue < energy) holy.updateHolyValue(energy, 2);
}

/**
 * Stage 2: from the home to the battle of stage 2, where the player is
 * shown how to deploy soldier 1 and, at its first death, gets soldier 2 for
 * the battle.
 */
export class GuideStep03 extends GuideStepScript {
  numSoldiers = 0;
  doubleLock = false;
  moreSoldiersComplete = false;
  done_3005 = false;
  listen_3009 = false;

  protected onStep(name: string, payload: unknown): void {
    switch (name) {
      case EVT_FAIRY_READY:
        this.onReady(payload);
        break;
      case MsgKey.HolyChange:
        if (this.soldier1Ready()) this.step3003();
        break;
      case EngineMsg._USER_CMD_CREATE: {
        const id = createdPlayerUnit(payload);
        if (id === SOLDIER_1) this.step3004();
        else if (id === SOLDIER_2 && this.listen_3009) this.step3009();
        break;
      }
      case EngineMsg._GAME_UNIT_DEAD: {
        const dead = payload as { id?: unknown; camp?: unknown } | null;
        if (Number(dead?.id) === SOLDIER_1 && dead?.camp === Camp.A) this.step3005();
        break;
      }
      case GuideEvt.TALK_COMPLETE:
        if (talkId(payload) === TALK_3005.id) this.step3006();
        break;
      case EVT_UnlockSoldierAniCompete:
        this.step3007();
        break;
      case EngineMsg._GAME_OVER:
        this.step3010();
        break;
    }
  }

  /** Only the screen's own readiness, not that of a window over it. */
  private onReady(payload: unknown): void {
    const mediator = this.mediator;
    if (!mediator || payload !== mediator.viewComponent) return;
    switch (mediator.mediatorName) {
      case "GuideHomeMediator":
        mediator.setFocus("gateBtn");
        break;
      case "GuideGateMediator":
        this.step3001();
        break;
      case "GuidePrepareMediator":
        this.step3002();
        break;
    }
  }

  step3001(): void {
    sendGuideAnalytics(301);
    this.mediator?.setFocus("gateCamera.gate1.item2");
  }

  step3002(): void {
    sendGuideAnalytics(302);
    timer.later(1, this.focusStart, this);
  }

  /** Soldier 1 affordable and its card cooled down. */
  private soldier1Ready(): boolean {
    const cost = heroProxy.getSoldierList()[0]?.STATIC?.nrg;
    const energy = MonsterMgr.inst.Holy?.HolyValue;
    const card = battleScene(this.mediator)?.soldierBtns[0];
    if (cost === undefined || energy === undefined || !card) return false;
    return cost <= energy && card.cd === 0;
  }

  step3003(): void {
    if (this.doubleLock) return;
    this.doubleLock = true;
    // At the limit the lock stays: no prompt comes again in this run.
    if (this.numSoldiers >= MAX_PROMPTS) return;
    this.numSoldiers++;
    sendGuideAnalytics(303);
    pauseBattle();
    const view = battleScene(this.mediator)?.soldierBtns[0]?.getView();
    if (view) this.mediator?.setFocus(view, SOLDIER_1_HINT, false);
    timer.later(1, this.unlock, this);
    if (this.numSoldiers === 1) mvc.send(MsgKey.OPEN_AUTO_CAMERA);
  }

  step3004(): void {
    if (this.moreSoldiersComplete) return;
    if (this.numSoldiers === MAX_PROMPTS) this.moreSoldiersComplete = true;
    sendGuideAnalytics(304);
    this.mediator?.resumeFocus();
    resumeBattle();
  }

  step3005(): void {
    if (this.done_3005) return;
    this.done_3005 = true;
    sendGuideAnalytics(305);
    pauseBattle();
    openTalk(TALK_3005);
  }

  step3006(): void {
    sendGuideAnalytics(306);
    timer.delay(REVEAL_AFTER_MS, this.revealSoldier2, this);
  }

  /**
   * Soldier 2 fights this battle at level 5 on a copy of its record shown by
   * the card; the roster keeps its own record, so no save writes level 5
   * for a unit the player does not own.
   */
  step3007(): void {
    sendGuideAnalytics(307);
    const card = battleScene(this.mediator)?.unlockSoldierCom?.buttonList[1];
    const record = heroProxy.getSoldierList()[1];
    if (card && record) {
      card.hero = battleCopy(record, SOLDIER_2_LV);
      card.refreshUi();
      card.startGame();
      const c2 = card.getController("mCardBtn1.c2");
      if (c2) c2.selectedIndex = 1;
    }
    timer.later(1, this.step3008, this);
  }

  step3008(): void {
    sendGuideAnalytics(308);
    pauseBattle();
    // Soldier 1 may have spent the energy during the reveal: the battle holds
    // until soldier 2 comes, so without it the battle could never go on.
    raiseEnergy(SOLDIER_2_ENERGY);
    const view = battleScene(this.mediator)?.soldierBtns[1]?.getView();
    if (view) this.mediator?.setFocus(view, SOLDIER_2_HINT, false);
    this.listen_3009 = true;
  }

  step3009(): void {
    this.listen_3009 = false;
    sendGuideAnalytics(309);
    this.mediator?.resumeFocus();
    resumeBattle();
  }

  /** Won or lost, the tutorial moves on. */
  step3010(): void {
    sendGuideAnalytics(310);
    timer.clear(this.revealSoldier2, this);
    GuideProxy.id = GuideProxy.TYPE.SOLDIER2;
    GuideProxy.save();
  }

  private focusStart(): void {
    this.mediator?.setFocus("startBtn");
  }

  private unlock(): void {
    this.doubleLock = false;
  }

  private revealSoldier2(): void {
    raiseEnergy(SOLDIER_2_ENERGY);
    const scene = battleScene(this.mediator);
    const card = scene?.soldierBtns[1];
    const soldier2 = heroProxy.getHero(SOLDIER_2);
    if (!scene?.unlockSoldierCom || !card || !soldier2) return;
    card.hero = soldier2;
    card.refreshUi();
    const view = card.getView();
    if (view) view.visible = false;
    scene.unlockSoldierCom.showByParams([soldier2]);
  }
}

export const guideStep03 = new GuideStep03();
