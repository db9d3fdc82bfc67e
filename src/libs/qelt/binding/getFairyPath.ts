import type { UIObject } from "../../../platform/ui/core/UIObject";
import { UIRoot } from "../../../platform/ui/window/UIRoot";
import { UIWindow } from "../../../platform/ui/window/UIWindow";

/**
 * The object's place on screen: the names from its window down to it, joined
 * by "/". A window's content pane is left out; the walk stops at the root.
 */
export function getFairyPath(object: UIObject): string {
  let path = object.name;
  for (let at = object.parent as UIObject | null; at && !(at instanceof UIRoot); ) {
    const up = at.parent as UIObject | null;
    if (!up) break;
    if (!(up instanceof UIWindow)) path = `${at.name}/${path}`;
    at = up;
  }
  return path;
}
