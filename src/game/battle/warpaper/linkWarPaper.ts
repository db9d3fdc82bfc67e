import { linkInitStep } from "../../shell/startup/initSteps";
import { WarPaperManager } from "./WarPaperManager";

/** Gives the start-up the war-paper manager's step, in its place in `initMgr`. */
export function linkWarPaper(): void {
  linkInitStep("WarPaperManager.initManager", () => WarPaperManager.initManager());
}

// Linked when the game's script loads, before the start-up runs.
linkWarPaper();
