import type { CanvasLike } from "../host/GfxHost";

/**
 * `canvas` (or a new one where there is none) of exactly `width` x
 * `height`: a software canvas copies a whole picture much faster than a
 * part of a larger one.
 */
export function canvasOfSize(
  canvas: CanvasLike | null | undefined,
  width: number,
  height: number,
  createCanvas: (width: number, height: number) => CanvasLike,
): CanvasLike {
  if (canvas === null || canvas === undefined) return createCanvas(width, height);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  return canvas;
}

/** Gives a canvas's pixels back: a canvas of no size holds none. */
export function emptyCanvas(canvas: CanvasLike): void {
  canvas.width = 0;
  canvas.height = 0;
}

/**
 * Makes `ctx` ready for a picture of `width` x `height` in its corner: no
 * transform, full alpha, the usual blend, the corner cleared.
 */
export function clearCorner(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  ctx.clearRect(0, 0, width, height);
}

/**
 * `canvas` (or a new one) sized exactly to `width` x `height`, readied by
 * `clearCorner` and painted by `paint`; null where it gives no context.
 */
export function paintCanvas(
  canvas: CanvasLike | null | undefined,
  width: number,
  height: number,
  createCanvas: (width: number, height: number) => CanvasLike,
  paint: (ctx: CanvasRenderingContext2D) => void,
): CanvasLike | null {
  const sized = canvasOfSize(canvas, width, height, createCanvas);
  const ctx = sized.getContext("2d");
  if (ctx === null) return null;
  clearCorner(ctx, width, height);
  paint(ctx);
  return sized;
}
