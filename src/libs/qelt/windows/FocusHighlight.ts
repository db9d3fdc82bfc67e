import { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import { UIGraph } from "../../../platform/ui/widgets/UIGraph";
import { tween } from "../adapters/adapters";
import { FairyChild } from "../binding/FairyChild";

/** A focus target: a child name of the content pane, a wrapper, or a UI object. */
export type FocusTarget = string | FairyChild | UIObject;

/** Where a focused object stood before, so it can be put back. */
export interface FocusEntry {
  readonly object: UIObject;
  readonly index: number;
  /** The parent it came from when that was not the content pane, with its place there. */
  readonly parent: UIComponent | null;
  readonly x: number;
  readonly y: number;
}

const LAYER_ALPHA = 0.65;
const FADE_MS = 250;

/**
 * Dims a screen's content behind a dark layer and lifts the targets above it:
 * targets from nested panels move into the content pane at the same place on
 * screen and keep their order among themselves; `resume` puts them back.
 */
export class FocusHighlight {
  layer: UIGraph | null = null;
  backup: FocusEntry[] = [];

  focus(content: UIComponent, targets: readonly FocusTarget[]): void {
    const layer = this.layerOf(content);
    layer.alpha = 0;
    layer.visible = true;
    tween.to(layer, { alpha: LAYER_ALPHA }, FADE_MS);

    const entries: FocusEntry[] = [];
    for (const target of targets) {
      const object = resolve(content, target);
      const parent = object?.parent;
      if (!object || !(parent instanceof UIComponent)) continue;
      const index = parent.getChildIndex(object);
      if (parent === content) {
        entries.push({ object, index, parent: null, x: object.x, y: object.y });
        continue;
      }
      entries.push({ object, index, parent, x: object.x, y: object.y });
      const onScreen = object.localToGlobal(0, 0);
      const origin = content.localToGlobal(0, 0);
      content.addChild(object);
      object.setXY(onScreen.x - origin.x, onScreen.y - origin.y);
    }
    const ordered = entries
      .map((entry, order) => ({ entry, order }))
      .sort((a, b) => a.entry.index - b.entry.index || a.order - b.order)
      .map(({ entry }) => entry);
    content.setChildIndex(layer, content.numChildren - 1);
    for (const { object } of ordered) content.setChildIndex(object, content.numChildren - 1);
    this.backup = ordered;
  }

  resume(content: UIComponent): void {
    if (this.layer) this.layer.visible = false;
    for (const entry of this.backup) {
      if (entry.parent) {
        entry.parent.addChildAt(entry.object, entry.index);
        entry.object.setXY(entry.x, entry.y);
      } else {
        content.setChildIndex(entry.object, entry.index);
      }
    }
  }

  private layerOf(content: UIComponent): UIGraph {
    const own = content.getChild("modalLayer");
    if (own instanceof UIGraph) {
      this.layer = own;
      return own;
    }
    if (this.layer) return this.layer;
    const layer = new UIGraph();
    layer.makeFullScreen();
    layer.drawRect(0, "#000000", "#000000");
    content.addChild(layer);
    const origin = content.globalToLocal(0, 0);
    layer.setXY(origin.x, origin.y);
    this.layer = layer;
    return layer;
  }
}

function resolve(content: UIComponent, target: FocusTarget): UIObject | null {
  if (typeof target === "string") return content.getChild(target);
  if (target instanceof FairyChild) return target.viewComponent;
  return target;
}
