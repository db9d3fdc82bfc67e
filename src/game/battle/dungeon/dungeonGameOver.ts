import { shellServices } from "../../shell/services/ShellServices";
import { linkBattleOwners } from "../services/battleLinks";
import { DungeonManager } from "./DungeonMgr";

const DUNGEON_NAME = "深渊";

/**
 * The end of a dungeon battle, won or lost: the analytics report with the
 * dungeon's id and whether the run was won. The result window that reads the
 * run's counters comes with the dungeon lobby.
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
}

/** The battle's start and analytics reach the dungeon's waves through its links. */
export function linkDungeon(): void {
  linkBattleOwners({ dungeon: DungeonManager });
}
