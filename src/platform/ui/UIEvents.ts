/** Names of the events kit objects send through `on`. */
export const UIEvents = {
  /** A click on the object (sent by the engine on its display object). */
  CLICK: "click",
  /** A controller moved to another page; a button's selected state changed; a slider or combo box changed. */
  STATE_CHANGED: "statechanged",
  /** A cell of a list was clicked; the cell follows. */
  CLICK_ITEM: "clickitem",
  /** A scroll pane moved. */
  SCROLL: "scroll",
  /** A scroll pane came to rest after a drag or a scroll by code. */
  SCROLL_END: "scrollend",
  /** A press anywhere, sent by the root. */
  TOUCH_BEGIN: "touchbegin",
  /** The text of an input changed. */
  TEXT_CHANGED: "textchanged",
  /** The object got a size. */
  SIZE_CHANGED: "sizechanged",
  /** A popup was closed by the root. */
  POPUP_CLOSED: "popupclosed",
  /** A transition or movie clip ended. */
  PLAY_END: "playend",
} as const;
