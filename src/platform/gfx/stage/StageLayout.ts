import type { ScreenInfo } from "../host/GfxHost";

/** "noscale": the stage keeps its design size at one pixel per unit; "fixedheight": the design height fills the screen height. */
export type ScaleMode = "noscale" | "fixedheight";
/** "horizontal": the stage is landscape, turned a quarter clockwise on an upright screen. */
export type ScreenMode = "none" | "horizontal";

/** Where the stage lands on the screen. */
export interface StageLayout {
  /** Stage size in design units. */
  width: number;
  height: number;
  /** Screen pixels per design unit. */
  scale: number;
  /** True when the stage is drawn turned on an upright screen. */
  turned: boolean;
}

/**
 * Fits the design size to the screen, aligned top-left. With "fixedheight"
 * the width follows the aspect ratio, so a wider screen shows more stage.
 */
export function computeStageLayout(
  screen: ScreenInfo,
  designWidth: number,
  designHeight: number,
  scaleMode: ScaleMode,
  screenMode: ScreenMode,
  out: StageLayout,
): StageLayout {
  const turned = screenMode === "horizontal" && screen.height > screen.width;
  const viewWidth = turned ? screen.height : screen.width;
  const viewHeight = turned ? screen.width : screen.height;
  out.turned = turned;
  if (scaleMode === "fixedheight" && viewHeight > 0 && designHeight > 0) {
    out.scale = viewHeight / designHeight;
    out.width = Math.round(viewWidth / out.scale);
    out.height = designHeight;
  } else {
    out.scale = 1;
    out.width = designWidth;
    out.height = designHeight;
  }
  return out;
}
