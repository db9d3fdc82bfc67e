import { type BootScope, globalBootScope, loadWithLoadLib } from "./bootGlobals";

/**
 * The library list "index", in load order: the version, the boot settings,
 * the engine and its skeletons and sound, the agent kit and then its
 * configuration `nexkit_conf` and the analytics host shim, then the boot
 * script "bundle", which shows the logo.
 */
export const LIBRARY_INDEX: readonly string[] = [
  "game-version",
  "game-config",
  "libs/engine",
  "libs/anim",
  "libs/nexkit",
  "libs/nexkit-conf",
  "libs/nexkit-shim",
  "bundle",
];

/** The script "index". */
export function runLibraryIndex(scope: BootScope = globalBootScope()): void {
  scope.screenOrientation = "landscape";
  for (const path of LIBRARY_INDEX) loadWithLoadLib(scope, path);
}
