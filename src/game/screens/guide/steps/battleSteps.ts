import * as GameEngine from "../../../../engine";
import * as mvc from "../../../../libs/mvc";
import { AppWindow, getFairyInstence } from "../../../../libs/qelt";
import { GameScene } from "../../../battle/scene/GameScene";
import { GuideWay } from "../../../shell";
import { screenLinks } from "../../links/ScreenLinks";
import type { GuideMediator } from "../GuideMediator";
import { GuideTalkWnd } from "../talk/GuideTalkWnd";
import type { TalkScript } from "../talk/talkScript";

const { Camp, MsgKey: EngineMsg, UserCommand } = GameEngine;

/** The unit ids the battle scripts name. */
export const SOLDIER_1 = 1;
export const SOLDIER_2 = 2;
export const HERO_7 = 7;
export const ENEMY_21 = 21;

/** A unit the script puts on the field itself: level 1, paid by nobody. */
export function createUnit(id: number, camp: GameEngine.Camp, posX: number): void {
  mvc.send(EngineMsg._USER_CMD_CREATE, {
    cmd: UserCommand.CreateUnit,
    camp,
    lv: 1,
    elv: 0,
    id,
    posX,
    maxPhase: 0,
  });
}

/** The unit a creation command puts on the player's side; null for any other command. */
export function createdPlayerUnit(payload: unknown): number | null {
  if (typeof payload !== "object" || payload === null) return null;
  const { cmd, camp, id } = payload as Partial<GameEngine.UserCommandVO>;
  if (cmd !== UserCommand.CreateUnit || camp !== Camp.A) return null;
  return Number(id);
}

/** The guide's own hold on the running battle, apart from the battle's other pauses. */
export function pauseBattle(): void {
  screenLinks().battlePauses?.onPause("guide");
}

export function resumeBattle(): void {
  screenLinks().battlePauses?.onResume("guide");
}

export function openTalk(talk: TalkScript): GuideTalkWnd {
  return AppWindow.showByParam(GuideTalkWnd, talk);
}

/** The battle scene the mediator sits on, if it is the battle's. */
export function battleScene(mediator: GuideMediator | null): GameScene | null {
  const view = mediator?.viewComponent;
  return view instanceof GameScene ? view : null;
}

/** The talk a `TALK_COMPLETE` carries. */
export function talkId(payload: unknown): number | null {
  if (typeof payload !== "object" || payload === null) return null;
  const id = (payload as Partial<TalkScript>).id;
  return typeof id === "number" ? id : null;
}

/** The guide's direction arrow. */
export function guideWay(): GuideWay {
  return getFairyInstence(GuideWay);
}
