/*
 * Holds the standing pictures of heroes and soldiers against the battle skeletons of the same
 * units, pixel by pixel. Both are painted on canvases of one size and reduced to masks of covered
 * pixels, so shape and place count but colour does not. The skeleton is first scaled and moved
 * onto the picture's figure, and then the share of differing pixels must stay under 5%.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { UnitMap } from "../../src/engine/catalogue";
import { clipIndexOf } from "../../src/platform/anim/skeleton/SkeletonData";
import { BATTLE_RIGS } from "../skeletons/battle/battleRigs";
import { drawPose, paintContextOf } from "../skeletons/posePainter";
import { boundsOf, measuredRig, worldAt } from "../skeletons/rig/measureRig";
import Common from "./Common";
import Home from "./Home";
import type { DrawPicture, PackageSource } from "./kit/PackageSource";

/**
 * Pixels are stored row by row, so (x, y) sits at y * w + x, holding 1 where the drawing covers it
 * and 0 elsewhere.
 */
type Mask = { w: number; h: number; on: Uint8Array };

function maskOf(w: number, h: number, draw: DrawPicture): Mask {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  draw(ctx, w, h);
  const data = ctx.getImageData(0, 0, w, h).data;
  const on = new Uint8Array(w * h);
  // Only the fourth byte of each pixel, its alpha, is read. Above 128 counts as covered, so faint
  // antialiased edges and light shadows drop out.
  for (let i = 0; i < on.length; i++) on[i] = (data[i * 4 + 3] as number) > 128 ? 1 : 0;
  return { w, h, on };
}

/** The box of the mask's set pixels. */
function boxOf(mask: Mask) {
  // The minima start at the far edges and the maxima at 0, so the first set pixel replaces them.
  // The maxima are exclusive: a lone pixel at (3, 5) gives 3, 5, 4, 6, a box of width and height
  // 1.
  let [minX, minY, maxX, maxY] = [mask.w, mask.h, 0, 0];
  for (let y = 0; y < mask.h; y++)
    for (let x = 0; x < mask.w; x++)
      if (mask.on[y * mask.w + x]) {
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x + 1);
        minY = Math.min(minY, y);
        maxY = Math.max(maxY, y + 1);
      }
  return { minX, minY, maxX, maxY };
}

/**
 * The average column of the set pixels, which depends on the whole shape and not just on its
 * outermost points. A mask without set pixels gives NaN.
 */
function centreX(mask: Mask): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < mask.on.length; i++)
    if (mask.on[i]) {
      sum += i % mask.w;
      n++;
    }
  return sum / n;
}

/**
 * The unit's battle skeleton in its idle's first pose, as tall as the
 * picture's figure, standing where it stands.
 */
function skeletonMask(id: number, drawn: Mask): Mask {
  const entry = UnitMap[id];
  const spec = BATTLE_RIGS.find((r) => r.name === entry.animRes);
  if (!spec) throw new Error(`no skeleton for ${id}`);
  const { data } = measuredRig(spec);
  const clip = data.clips[clipIndexOf(data, entry.clipIdle)];
  const whole = boundsOf(data, worldAt(data, clip, 0), () => true);
  const box = boxOf(drawn);
  const scale = (box.maxY - box.minY) / (whole.maxY - whole.minY);
  // Puts the top of the scaled skeleton at the top of the figure. With a figure from 20 to 220 and
  // bounds from -100 to 0, the scale is 2 and the skeleton's origin lands at y 220.
  const y = box.minY - whole.minY * scale;
  const at = (x: number) =>
    maskOf(drawn.w, drawn.h, (ctx) =>
      drawPose(
        paintContextOf(ctx as unknown as CanvasRenderingContext2D),
        data,
        clip,
        0,
        x,
        y,
        scale,
      ),
    );
  // The first drawing only shows where the skeleton's centre falls when placed mid-picture. If the
  // figure's centre is at 70 and this one's at 64, the second drawing goes 6 px further right.
  const first = at(drawn.w / 2);
  return at(drawn.w / 2 + centreX(drawn) - centreX(first));
}

function mismatch(a: Mask, b: Mask): number {
  let differ = 0;
  let either = 0;
  for (let i = 0; i < a.on.length; i++) {
    if (a.on[i] || b.on[i]) either++;
    if (a.on[i] !== b.on[i]) differ++;
  }
  // Divides by the pixels set in either mask, so empty background cannot dilute the result: 40
  // differing out of 1000 covered is 0.04.
  return differ / either;
}

// The standing pictures a window shows of a unit (the advance result, the
// stage's stand-in, the soldier cards and reveal): each is the unit's battle
// skeleton as the battle draws it, so a hero is one figure everywhere.
const PACKAGES: Readonly<Record<string, PackageSource>> = { Home, Common };
/**
 * Each row pairs a unit id, which selects the skeleton, with the package and item that name its
 * picture file, as in "Home_renwu.png".
 */
const STANDING: ReadonlyArray<[number, string, string]> = [
  [7, "Home", "renwu"],
  [8, "Home", "renwu1"],
  [9, "Home", "renwu2"],
  [10, "Home", "renwu3"],
  [11, "Home", "renwu4"],
  [1, "Common", "1"],
  [2, "Common", "2"],
  [3, "Common", "3"],
  [4, "Common", "4"],
  [5, "Common", "5"],
];

describe("the standing pictures of the heroes and soldiers", () => {
  it.each(STANDING)("unit %i: %s/%s is its battle skeleton's figure", (id, name, item) => {
    const picture = PACKAGES[name]?.pictures.find((p) => p.file === `${name}_${item}.png`);
    if (!picture) throw new Error(`no picture ${item}`);
    const drawn = maskOf(picture.width, picture.height, picture.draw);
    const skeleton = skeletonMask(id, drawn);
    expect(mismatch(drawn, skeleton)).toBeLessThan(0.05);
  });
});
