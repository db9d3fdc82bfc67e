import { createCanvas } from "@napi-rs/canvas";
import type { ClipData, SkeletonData } from "../../src/platform/anim/skeleton/SkeletonData";
import { SkeletonDrawing } from "../../src/platform/anim/skeleton/SkeletonDrawing";
import { samplePose } from "../../src/platform/anim/skeleton/samplePose";
import { Matrix } from "../../src/platform/gfx/display/Matrix";
import type { PaintContext } from "../../src/platform/gfx/display/PaintContext";
import type { CanvasLike } from "../../src/platform/gfx/host/GfxHost";

/** The paint context skeletons draw with, on a Node canvas's 2D context. */
export function paintContextOf(ctx: CanvasRenderingContext2D): PaintContext {
  return {
    ctx,
    matrix: new Matrix(),
    alpha: 1,
    resolution: 1,
    pathMaker: null,
    createCanvas: (w, h) => createCanvas(w, h) as unknown as CanvasLike,
  };
}

/**
 * Draws the skeleton in the pose of `clip` at `time` under the context's
 * current transform, its origin at (x, y), `scaleX` negative for a mirror.
 * The game's own skeleton drawing paints it, so a picture made here looks as
 * the skeleton does on screen.
 */
export function drawPose(
  context: PaintContext,
  data: SkeletonData,
  clip: ClipData,
  time: number,
  x: number,
  y: number,
  scale: number,
  scaleX = scale,
): void {
  const drawing = new SkeletonDrawing(data, []);
  samplePose(data.restPose, clip, time, drawing.pose);
  drawing.update();
  const t = context.ctx.getTransform();
  const base = new Matrix().multiply(
    new Matrix(t.a, t.b, t.c, t.d, t.e, t.f),
    new Matrix(scaleX, 0, 0, scale, x, y),
  );
  drawing.paint(context, base, 1);
  context.ctx.setTransform(t);
  context.ctx.globalAlpha = 1;
}
