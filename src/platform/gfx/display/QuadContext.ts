import type { CanvasLike } from "../host/GfxHost";
import type { Matrix } from "./Matrix";
import type { Texture } from "./Texture";

/**
 * What a node's own drawing gets from a renderer that lays textured quads
 * (the WebGL back end) rather than filling paths. Pictures a node keeps are
 * handed over by identity with a version: the renderer keeps its copy on
 * the GPU side and takes a new one only when the version moves on.
 */
export interface QuadContext {
  /** The node's local coordinates to the target's pixels. */
  readonly matrix: Matrix;
  readonly alpha: number;
  /** Device pixels per local pixel of the stage, as the Canvas 2D back end gives it. */
  readonly resolution: number;
  /** A 2D context for measuring texts that have none of their own. */
  readonly measurer: CanvasRenderingContext2D;
  /** Off-screen canvases for the caches nodes keep. */
  createCanvas(width: number, height: number): CanvasLike;
  /**
   * Lays the region (sx, sy, sw, sh) of the texture over the local box
   * (x, y, w, h); `m`, `alpha` and `multiply` (0xRRGGBB, each channel
   * scaling the picture's) default to the node's.
   */
  drawTexture(
    texture: Texture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
    m?: Matrix,
    alpha?: number,
    multiply?: number,
  ): void;
  /** Lays a canvas the node keeps and redraws itself, whole, over the local box. */
  drawCanvas(canvas: CanvasLike, version: number, x: number, y: number, w: number, h: number): void;
  /**
   * Lays a picture of the local box (x, y, w, h) that `paint` draws in
   * local coordinates at `scale` pixels a unit, painted again only when
   * `key` comes with another version.
   */
  drawPainted(
    key: object,
    version: number,
    x: number,
    y: number,
    w: number,
    h: number,
    scale: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
    m?: Matrix,
    alpha?: number,
    multiply?: number,
  ): void;
}
