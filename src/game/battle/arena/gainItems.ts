import { AppWindow } from "../../../libs/qelt";
import { findScreen } from "../../shell/routing/screenRegistry";
import type { GainItemEntry } from "../../state/arena/ArenaProxy";

/**
 * Opens the gained-items popup with what a box gave. The popup comes with
 * the menus; until it is there the box is still granted, only not shown.
 */
export function openGainItems(itemList: GainItemEntry[]): void {
  const popup = findScreen("GainItemWindow");
  if (popup) AppWindow.showByParam(popup, { itemList });
}
