import type { Node } from "../../../platform/gfx/display/Node";
import { GfxEvent } from "../../../platform/gfx/events/GfxEvent";
import { Handler } from "../../../platform/gfx/handler/Handler";
import type { UITextInput } from "../../../platform/ui/text/UITextInput";
import { UIEvents } from "../../../platform/ui/UIEvents";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";
import { FingerDrag } from "./FingerDrag";

/** An engine node, or a UI object standing on one. */
export type DisplayTarget = Node | { readonly displayObject: Node };

function displayNode(target: DisplayTarget): Node {
  return "displayObject" in target ? target.displayObject : target;
}

/** Display events, clicks, callable bindings and the press-and-drag gesture of the engine. */
export class EngineAdapter {
  /** The one gesture of the program; later registrations are ignored. */
  fingerDrag: FingerDrag | null = null;

  /** `callback` on `owner` each time the node comes onto the stage. */
  onAddedToStage(target: DisplayTarget, callback: AdapterCallback, owner?: AdapterOwner): void {
    displayNode(target).on(GfxEvent.ADDED_TO_STAGE, owner ?? null, callback);
  }

  onRemovedFromStage(target: DisplayTarget, callback: AdapterCallback, owner?: AdapterOwner): void {
    displayNode(target).on(GfxEvent.REMOVED_FROM_STAGE, owner ?? null, callback);
  }

  /**
   * `callback` on `owner` at every click, with `argument` first (whole, also a
   * list) and the engine's click event second. Binding the pair again on the
   * same object replaces the argument.
   */
  onClick(
    target: DisplayTarget,
    callback: AdapterCallback,
    owner?: AdapterOwner,
    argument?: unknown,
  ): void {
    displayNode(target).on(GfxEvent.CLICK, owner ?? null, callback, [argument]);
  }

  /** A binding the engine may call any number of times, with arguments of its own. */
  setCallback(callback: AdapterCallback, owner?: AdapterOwner): Handler {
    return new Handler(owner ?? null, callback);
  }

  /** `callback` on `owner` at every change of the input's text. */
  onInput(input: UITextInput, callback: AdapterCallback, owner?: AdapterOwner): void {
    input.on(UIEvents.TEXT_CHANGED, owner ?? null, callback);
  }

  onFingerDrag(
    container: Node,
    delay: number,
    callback: AdapterCallback,
    owner?: AdapterOwner,
  ): void {
    if (this.fingerDrag) return;
    this.fingerDrag = new FingerDrag(container, delay, callback, owner);
  }
}
