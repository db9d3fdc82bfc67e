/**
 * `hint`: the menus' red dots. The tree of counters is the player state's;
 * the screens bind their buttons to its nodes by name, each drawn as a red
 * dot, and ask for a redraw when they show.
 */
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import {
  bindView,
  createNode,
  EVT_HINT_REFRESH,
  getNode,
  HintNode,
  HintRoot,
  refreshNode,
} from "../../state/hint/hint";
import { drawRedDot } from "./redDot";

export { createNode, EVT_HINT_REFRESH, getNode, HintNode, HintRoot, refreshNode };

/** Gives the node its view, replacing any earlier one; the view is drawn at the next update or refresh. */
export function bindNode(
  name: string,
  view: UIComponent | null,
  parent?: HintNode | string | null,
): HintNode {
  return bindView(name, view, drawRedDot, parent);
}
