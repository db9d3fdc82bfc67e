import { AppWindow } from "../../../libs/qelt";
import { findScreen, hasScreen } from "../../shell";

// The wheel's columns live with the wheel; the screens that open it by name take them from here too.
export { TurnType } from "../turntable/TurnType";

/**
 * Opens a window that another module registers (the lucky wheel, the mystery
 * box, the free-hero window) by its class name; while none is registered
 * under the name nothing opens, and the caller's toast is all the player sees.
 * With `openData` the window is opened with it, else with its own.
 */
export function openWindowByName(name: string, ...openData: [unknown?]): void {
  if (!hasScreen(name)) return;
  const cls = findScreen(name);
  if (!cls) return;
  if (openData.length > 0) AppWindow.showByParam(cls, openData[0]);
  else AppWindow.show(cls);
}
