/*
 * Paints one posed skeleton on a canvas. `paintSkeleton` first has `computeWorld` turn the pose
 * into a canvas transform and an alpha for each part, stored in the target's `world` array, then
 * walks the parts in list order and draws their shapes or image. The two orders differ: transforms
 * follow `evalOrder`, because a child needs its parent's result, while list order decides what
 * covers what. Tinted images take a detour over a scratch canvas kept on the target.
 */
import type { Matrix } from "../../gfx/display/Matrix";
import type { PaintContext } from "../../gfx/display/PaintContext";
import type { Texture } from "../../gfx/display/Texture";
import type { CanvasLike } from "../../gfx/host/GfxHost";
import {
  CH_ALPHA,
  CH_ROTATION,
  CH_SCALE_X,
  CH_SCALE_Y,
  CH_TINT,
  CH_X,
  CH_Y,
  type Colour,
  type ImageData,
  POSE_STRIDE,
  type ShapeData,
  type SkeletonData,
} from "./SkeletonData";

/** Per part: a, b, c, d, tx, ty of its transform to canvas pixels, then its alpha. */
export const WORLD_STRIDE = 7;

const DEG = Math.PI / 180;

/** What painting needs beyond the pose; owned by one instance and reused every frame. */
export interface PaintTarget {
  readonly data: SkeletonData;
  readonly pose: Float64Array;
  /**
   * Overwritten by each paint before it is read. It needs `WORLD_STRIDE` numbers per part.
   */
  readonly world: Float64Array;
  readonly textures: ReadonlyArray<Texture | null>;
  /** A canvas for tinting image regions, made when first needed. */
  scratchCanvas: CanvasLike | null;
}

/** Draws every part in list order under `base`, the skeleton's own transform to canvas pixels. */
export function paintSkeleton(
  context: PaintContext,
  target: PaintTarget,
  base: Matrix,
  baseAlpha: number,
): void {
  computeWorld(target, base, baseAlpha);
  const ctx = context.ctx;
  const { data, pose, world } = target;
  const parts = data.parts;
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  for (let i = 0; i < parts.length; i++) {
    const w = i * WORLD_STRIDE;
    const alpha = world[w + 6];
    // Written this way round so that a NaN alpha is skipped as well as zero and negative ones.
    if (!(alpha > 0)) continue;
    const part = parts[i];
    // A part with nothing to draw still has its transform computed, since its children may hang on
    // it.
    if (part.shapes === null && part.image === null) continue;
    // This replaces the current transform and does not add to it; `base` is already contained in
    // the world values.
    ctx.setTransform(
      world[w],
      world[w + 1],
      world[w + 2],
      world[w + 3],
      world[w + 4],
      world[w + 5],
    );
    ctx.globalAlpha = alpha;
    const p = i * POSE_STRIDE + CH_TINT;
    const r = pose[p];
    const g = pose[p + 1];
    const b = pose[p + 2];
    if (part.shapes !== null) {
      for (let s = 0; s < part.shapes.length; s++) drawShape(ctx, part.shapes[s], r, g, b);
    } else if (part.image !== null) {
      drawImage(context, target, part.image, r, g, b);
    }
  }
  ctx.restore();
}

/**
 * Requires `evalOrder` to list a parent before its children, or a child would read the parent's
 * values from the last paint. Alpha multiplies down the chain: a part at 0.5 under a parent at 0.5
 * is drawn at 0.25.
 */
function computeWorld(target: PaintTarget, base: Matrix, baseAlpha: number): void {
  const { data, pose, world } = target;
  const order = data.evalOrder;
  for (let n = 0; n < order.length; n++) {
    const i = order[n];
    const part = data.parts[i];
    const p = i * POSE_STRIDE;
    const rotation = pose[p + CH_ROTATION] * DEG;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const sx = pose[p + CH_SCALE_X];
    const sy = pose[p + CH_SCALE_Y];
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    // Shifts the part so that its pivot lands on the pose position. With rotation 90, scale 2 by
    // 1, pivot (10, 0) and position (50, 50), the offset is (50, 30), and the pivot maps to (50,
    // 20 + 30), which is (50, 50).
    const ltx = pose[p + CH_X] - (la * part.pivotX + lc * part.pivotY);
    const lty = pose[p + CH_Y] - (lb * part.pivotX + ld * part.pivotY);
    let pa = base.a;
    let pb = base.b;
    let pc = base.c;
    let pd = base.d;
    let ptx = base.tx;
    let pty = base.ty;
    let palpha = baseAlpha;
    if (part.parent >= 0) {
      const q = part.parent * WORLD_STRIDE;
      pa = world[q];
      pb = world[q + 1];
      pc = world[q + 2];
      pd = world[q + 3];
      ptx = world[q + 4];
      pty = world[q + 5];
      palpha = world[q + 6];
    }
    const w = i * WORLD_STRIDE;
    world[w] = pa * la + pc * lb;
    world[w + 1] = pb * la + pd * lb;
    world[w + 2] = pa * lc + pc * ld;
    world[w + 3] = pb * lc + pd * ld;
    world[w + 4] = pa * ltx + pc * lty + ptx;
    world[w + 5] = pb * ltx + pd * lty + pty;
    world[w + 6] = palpha * pose[p + CH_ALPHA];
  }
}

function drawShape(
  ctx: CanvasRenderingContext2D,
  shape: ShapeData,
  r: number,
  g: number,
  b: number,
): void {
  const v = shape.values;
  ctx.beginPath();
  switch (shape.kind) {
    case "circle":
      ctx.arc(v[0], v[1], v[2], 0, Math.PI * 2);
      break;
    case "ellipse":
      ctx.ellipse(v[0], v[1], v[2], v[3], 0, 0, Math.PI * 2);
      break;
    case "rect":
      // The radius is held to half the shorter side: 10 on a 12 by 30 box becomes 6.
      if (v[4] > 0) ctx.roundRect(v[0], v[1], v[2], v[3], Math.min(v[4], v[2] / 2, v[3] / 2));
      else ctx.rect(v[0], v[1], v[2], v[3]);
      break;
    case "poly":
    case "line":
      ctx.moveTo(v[0], v[1]);
      // Coordinates are read in pairs, so an odd value left at the end is ignored.
      for (let k = 2; k + 1 < v.length; k += 2) ctx.lineTo(v[k], v[k + 1]);
      if (shape.kind === "poly") ctx.closePath();
      break;
  }
  if (shape.fill !== null) {
    ctx.fillStyle = tinted(shape.fill, r, g, b);
    ctx.fill();
  }
  // Canvas ignores a line width of 0 and keeps the former one, so without this check such a shape
  // would be stroked at an earlier shape's width.
  if (shape.stroke !== null && shape.width > 0) {
    ctx.strokeStyle = tinted(shape.stroke, r, g, b);
    ctx.lineWidth = shape.width;
    ctx.stroke();
  }
}

/** The colour multiplied by the tint; untinted colours keep their own text, so nothing is made. */
function tinted(colour: Colour, r: number, g: number, b: number): string {
  if (r === 255 && g === 255 && b === 255) return colour.css;
  // 255 is the neutral tint: a channel of 200 under a tint of 128 gives 100. Alpha is not tinted.
  const cr = Math.round((colour.r * r) / 255);
  const cg = Math.round((colour.g * g) / 255);
  const cb = Math.round((colour.b * b) / 255);
  return `rgba(${cr},${cg},${cb},${colour.a})`;
}

function drawImage(
  context: PaintContext,
  target: PaintTarget,
  image: ImageData,
  r: number,
  g: number,
  b: number,
): void {
  const texture = target.textures[image.texture];
  if (!texture) return;
  const ctx = context.ctx;
  const { x, y, w, h } = image;
  if (r === 255 && g === 255 && b === 255) {
    ctx.drawImage(texture.source, x, y, w, h, 0, 0, w, h);
    return;
  }
  // Multiply the region by the tint off-screen, then keep only the region's own coverage.
  const canvas = scratchOf(context, target, w, h);
  const layer = canvas.getContext("2d");
  if (layer === null) return;
  layer.setTransform(1, 0, 0, 1, 0, 0);
  layer.globalAlpha = 1;
  // "copy" also clears whatever an earlier, larger region left on the shared canvas.
  layer.globalCompositeOperation = "copy";
  layer.drawImage(texture.source, x, y, w, h, 0, 0, w, h);
  layer.globalCompositeOperation = "multiply";
  layer.fillStyle = `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`;
  layer.fillRect(0, 0, w, h);
  // The fill above also coloured the transparent pixels; this step cuts them out again.
  layer.globalCompositeOperation = "destination-in";
  layer.drawImage(texture.source, x, y, w, h, 0, 0, w, h);
  layer.globalCompositeOperation = "source-over";
  // Copies just w by h, as the scratch canvas may be larger. The part's alpha applies here, once.
  ctx.drawImage(canvas as unknown as CanvasImageSource, 0, 0, w, h, 0, 0, w, h);
}

function scratchOf(context: PaintContext, target: PaintTarget, w: number, h: number): CanvasLike {
  let canvas = target.scratchCanvas;
  if (canvas === null) {
    canvas = context.createCanvas(Math.ceil(w), Math.ceil(h));
    target.scratchCanvas = canvas;
  }
  // The canvas grows and does not shrink: 40 by 20, then 30 by 50, ends at 40 by 50. Resizing
  // resets its drawing state, so callers set that state after this call.
  if (canvas.width < w) canvas.width = Math.ceil(w);
  if (canvas.height < h) canvas.height = Math.ceil(h);
  return canvas;
}
