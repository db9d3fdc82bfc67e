import { DEFAULT_FONT } from "../gfx/display/Text";

/** Options of the kit, set by the game at start-up. */
export const UIConfig = {
  /** A press on a window brings it above the other windows: each new window's own option starts as this. */
  bringWindowToFrontOnClick: false,
  /** File extension of package files, without the dot. */
  packageFileExtension: "bin",
  /** Fill of the dimming layer under the topmost modal window. */
  modalLayerColor: "rgba(0,0,0,0.88)",
  /** Default font of text fields. */
  defaultFont: DEFAULT_FONT,
  /** Pixels a press must move before it counts as a drag of a scroll pane. */
  dragThreshold: 8,
  /** Length of animated scrolling, in ms. */
  scrollTweenMs: 300,
};
