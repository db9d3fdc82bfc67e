import type { CanvasLike } from "../host/GfxHost";

/** What a node's own drawing gets from the renderer. */
export interface PaintContext {
  /** The target, already set to the node's transform, alpha and blend. */
  readonly ctx: CanvasRenderingContext2D;
  /** Device pixels per local pixel, so caches stay sharp when the stage is scaled up. */
  readonly resolution: number;
  /** Off-screen canvases for caches (text, tint). */
  createCanvas(width: number, height: number): CanvasLike;
}
