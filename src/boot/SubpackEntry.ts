import { TABLE_NAMES } from "../config/core";
import { type BootScope, globalBootScope, loadWithLoadLib } from "./bootGlobals";

/** The folder of the table scripts, each named after its table. */
export const TABLE_SCRIPT_DIR = "subpack1/config/";

/**
 * What the sub-package's entry "subpack1/game" loads, in order: the UI kit
 * first, then the framework's older analytics scheme, the event bus and the back-end client before the framework, all
 * code before the 22 tables, which come last, one script each; the game
 * follows the battle engine.
 */
export const SUBPACK_MODULES: readonly string[] = [
  "subpack1/libs/ui",
  "subpack1/libs/qelt-data",
  "subpack1/libs/nexkit-wechat",
  "subpack1/libs/mvc",
  "subpack1/libs/mapi",
  "subpack1/libs/qelt",
  "subpack1/libs/ruvo",
  "subpack1/libs/adnav",
  "subpack1/libs/GameEngine",
  "subpack1/libs/valdor",
  ...TABLE_NAMES.map((name) => `${TABLE_SCRIPT_DIR}${name}`),
];

/** The script "subpack1/game". */
export function runSubpackEntry(scope: BootScope = globalBootScope()): void {
  for (const path of SUBPACK_MODULES) loadWithLoadLib(scope, path);
}
