import type { Node } from "../display/Node";

/**
 * What pointer listeners get. One object is reused for every event of an
 * input, so read it inside the listener and keep no reference to it.
 */
export class PointerEventData {
  type = "";
  /** The topmost node hit (or the node clicked). */
  target: Node | null = null;
  /** The node whose listeners run now, as the event bubbles up. */
  currentTarget: Node | null = null;
  /** Position in stage coordinates. */
  stageX = 0;
  stageY = 0;
  pointerId = 0;
  stopped = false;

  /** The event goes no further up the tree. */
  stopPropagation(): void {
    this.stopped = true;
  }
}
