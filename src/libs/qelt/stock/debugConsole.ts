import { DebugComp } from "./DebugComp";
import { isDebugBuild } from "./debugBuild";

let made: DebugComp | null = null;

/**
 * The console exists only in debug builds: elsewhere these do nothing and
 * return null, so no player can open it and send game messages from it.
 */
function theConsole(): DebugComp | null {
  if (!isDebugBuild()) return null;
  made ??= new DebugComp();
  return made;
}

/** One tap of the opening gesture (made on first use); the console, or null outside debug builds. */
export function debugCount(times = 10, limit = 3500): DebugComp | null {
  return theConsole()?.count(times, limit) ?? null;
}

/** Appends a line to the console's log (made on first use); the console, or null outside debug builds. */
export function debugLog(text: string): DebugComp | null {
  return theConsole()?.log(text) ?? null;
}
