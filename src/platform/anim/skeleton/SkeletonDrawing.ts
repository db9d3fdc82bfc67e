import { Matrix } from "../../gfx/display/Matrix";
import type { PaintContext } from "../../gfx/display/PaintContext";
import { pictureScale } from "../../gfx/display/pictureScale";
import type { QuadContext } from "../../gfx/display/QuadContext";
import type { Rect } from "../../gfx/display/Rect";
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
  type PartData,
  POSE_STRIDE,
  type SkeletonData,
} from "./SkeletonData";
import { type SkeletonShapes, shapePaths, skeletonShapes, traceShape } from "./skeletonShapes";

/** Per part: a, b, c, d, tx, ty of its transform to the skeleton's coordinates, then its alpha. */
const STRIDE = 7;

const DEG = Math.PI / 180;

const OPAQUE = /^#([0-9a-fA-F]{6})$/;

/**
 * One pose of a skeleton and what drawing it takes: the parts' transforms
 * in the skeleton's own coordinates and the box they cover, remade by
 * `update` after the pose changed, and the colours of tinted parts, made
 * only when a part's tint changes. Moving the skeleton costs nothing here;
 * `paint` lays the parts under the transform it is given. Owned by one
 * instance and reused every frame.
 */
export class SkeletonDrawing {
  /** The pose `update` reads: POSE_STRIDE channels per part. */
  readonly pose: Float64Array;
  private readonly shapes: SkeletonShapes;
  private readonly transforms: Float64Array;
  /** Per part: the rotation its cosine and sine were worked out for, then they. */
  private readonly trig: Float64Array;
  /** Per part: the tint its colours were made for; NaN before they are made. */
  private readonly tintMade: Float64Array;
  private readonly fills: Array<string | null>;
  private readonly strokes: Array<string | null>;
  private readonly imageTints: string[];
  /** The silhouette colour at each shape's fill and stroke alpha, made for `flatFor`. */
  private readonly flatFills: Array<string | null>;
  private readonly flatStrokes: Array<string | null>;
  private flatFor = "";
  private left = 0;
  private top = 0;
  private right = 0;
  private bottom = 0;
  /** A canvas for tinting image regions, made when first needed. */
  private scratch: CanvasLike | null = null;
  /** Per part: paints its shapes untinted in its own coordinates, for a quad renderer's picture of it. */
  private readonly partPainters: Array<(ctx: CanvasRenderingContext2D) => void>;
  private readonly partMatrix = new Matrix();

  constructor(
    readonly data: SkeletonData,
    readonly textures: ReadonlyArray<Texture | null>,
  ) {
    const count = data.parts.length;
    this.pose = new Float64Array(data.restPose);
    this.shapes = skeletonShapes(data);
    this.transforms = new Float64Array(count * STRIDE);
    this.trig = new Float64Array(count * 3);
    for (let i = 0; i < count; i++) this.trig[i * 3 + 1] = 1;
    this.tintMade = new Float64Array(count * 3).fill(Number.NaN);
    this.fills = this.shapes.shapes.map(() => null);
    this.strokes = this.shapes.shapes.map(() => null);
    this.imageTints = data.parts.map(() => "");
    this.flatFills = this.fills.slice();
    this.flatStrokes = this.strokes.slice();
    this.partPainters = data.parts.map((_, i) => (ctx) => this.paintPartShapes(ctx, i));
    this.update();
  }

  /** Makes the parts' transforms and the box again from the pose. */
  update(): void {
    const { data, pose, transforms: t, trig } = this;
    const boxes = this.shapes.boxes;
    const order = data.evalOrder;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (let n = 0; n < order.length; n++) {
      const i = order[n];
      const part = data.parts[i];
      const p = i * POSE_STRIDE;
      const rotation = pose[p + CH_ROTATION];
      const r = i * 3;
      if (rotation !== trig[r]) {
        trig[r] = rotation;
        trig[r + 1] = Math.cos(rotation * DEG);
        trig[r + 2] = Math.sin(rotation * DEG);
      }
      const cos = trig[r + 1];
      const sin = trig[r + 2];
      const sx = pose[p + CH_SCALE_X];
      const sy = pose[p + CH_SCALE_Y];
      const la = cos * sx;
      const lb = sin * sx;
      const lc = -sin * sy;
      const ld = cos * sy;
      const ltx = pose[p + CH_X] - (la * part.pivotX + lc * part.pivotY);
      const lty = pose[p + CH_Y] - (lb * part.pivotX + ld * part.pivotY);
      const w = i * STRIDE;
      let a: number;
      if (part.parent < 0) {
        t[w] = la;
        t[w + 1] = lb;
        t[w + 2] = lc;
        t[w + 3] = ld;
        t[w + 4] = ltx;
        t[w + 5] = lty;
        a = pose[p + CH_ALPHA];
      } else {
        const q = part.parent * STRIDE;
        const pa = t[q];
        const pb = t[q + 1];
        const pc = t[q + 2];
        const pd = t[q + 3];
        t[w] = pa * la + pc * lb;
        t[w + 1] = pb * la + pd * lb;
        t[w + 2] = pa * lc + pc * ld;
        t[w + 3] = pb * lc + pd * ld;
        t[w + 4] = pa * ltx + pc * lty + t[q + 4];
        t[w + 5] = pb * ltx + pd * lty + t[q + 5];
        a = t[q + 6] * pose[p + CH_ALPHA];
      }
      t[w + 6] = a;
      const b = i * 4;
      const bw = boxes[b + 2] - boxes[b];
      if (!(a > 0) || !(bw >= 0)) continue;
      const bh = boxes[b + 3] - boxes[b + 1];
      const cx = boxes[b] + bw / 2;
      const cy = boxes[b + 1] + bh / 2;
      const px = t[w] * cx + t[w + 2] * cy + t[w + 4];
      const py = t[w + 1] * cx + t[w + 3] * cy + t[w + 5];
      const hw = (Math.abs(t[w]) * bw + Math.abs(t[w + 2]) * bh) / 2;
      const hh = (Math.abs(t[w + 1]) * bw + Math.abs(t[w + 3]) * bh) / 2;
      if (px - hw < left) left = px - hw;
      if (py - hh < top) top = py - hh;
      if (px + hw > right) right = px + hw;
      if (py + hh > bottom) bottom = py + hh;
    }
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

  /** The box the drawn parts cover, in the skeleton's coordinates; empty when none shows. */
  getBounds(out: Rect): Rect {
    if (!(this.right >= this.left)) return out.set(0, 0, 0, 0);
    return out.set(this.left, this.top, this.right - this.left, this.bottom - this.top);
  }

  /** Draws every part in list order under `base`, the skeleton's transform to the target's pixels. */
  paint(context: PaintContext, base: Matrix, baseAlpha: number): void {
    this.drawParts(context, base, baseAlpha, false);
  }

  /**
   * Fills and strokes every shape in `colour` at the alphas of its part and
   * its own colours. Laying one colour over itself covers a pixel as the
   * union of the shapes does, so this is the silhouette a tint layer gives,
   * as long as the colour is opaque ("#RRGGBB"), the skeleton is drawn at
   * full alpha and no part is a picture. False, having drawn nothing,
   * otherwise.
   */
  paintSilhouette(context: PaintContext, base: Matrix, baseAlpha: number, colour: string): boolean {
    if (baseAlpha !== 1 || !this.shapes.shapesOnly) return false;
    if (colour !== this.flatFor && !this.makeFlat(colour)) return false;
    this.drawParts(context, base, 1, true);
    return true;
  }

  /**
   * Lays every part as one quad under `base`: a shape part as a picture of
   * its shapes kept per part of the skeleton (so every instance shares it),
   * at the skeleton's scale on the target rounded up to a quarter; a part's
   * tint multiplies the picture, as it multiplies its colours.
   */
  paintQuads(context: QuadContext, base: Matrix, baseAlpha: number): void {
    const { data, transforms: t, pose } = this;
    const boxes = this.shapes.boxes;
    const parts = data.parts;
    const kept = pictureScale(base);
    if (!(kept > 0)) return;
    for (let i = 0; i < parts.length; i++) {
      const w = i * STRIDE;
      const alpha = t[w + 6] * baseAlpha;
      if (!(alpha > 0)) continue;
      const part = parts[i];
      if (part.shapes === null && part.image === null) continue;
      const m = this.placePart(i, base);
      const p = i * POSE_STRIDE + CH_TINT;
      const multiply =
        (Math.round(pose[p]) << 16) | (Math.round(pose[p + 1]) << 8) | Math.round(pose[p + 2]);
      const image = part.image;
      if (image !== null) {
        const texture = this.textures[image.texture];
        if (!texture) continue;
        context.drawTexture(
          texture,
          image.x,
          image.y,
          image.w,
          image.h,
          0,
          0,
          image.w,
          image.h,
          m,
          alpha,
          multiply,
        );
        continue;
      }
      const k = i * 4;
      // One pixel of room for the antialiased edge.
      const left = boxes[k] - 1;
      const top = boxes[k + 1] - 1;
      const bw = boxes[k + 2] - boxes[k] + 2;
      const bh = boxes[k + 3] - boxes[k + 1] + 2;
      if (!(bw > 2 && bh > 2)) continue;
      context.drawPainted(
        pictureKey(part, kept),
        0,
        left,
        top,
        bw,
        bh,
        kept,
        this.partPainters[i],
        m,
        alpha,
        multiply,
      );
    }
  }

  /** The part's transform to the target's pixels under `base`, in the drawing's one matrix for it. */
  private placePart(part: number, base: Matrix): Matrix {
    const t = this.transforms;
    const w = part * STRIDE;
    const a = t[w];
    const b = t[w + 1];
    const c = t[w + 2];
    const d = t[w + 3];
    const tx = t[w + 4];
    const ty = t[w + 5];
    return this.partMatrix.set(
      base.a * a + base.c * b,
      base.b * a + base.d * b,
      base.a * c + base.c * d,
      base.b * c + base.d * d,
      base.a * tx + base.c * ty + base.tx,
      base.b * tx + base.d * ty + base.ty,
    );
  }

  private paintPartShapes(ctx: CanvasRenderingContext2D, part: number): void {
    const { shapes, first } = this.shapes;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    for (let s = first[part]; s < first[part + 1]; s++) {
      const shape = shapes[s];
      ctx.beginPath();
      traceShape(ctx, shape);
      if (shape.fill !== null) {
        ctx.fillStyle = shape.fill.css;
        ctx.fill();
      }
      if (shape.stroke !== null && shape.width > 0) {
        ctx.strokeStyle = shape.stroke.css;
        ctx.lineWidth = shape.width;
        ctx.stroke();
      }
    }
  }

  /** Makes the silhouette colours for `colour`; false when it is not "#RRGGBB". */
  private makeFlat(colour: string): boolean {
    const match = OPAQUE.exec(colour);
    if (match === null) return false;
    const rgb = Number.parseInt(match[1], 16);
    const prefix = `rgba(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255},`;
    const at = (c: Colour | null) => (c === null ? null : c.a === 1 ? colour : `${prefix}${c.a})`);
    const shapes = this.shapes.shapes;
    for (let s = 0; s < shapes.length; s++) {
      const shape = shapes[s];
      this.flatFills[s] = at(shape.fill);
      this.flatStrokes[s] = shape.width > 0 ? at(shape.stroke) : null;
    }
    this.flatFor = colour;
    return true;
  }

  /** Draws the parts in their colours, or in the silhouette's. */
  private drawParts(context: PaintContext, base: Matrix, baseAlpha: number, flat: boolean): void {
    const ctx = context.ctx;
    const { data, transforms: t, shapes } = this;
    const parts = data.parts;
    const first = shapes.first;
    const maker = context.pathMaker;
    const paths = maker === null ? null : shapePaths(shapes, maker);
    ctx.save();
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    let alphaSet = Number.NaN;
    for (let i = 0; i < parts.length; i++) {
      const w = i * STRIDE;
      const alpha = t[w + 6] * baseAlpha;
      if (!(alpha > 0)) continue;
      const part = parts[i];
      if (part.shapes === null && part.image === null) continue;
      const m = this.placePart(i, base);
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      if (alpha !== alphaSet) {
        ctx.globalAlpha = alpha;
        alphaSet = alpha;
      }
      if (!flat) this.makeColours(i);
      if (part.image !== null) {
        this.drawImage(context, i, part.image);
        continue;
      }
      for (let s = first[i]; s < first[i + 1]; s++) {
        const path = paths === null ? null : paths[s];
        if (path === null) {
          ctx.beginPath();
          traceShape(ctx, shapes.shapes[s]);
        }
        const fill = flat ? this.flatFills[s] : this.fills[s];
        if (fill !== null) {
          ctx.fillStyle = fill;
          if (path === null) ctx.fill();
          else ctx.fill(path);
        }
        const stroke = flat ? this.flatStrokes[s] : this.strokes[s];
        if (stroke !== null) {
          ctx.strokeStyle = stroke;
          ctx.lineWidth = shapes.shapes[s].width;
          if (path === null) ctx.stroke();
          else ctx.stroke(path);
        }
      }
    }
    ctx.restore();
  }

  /** Makes the part's colours for its tint, when the tint differs from the one they were made for. */
  private makeColours(part: number): void {
    const p = part * POSE_STRIDE + CH_TINT;
    const r = this.pose[p];
    const g = this.pose[p + 1];
    const b = this.pose[p + 2];
    const made = this.tintMade;
    const k = part * 3;
    if (made[k] === r && made[k + 1] === g && made[k + 2] === b) return;
    made[k] = r;
    made[k + 1] = g;
    made[k + 2] = b;
    const { shapes, first } = this.shapes;
    for (let s = first[part]; s < first[part + 1]; s++) {
      const shape = shapes[s];
      this.fills[s] = shape.fill === null ? null : tinted(shape.fill, r, g, b);
      this.strokes[s] =
        shape.stroke !== null && shape.width > 0 ? tinted(shape.stroke, r, g, b) : null;
    }
    if (this.data.parts[part].image !== null) {
      this.imageTints[part] = `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`;
    }
  }

  private drawImage(context: PaintContext, part: number, image: ImageData): void {
    const texture = this.textures[image.texture];
    if (!texture) return;
    const ctx = context.ctx;
    const { x, y, w, h } = image;
    const p = part * POSE_STRIDE + CH_TINT;
    if (this.pose[p] === 255 && this.pose[p + 1] === 255 && this.pose[p + 2] === 255) {
      ctx.drawImage(texture.source, x, y, w, h, 0, 0, w, h);
      return;
    }
    // Multiply the region by the tint off-screen, then keep only the region's own coverage.
    const canvas = this.scratchOf(context, w, h);
    const layer = canvas.getContext("2d");
    if (layer === null) return;
    layer.setTransform(1, 0, 0, 1, 0, 0);
    layer.globalAlpha = 1;
    layer.globalCompositeOperation = "copy";
    layer.drawImage(texture.source, x, y, w, h, 0, 0, w, h);
    layer.globalCompositeOperation = "multiply";
    layer.fillStyle = this.imageTints[part];
    layer.fillRect(0, 0, w, h);
    layer.globalCompositeOperation = "destination-in";
    layer.drawImage(texture.source, x, y, w, h, 0, 0, w, h);
    layer.globalCompositeOperation = "source-over";
    ctx.drawImage(canvas as unknown as CanvasImageSource, 0, 0, w, h, 0, 0, w, h);
  }

  private scratchOf(context: PaintContext, w: number, h: number): CanvasLike {
    let canvas = this.scratch;
    if (canvas === null) {
      canvas = context.createCanvas(Math.ceil(w), Math.ceil(h));
      this.scratch = canvas;
    }
    if (canvas.width < w) canvas.width = Math.ceil(w);
    if (canvas.height < h) canvas.height = Math.ceil(h);
    return canvas;
  }
}

/**
 * The key a part's picture at one scale is kept under, the same for every
 * instance: instances drawn at two scales keep two pictures rather than
 * painting one again and again.
 */
function pictureKey(part: PartData, scale: number): object {
  let keys = pictureKeys.get(part);
  if (keys === undefined) {
    keys = new Map();
    pictureKeys.set(part, keys);
  }
  let key = keys.get(scale);
  if (key === undefined) {
    key = {};
    keys.set(scale, key);
  }
  return key;
}

const pictureKeys = new WeakMap<PartData, Map<number, object>>();

/** The colour multiplied by the tint; untinted colours keep their own text. */
function tinted(colour: Colour, r: number, g: number, b: number): string {
  if (r === 255 && g === 255 && b === 255) return colour.css;
  const cr = Math.round((colour.r * r) / 255);
  const cg = Math.round((colour.g * g) / 255);
  const cb = Math.round((colour.b * b) / 255);
  return `rgba(${cr},${cg},${cb},${colour.a})`;
}
