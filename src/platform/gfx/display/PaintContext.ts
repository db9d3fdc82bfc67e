import type { CanvasLike } from "../host/GfxHost";
import type { Matrix } from "./Matrix";
import type { PathMaker } from "./PathMaker";
import type { SpriteCache } from "./SpriteCache";

/** What a node's own drawing gets from the renderer. */
export interface PaintContext {
  /** The target, already set to the node's transform, alpha and blend. */
  readonly ctx: CanvasRenderingContext2D;
  /** The transform set on `ctx`: the node's local coordinates to the target's pixels. */
  readonly matrix: Matrix;
  /** The alpha set on `ctx`. */
  readonly alpha: number;
  /** Device pixels per local pixel, so caches stay sharp when the stage is scaled up. */
  readonly resolution: number;
  /** Makes path objects for this target; null when it has none and shapes are traced each time. */
  readonly pathMaker: PathMaker | null;
  /** Pictures kept across frames for drawings that repeat; absent where drawing again is as cheap. */
  readonly sprites?: SpriteCache | null;
  /** Off-screen canvases for caches (text, tint). */
  createCanvas(width: number, height: number): CanvasLike;
}
