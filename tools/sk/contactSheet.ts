import { createCanvas } from "@napi-rs/canvas";
import type { ClipData, SkeletonData } from "../../src/platform/anim/skeleton/SkeletonData";
import { SkeletonDrawing } from "../../src/platform/anim/skeleton/SkeletonDrawing";
import { samplePose } from "../../src/platform/anim/skeleton/samplePose";
import { Matrix } from "../../src/platform/gfx/display/Matrix";
import type { PaintContext } from "../../src/platform/gfx/display/PaintContext";
import type { CanvasLike } from "../../src/platform/gfx/host/GfxHost";

const CELL_W = 200;
const CELL_H = 190;
const FRAMES = 6;

/** A Node canvas of that size, its 2D context and the paint context skeletons draw with. */
export function sheetCanvas(width: number, height: number) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
  const context: PaintContext = {
    ctx,
    matrix: new Matrix(),
    alpha: 1,
    resolution: 1,
    pathMaker: null,
    createCanvas: (w, h) => createCanvas(w, h) as unknown as CanvasLike,
  };
  return { canvas, ctx, context };
}

/** Draws the skeleton in the pose of `clip` at `time`, its origin at (x, y), `scaleX` negative for a mirror. */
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
  drawing.paint(context, new Matrix(scaleX, 0, 0, scale, x, y), 1);
  context.ctx.setTransform(1, 0, 0, 1, 0, 0);
  context.ctx.globalAlpha = 1;
}

/**
 * A picture of every clip of the skeletons at `FRAMES` even steps, one row
 * per clip, for looking at rigs by eye. Feet stand on each cell's base line.
 */
export function contactSheet(skeletons: readonly SkeletonData[], scale = 0.7): Buffer {
  const rows = skeletons.flatMap((data) => data.clips.map((clip) => ({ data, clip })));
  const { canvas, ctx, context } = sheetCanvas(CELL_W * FRAMES, CELL_H * rows.length);
  ctx.fillStyle = "#BFD9A8";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  rows.forEach(({ data, clip }, row) => {
    for (let f = 0; f < FRAMES; f++) {
      const time = (clip.length * f) / (FRAMES - 1);
      const baseY = row * CELL_H + CELL_H - 24;
      ctx.fillStyle = "#8DB870";
      ctx.fillRect(f * CELL_W, baseY, CELL_W, 24);
      drawPose(context, data, clip, time, f * CELL_W + CELL_W / 2, baseY, scale);
      ctx.fillStyle = "#1B1F2E";
      ctx.font = "14px sans-serif";
      ctx.fillText(
        `${data.name} ${clip.name} ${Math.round(time)}`,
        f * CELL_W + 4,
        row * CELL_H + 16,
      );
    }
  });
  return canvas.toBuffer("image/png");
}
