import * as valdor from "../game";
import { detectHost, WebHost } from "../platform/host";
import { hostDateClock } from "./hostDateClock";
import { publishLibrary } from "./publishLibrary";

/** Calls `listener` whenever the mini-game or the page goes to the background. */
function onBackground(listener: () => void): void {
  const detected = detectHost(globalThis as unknown as Record<string, unknown>);
  if (detected.api) detected.api.onHide(listener);
  else if (typeof window !== "undefined") new WebHost(window).onHide(listener);
}

/**
 * The script "subpack1/libs/valdor": the game as the global `valdor` (the
 * screen shake `ShakeTool` beside it) and its entry as the global `startup`,
 * which the boot calls once the logo has gone; on the device's calendar;
 * saves still queued when the game goes to the background are written then.
 */
export function loadGameLibrary(): void {
  const { ShakeTool, startup, ...members } = valdor;
  publishLibrary("valdor", members);
  publishLibrary("startup", startup);
  (globalThis as unknown as Record<string, unknown>).ShakeTool = ShakeTool;
  valdor.bindShellServices({ clock: hostDateClock });
  valdor.usePlatformSettings(import.meta.env);
  onBackground(() => valdor.StoragMgr.WritePendingSaves());
}
