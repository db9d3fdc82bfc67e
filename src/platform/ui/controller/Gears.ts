import type { UIObject } from "../core/UIObject";
import type { GearProps } from "../package/PackageData";
import type { Controller } from "./Controller";

type PropName = keyof GearProps;

interface Gear {
  /** The values the object had when built, for pages that do not set a property. */
  defaults: GearProps;
  /** Properties by page index. */
  pages: Map<number, GearProps>;
}

/**
 * Per-page properties of one object, by controller. On each change of a
 * controller every property any of its pages names is set: to the page's
 * value, or to the built value when the page does not name it. Visibility
 * named by several controllers is their agreement: the object shows only
 * while every one of them shows it, whichever changed last.
 */
export class Gears {
  private readonly byController = new Map<Controller, Gear>();

  constructor(private readonly object: UIObject) {}

  /** Records the pages' properties and the object's current values as the defaults. */
  add(controller: Controller, pages: Map<number, GearProps>): void {
    const defaults: GearProps = {};
    const record = defaults as Record<string, unknown>;
    for (const props of pages.values()) {
      for (const name of Object.keys(props) as PropName[]) {
        if (!(name in defaults)) record[name] = this.object.getProp(name);
      }
    }
    this.byController.set(controller, { defaults, pages });
  }

  has(controller: Controller): boolean {
    return this.byController.has(controller);
  }

  apply(controller: Controller): void {
    const gear = this.byController.get(controller);
    if (!gear) return;
    for (const name of Object.keys(gear.defaults) as PropName[]) {
      const value = name === "visible" ? this.visibleByAll() : valueOn(gear, controller, name);
      this.object.setProp(name, value);
    }
  }

  private visibleByAll(): boolean {
    for (const [controller, gear] of this.byController) {
      if ("visible" in gear.defaults && valueOn(gear, controller, "visible") === false)
        return false;
    }
    return true;
  }
}

function valueOn(gear: Gear, controller: Controller, name: PropName): GearProps[PropName] {
  const page = gear.pages.get(controller.selectedIndex);
  return page && name in page ? page[name] : gear.defaults[name];
}
