/*
 * Turns the comic skeleton into `.sk` text, reads that text back with the game's reader, and
 * paints its clips as a grid on one canvas saved as a PNG. A failed check prints its reason and
 * returns false before any canvas or folder is made.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { COMIC_H, COMIC_W, kaichangFile } from "../../assets/skeletons/comic/kaichang";
import { drawPose } from "../../assets/skeletons/posePainter";
import { readSkeleton } from "../../src/platform/anim/skeleton/readSkeleton";
import type { SkeletonData } from "../../src/platform/anim/skeleton/SkeletonData";
import { sheetCanvas } from "./contactSheet";
import { writeSkFile } from "./writeSk";

const STEPS = 4;
const SCALE = 0.4;

/** Writes `out/comic/kaichang.png`: each panel's clip at four even steps, a row per panel. */
export default function previewComic(): boolean {
  const written = writeSkFile(kaichangFile());
  if (written.text === null) {
    console.error(written.error);
    return false;
  }
  const data = readSkeleton(written.text).data as SkeletonData;
  const cellW = COMIC_W * SCALE + 10;
  const cellH = COMIC_H * SCALE + 10;
  const { canvas, ctx, context } = sheetCanvas(cellW * STEPS, cellH * data.clips.length);
  ctx.fillStyle = "#202020";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  data.clips.forEach((clip, row) => {
    for (let f = 0; f < STEPS; f++) {
      // Dividing by STEPS - 1 puts the first cell at time 0 and the last at the clip's very end: a
      // clip of length 900 is drawn at 0, 300, 600 and 900.
      const time = (clip.length * f) / (STEPS - 1);
      drawPose(context, data, clip, time, f * cellW + 5, row * cellH + 5, SCALE);
    }
  });
  mkdirSync("out/comic", { recursive: true });
  writeFileSync("out/comic/kaichang.png", canvas.toBuffer("image/png"));
  return true;
}
