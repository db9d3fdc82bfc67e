import { createCanvas } from "@napi-rs/canvas";
import { drawPose, paintContextOf } from "../../assets/skeletons/posePainter";
import type { SkeletonData } from "../../src/platform/anim/skeleton/SkeletonData";

const CELL_W = 200;
const CELL_H = 190;
const FRAMES = 6;

/** A Node canvas of that size, its 2D context and the paint context skeletons draw with. */
export function sheetCanvas(width: number, height: number) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
  return { canvas, ctx, context: paintContextOf(ctx) };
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
