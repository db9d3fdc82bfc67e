import * as GameEngine from "../engine";
import { publishLibrary } from "./publishLibrary";

/** The script "subpack1/libs/GameEngine": the battle engine as the global `GameEngine`. */
export function loadBattleEngineLibrary(): void {
  publishLibrary("GameEngine", GameEngine);
}
