import { AppWindow } from "../../../libs/qelt";
import { findScreen } from "../../shell/routing/screenRegistry";
import { shellServices } from "../../shell/services/ShellServices";
import { linkBattleOwners } from "../services/battleLinks";
import { DungeonManager } from "./DungeonMgr";

const DUNGEON_NAME = "深渊";

/**
 * The end of a dungeon battle, won or lost: the analytics report with the
 * dungeon's id and whether the run was won, then the result window, which
 * reads the run's counters and grants the rewards. It is opened with a fresh
 * object each battle: the window grants once per object it is given.
 */
export function dungeonGameOver(win: boolean): void {
  shellServices()
    .analytics()
    ?.onGameEnd({
      game_play_id: DungeonManager.getDungeonId() ?? "",
      game_play_name: DUNGEON_NAME,
      game_win: win,
      game_break: false,
    });
  const result = findScreen("DungeonResultWindow");
  if (result) AppWindow.showByParam(result, {});
}

/** The battle's start and analytics reach the dungeon's waves through its links. */
export function linkDungeon(): void {
  linkBattleOwners({ dungeon: DungeonManager });
}
