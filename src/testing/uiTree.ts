import { GfxEvent } from "../platform/gfx/events/GfxEvent";
import { PointerEventData } from "../platform/gfx/input/PointerEventData";
import { UIComponent } from "../platform/ui/core/UIComponent";
import type { UIObject } from "../platform/ui/core/UIObject";
import { UIList } from "../platform/ui/list/UIList";
import { UITextField } from "../platform/ui/text/UITextField";
import { UIButton } from "../platform/ui/widgets/UIButton";
import { UIGraph } from "../platform/ui/widgets/UIGraph";
import { UILoader } from "../platform/ui/widgets/UILoader";

/**
 * Small UI trees built in code for framework tests: named objects of a size,
 * children in order. The kit must be started first (see ScreenHarness).
 */
function named<T extends UIObject>(object: T, name: string, width: number, height: number): T {
  object.name = name;
  object.setSize(width, height);
  return object;
}

function holding<T extends UIComponent>(parent: T, children: UIObject[]): T {
  for (const child of children) parent.addChild(child);
  return parent;
}

export function comp(name: string, ...children: UIObject[]): UIComponent {
  return holding(named(new UIComponent(), name, 400, 300), children);
}

export function button(name: string, ...children: UIObject[]): UIButton {
  return holding(named(new UIButton(), name, 120, 60), children);
}

export function text(name: string): UITextField {
  return named(new UITextField(), name, 200, 40);
}

export function graph(name: string): UIGraph {
  return named(new UIGraph(), name, 100, 100);
}

export function loader(name: string): UILoader {
  return named(new UILoader(), name, 200, 200);
}

/** A list holding `cells` cell components named "cell0", "cell1", ... */
export function list(name: string, cells: number): UIList {
  const made = named(new UIList(), name, 400, 600);
  for (let i = 0; i < cells; i++) made.addChild(comp(`cell${i}`));
  return made;
}

/** A click on the object as the engine sends it after a press and release on it. */
export function click(object: UIObject): void {
  const data = new PointerEventData();
  data.type = GfxEvent.CLICK;
  data.target = object.displayObject;
  data.currentTarget = object.displayObject;
  object.displayObject.event(GfxEvent.CLICK, data);
}

/** A click on a list's cell as it reaches the list: from the cell up to the list's node. */
export function clickCell(list: UIObject, cell: UIObject): void {
  const data = new PointerEventData();
  data.type = GfxEvent.CLICK;
  data.target = cell.displayObject;
  data.currentTarget = list.displayObject;
  list.displayObject.event(GfxEvent.CLICK, data);
}
