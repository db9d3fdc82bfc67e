import type { UIComponent } from "../../../platform/ui";

/** Takes every display object a skeleton holder holds off it (its own UI children stay). */
export function clearPoint(point: UIComponent | null): void {
  if (!point) return;
  const node = point.displayObject;
  const own = new Set(point.children.map((child) => child.displayObject));
  for (let i = node.numChildren - 1; i >= 0; i--) {
    const child = node.getChildAt(i);
    if (child && !own.has(child)) node.removeChild(child);
  }
}
