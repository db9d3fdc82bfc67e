import { type BootScope, globalBootScope } from "./bootGlobals";

export const GAME_VERSION = "0.9.34";

/** The game version; the remote-switch look-up puts it behind its keys. */
export function getVersion(): string {
  return GAME_VERSION;
}

/** The script "game-version": publishes `getVersion`. */
export function publishGetVersion(scope: BootScope = globalBootScope()): void {
  scope.getVersion = getVersion;
}
