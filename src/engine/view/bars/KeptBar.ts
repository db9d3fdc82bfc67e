import { FairyChild } from "../../../libs/qelt";
import type { UIComponent } from "../../../platform/ui";

/**
 * A bar over a unit, drawn from one kept picture of its back and fill. It
 * lies at whole pixels, so while its value holds the picture follows the
 * unit rather than being drawn again.
 */
export class KeptBar extends FairyChild {
  constructor(component: UIComponent | null | undefined) {
    super(component);
    if (component) component.displayObject.keptPicture = "clear";
  }

  override setXY(x?: number | null, y?: number | null): this {
    return super.setXY(
      typeof x === "number" ? Math.round(x) : x,
      typeof y === "number" ? Math.round(y) : y,
    );
  }
}
