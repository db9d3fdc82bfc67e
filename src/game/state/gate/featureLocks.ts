import { constValue } from "../records/constRows";
import { gateModule } from "./GateModule";

/** The arena is open once `rankUnlock` stages are cleared; despite the name, true means open. */
export function checkArenaLock(): boolean {
  return gateModule.sumsValue >= constValue("rankUnlock");
}

/** The dungeon is open once `dungeonUnlock` stages are cleared. */
export function checkDungeonLock(): boolean {
  return gateModule.sumsValue >= constValue("dungeonUnlock");
}
