import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { Wnd_Type } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { GogoMgr } from "../../shell/routing/GogoMgr";
import { shellServices } from "../../shell/services/ShellServices";
import { gateModule } from "../../state/gate/GateModule";
import { MaterialModule } from "../../state/player/MaterialModule";
import type { GameSucData } from "../result/GameSucScene";
import { WarPaperManager } from "../warpaper/WarPaperManager";

const STAGE_ID_BASE = 11000;

/**
 * The game over of a stage battle: the end goes to analytics with the
 * battle's war paper, the tutorial's arrow over the enemy base goes, the
 * win or the loss is settled, and the task counters hear of it.
 */
export function onStageMode(win: boolean): void {
  const stage = gateModule.curLv;
  shellServices()
    .analytics()
    ?.onGameEnd({
      game_play_id: String(STAGE_ID_BASE + stage),
      game_play_name: `第${stage}关`,
      game_replay: WarPaperManager.getSendPaper(),
      game_win: win,
      game_break: false,
    });
  mvc.send(GameEngine.MsgKey._GAME_REMOVE_GUIDE);
  if (win) _stageWinGame();
  else _stageOverGame();
  mvc.send(MsgKey.GAME_OVER, { id: stage, win });
}

/**
 * A won stage: the first clear is told before anything changes, then the
 * stage's gold (first-clear gold and diamonds the first time) is granted,
 * the stage record advances and the victory window opens. A stage without
 * a row changes nothing.
 */
export function _stageWinGame(): void {
  const row = gateModule.getLocalDataByCurId();
  if (!row) {
    shellServices().console.error(
      `GameMediator: stage ${gateModule.curLv} has no Stage row, no reward`,
    );
    return;
  }
  const first = gateModule.getGateFirst();
  if (first) {
    MaterialModule.AddGold(row.gold1st);
    MaterialModule.AddDiamond(row.do1st);
  } else MaterialModule.AddGold(row.gold);
  gateModule.addLv();
  const data: GameSucData = { gold: row.gold, gold1st: row.gold1st, do1st: row.do1st, first };
  GogoMgr.GotoWnd(Wnd_Type.Suc_wnd, data);
}

/** A lost stage grants nothing: the fail window offers home or the battle again. */
export function _stageOverGame(): void {
  GogoMgr.GotoWnd(Wnd_Type.Fail_wnd);
}
