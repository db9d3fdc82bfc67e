/** Event types the engine itself sends. */
export const GfxEvent = {
  /** The node got a parent. */
  ADDED: "added",
  /** The node lost its parent. */
  REMOVED: "removed",
  /** The node or an ancestor joined the displayed tree. */
  ADDED_TO_STAGE: "addedtostage",
  /** The node or an ancestor left the displayed tree. */
  REMOVED_FROM_STAGE: "removedfromstage",
  /** The node was destroyed (the node is the data): what is kept for it can go. */
  DESTROYED: "destroyed",
  POINTER_DOWN: "pointerdown",
  POINTER_UP: "pointerup",
  POINTER_MOVE: "pointermove",
  /** The pointer left the node: the topmost node under it is no longer the node or inside it. */
  POINTER_OUT: "pointerout",
  /**
   * The press on the node ends as no click: the host cancelled the pointer,
   * or something else (a scroll pane dragging) took the press over.
   */
  POINTER_CANCEL: "pointercancel",
  /** A press and release on one node (or inside it). */
  CLICK: "click",
  /** The stage changed size. */
  RESIZE: "resize",
} as const;
