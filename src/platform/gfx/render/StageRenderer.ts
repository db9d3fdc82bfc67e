import type { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { SpriteCache } from "../display/SpriteCache";

/** The back ends a stage can draw with. */
export type RendererKind = "canvas" | "webgl";

/** Which back end to take: "auto" takes WebGL where the screen canvas gives a context. */
export type RendererPreference = RendererKind | "auto";

/** The back end a stage draws its tree with, on the host's screen canvas. */
export interface StageRenderer {
  readonly kind: RendererKind;
  /** Draw calls sent to the GPU for the last frame; 0 where there is no GPU. */
  readonly drawCalls: number;
  /** The pictures kept for drawings that repeat (skeletons' poses); null where none are. */
  readonly sprites: SpriteCache | null;
  /**
   * Fills the canvas with `background` (clears it for null) and draws
   * `root` under `base`, the root's coordinates to the canvas's pixels;
   * `resolution` is pixels per root unit. False when nothing could be
   * drawn (no context, or a lost one), so the frame is tried again.
   */
  drawFrame(root: Node, background: string | null, base: Matrix, resolution: number): boolean;
}
