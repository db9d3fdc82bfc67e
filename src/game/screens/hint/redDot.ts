import { UIComponent } from "../../../platform/ui/core/UIComponent";

/**
 * Draws a red-dot count on a bound UI component: its controller `red` on
 * page 1 while the count is above 0 (page 0 otherwise), and the count in its
 * text field `hintCount`, or in that of its child component `hint`.
 */
export function drawRedDot(view: object, count: number | undefined): void {
  const red = view instanceof UIComponent ? view.getController("red") : null;
  if (!(view instanceof UIComponent) || !red) return;
  if (!count) {
    red.selectedIndex = 0;
    return;
  }
  red.selectedIndex = 1;
  const field = view.getChild("hintCount") ?? hintChildField(view);
  if (field) field.text = String(count);
}

function hintChildField(view: UIComponent) {
  const hint = view.getChild("hint");
  return hint instanceof UIComponent ? hint.getChild("hintCount") : null;
}
