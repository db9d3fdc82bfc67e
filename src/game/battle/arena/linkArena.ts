import { linkBattleOwners } from "../services/battleLinks";
import { WarPaperManager } from "../warpaper/WarPaperManager";

/** The arena battle's start reads its opponent's paper from the war-paper manager. */
export function linkArena(): void {
  linkBattleOwners({ arena: WarPaperManager });
}

// Linked when the game's script loads, before the start-up runs.
linkArena();
