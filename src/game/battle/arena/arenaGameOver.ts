import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { WarPaperManager } from "../warpaper/WarPaperManager";
import { ArenaDefeatWindow } from "./ArenaDefeatWindow";
import { ArenaVictoryWindow } from "./ArenaVictoryWindow";

export const RANK_PLAY_ID = "21001";
export const RANK_PLAY_NAME = "英雄战场";

/**
 * The end of an arena battle: the opponent is forgotten, the end goes to
 * analytics with the rank from before the result, the record counts the
 * win or the defeat and its window opens, and the task counters hear it.
 */
export function onRankMode(win: boolean): void {
  WarPaperManager.arenaGameEnd();
  shellServices()
    .analytics()
    ?.onGameEnd({
      game_play_id: RANK_PLAY_ID,
      game_play_name: `${RANK_PLAY_NAME}-${ArenaProxy.getRankString()}`,
      game_win: win,
      game_break: false,
    });
  if (win) _rankWinGame();
  else _rankFailGame();
  mvc.send(MsgKey.RANK_OVER, win);
}

export function _rankWinGame(): void {
  ArenaProxy.gameVictory();
  AppWindow.show(ArenaVictoryWindow);
}

export function _rankFailGame(): void {
  const before = ArenaProxy.rankLv;
  ArenaProxy.gameDefeat();
  AppWindow.showByParam(ArenaDefeatWindow, { change: ArenaProxy.rankLv - before });
}
