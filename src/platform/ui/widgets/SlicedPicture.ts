import { Matrix } from "../../gfx/display/Matrix";
import { Node } from "../../gfx/display/Node";
import type { PaintContext } from "../../gfx/display/PaintContext";
import type { QuadContext } from "../../gfx/display/QuadContext";
import type { Rect } from "../../gfx/display/Rect";
import { keyNumberOf, laySprite, SpriteCache } from "../../gfx/display/SpriteCache";
import type { Texture } from "../../gfx/display/Texture";
import { TURNED_LARGEST, Turn, turnedPictures } from "../../gfx/display/turnedPictures";
import type { ImageFillMethod } from "../package/PackageData";

/**
 * A picture stretched to the node's size; with slice borders the corners
 * keep their size and only the edges and the middle stretch. A fill shows
 * only a share of it: from the left, from the bottom, or clockwise from
 * twelve o'clock. Setting any of its fields redraws it.
 */
export class SlicedPicture extends Node {
  private picture: Texture | null = null;
  private borders: readonly [number, number, number, number] | null = null;
  private method: ImageFillMethod = "none";
  private amount = 1;
  /** The scale the picture was last drawn at turned, to keep pictures only at a steady one. */
  private turnedScale = Number.NaN;
  /** The size and scale the picture was last drawn at straight, to keep pictures only of a steady look. */
  private readonly lastLook = { w: Number.NaN, h: Number.NaN, a: Number.NaN, d: Number.NaN };
  /** The key of the kept picture of the stretched slices, and what it was made for. */
  private readonly keyOf = {
    key: "",
    texture: null as Texture | null,
    slice: null as readonly number[] | null,
    w: 0,
    h: 0,
    a: 0,
    d: 0,
  };

  get texture(): Texture | null {
    return this.picture;
  }
  set texture(value: Texture | null) {
    this.picture = value;
    this.markPainted();
  }

  /** Left, top, right, bottom borders in picture pixels, or null to stretch the whole picture. */
  get slice(): readonly [number, number, number, number] | null {
    return this.borders;
  }
  set slice(value: readonly [number, number, number, number] | null) {
    this.borders = value;
    this.markPainted();
  }

  get fillMethod(): ImageFillMethod {
    return this.method;
  }
  set fillMethod(value: ImageFillMethod) {
    this.method = value;
    this.markPainted();
  }

  /** The share shown by the fill, 0 to 1. */
  get fillAmount(): number {
    return this.amount;
  }
  set fillAmount(value: number) {
    this.amount = value;
    this.markPainted();
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.picture = null;
  }

  override getPaintBounds(out: Rect): Rect {
    return this.picture === null ? out.set(0, 0, 0, 0) : out.set(0, 0, this.width, this.height);
  }

  override paint(context: PaintContext): void {
    const t = this.texture;
    if (t === null) return;
    const w = this.width;
    const h = this.height;
    if (!(w > 0 && h > 0)) return;
    const { ctx } = context;
    if (this.fillMethod === "none" || this.fillAmount >= 1) {
      if (!this.layKept(context, t, w, h) && !this.layTurned(context, t, w, h)) {
        this.drawPicture(ctx, t, w, h);
      }
      return;
    }
    if (this.fillAmount <= 0) return;
    ctx.save();
    ctx.beginPath();
    clipPath(ctx, this.fillMethod, this.fillAmount, w, h);
    ctx.clip();
    this.drawPicture(ctx, t, w, h, fillBox(this.fillMethod, this.fillAmount, w, h));
    ctx.restore();
  }

  /** Quads for the whole picture and for a straight fill of an unsliced one; other fills are painted. */
  override paintQuads(context: QuadContext): boolean {
    const t = this.texture;
    const w = this.width;
    const h = this.height;
    if (t === null || !(w > 0 && h > 0)) return true;
    const amount = this.fillMethod === "none" ? 1 : Math.min(this.fillAmount, 1);
    if (amount <= 0) return true;
    if (amount >= 1) {
      this.laySlices(context, t, w, h);
      return true;
    }
    if (this.slice !== null) return false;
    if (this.fillMethod === "horizontal") {
      context.drawTexture(t, 0, 0, t.width * amount, t.height, 0, 0, w * amount, h);
      return true;
    }
    if (this.fillMethod === "vertical") {
      const top = 1 - amount;
      context.drawTexture(
        t,
        0,
        t.height * top,
        t.width,
        t.height * amount,
        0,
        h * top,
        w,
        h * amount,
      );
      return true;
    }
    return false;
  }

  private laySlices(context: QuadContext, t: Texture, w: number, h: number): void {
    const s = this.slice;
    if (s === null) {
      context.drawTexture(t, 0, 0, t.width, t.height, 0, 0, w, h);
      return;
    }
    const [l, top, r, b] = s;
    const kx = Math.min(1, w / Math.max(1, l + r));
    const ky = Math.min(1, h / Math.max(1, top + b));
    for (let row = 0; row < 3; row++) {
      const sy0 = row === 0 ? 0 : row === 1 ? top : t.height - b;
      const sy1 = row === 0 ? top : row === 1 ? t.height - b : t.height;
      const dy0 = row === 0 ? 0 : row === 1 ? top * ky : h - b * ky;
      const dy1 = row === 0 ? top * ky : row === 1 ? h - b * ky : h;
      for (let col = 0; col < 3; col++) {
        const sx0 = col === 0 ? 0 : col === 1 ? l : t.width - r;
        const sx1 = col === 0 ? l : col === 1 ? t.width - r : t.width;
        const dx0 = col === 0 ? 0 : col === 1 ? l * kx : w - r * kx;
        const dx1 = col === 0 ? l * kx : col === 1 ? w - r * kx : w;
        const sw = sx1 - sx0;
        const sh = sy1 - sy0;
        const dw = dx1 - dx0;
        const dh = dy1 - dy0;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        context.drawTexture(t, sx0, sy0, sw, sh, dx0, dy0, dw, dh);
      }
    }
  }

  /**
   * Lays a stretched or scaled picture from a kept picture at the size it
   * shows, at whole pixels, as skeletons lay their poses: one copy instead
   * of nine filtered pieces, or of one filtered picture. At its own size
   * and scale the picture is laid as it is. False, having drawn nothing,
   * where the target keeps no pictures, the node is turned or mirrored, its
   * look changed since the last frame (a size or scale tween would keep a
   * picture per frame), or the picture would be too large to keep; a
   * sliced one at its own size is then laid whole.
   */
  private layKept(context: PaintContext, t: Texture, w: number, h: number): boolean {
    const s = this.slice;
    const { ctx } = context;
    if (!context.sprites) return this.layWhole(ctx, t, w, h);
    const m = context.matrix;
    if (w === t.width && h === t.height && m.a === 1 && m.d === 1 && m.b === 0 && m.c === 0) {
      ctx.drawImage(t.source, 0, 0, w, h);
      return true;
    }
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0 && m.d > 0)) return this.layWhole(ctx, t, w, h);
    const look = this.lastLook;
    const steady = look.w === w && look.h === h && look.a === m.a && look.d === m.d;
    look.w = w;
    look.h = h;
    look.a = m.a;
    look.d = m.d;
    if (!steady) return this.layWhole(ctx, t, w, h);
    keptSlices ??= new SpriteCache(
      (cw, ch) => context.createCanvas(cw, ch),
      KEPT_BUDGET,
      KEPT_LARGEST,
    );
    const sprites = keptSlices;
    const width = Math.ceil(w * m.a);
    const height = Math.ceil(h * m.d);
    if (width * height > sprites.largest) return this.layWhole(ctx, t, w, h);
    const key = this.keptKey(t, s, w, h, m.a, m.d);
    const sprite =
      sprites.find(key) ??
      sprites.make(key, width, height, 0, 0, (kept) => {
        kept.setTransform(m.a, 0, 0, m.d, 0, 0);
        this.drawPicture(kept, t, w, h);
      });
    if (sprite === null) return this.layWhole(ctx, t, w, h);
    laySprite(ctx, sprite, m);
    return true;
  }

  /** Lays a sliced picture at its own size as the whole picture, one copy for its nine pieces; false for any other. */
  private layWhole(ctx: CanvasRenderingContext2D, t: Texture, w: number, h: number): boolean {
    if (this.slice === null || w !== t.width || h !== t.height) return false;
    ctx.drawImage(t.source, 0, 0, w, h);
    return true;
  }

  /** The key of the kept picture for this look, made again only when the look changed. */
  private keptKey(
    t: Texture,
    s: readonly [number, number, number, number] | null,
    w: number,
    h: number,
    a: number,
    d: number,
  ): string {
    const made = this.keyOf;
    if (
      made.texture !== t ||
      made.slice !== s ||
      made.w !== w ||
      made.h !== h ||
      made.a !== a ||
      made.d !== d
    ) {
      Object.assign(made, { texture: t, slice: s, w, h, a, d });
      made.key = `sliced|${keyNumberOf(t)}|${s === null ? "" : s.join(",")}|${w}|${h}|${a}|${d}`;
    }
    return made.key;
  }

  /**
   * Lays a turned picture, mirrored or not, from a kept picture of it turned
   * to the nearest of `TURN_STEPS` angles, at whole pixels: a software canvas
   * filters a turned picture some ten times slower than it copies one. The
   * scale must be even in both directions and the same as in the last frame
   * (a scale tween would keep a picture per frame). False, having drawn
   * nothing, where no kept picture serves.
   */
  private layTurned(context: PaintContext, t: Texture, w: number, h: number): boolean {
    if (!context.sprites) return false;
    const m = context.matrix;
    const known = turn.of(m);
    const scale = known ? turn.scale : Number.NaN;
    const steady = scale === this.turnedScale;
    this.turnedScale = scale;
    if (!known || !steady) return false;
    if (w * h * scale * scale > TURNED_LARGEST) return false;
    const sprites = turnedPictures((cw, ch) => context.createCanvas(cw, ch));
    const s = this.slice;
    const key = `turned|${keyNumberOf(t)}|${s === null ? "" : s.join(",")}|${w}|${h}|${scale}|${turn.mirrored ? "m" : ""}${turn.step}`;
    // The picture turns about its centre, the kept picture's origin, so the
    // nearest angle moves no pixel far from where the exact one puts it.
    const cx = w / 2;
    const cy = h / 2;
    let sprite = sprites.find(key);
    if (sprite === null) {
      const { a, b, c, d } = turn;
      // The turned corners, half the box from the centre, with a pixel of room around.
      const reachX = Math.abs(a) * cx + Math.abs(c) * cy;
      const reachY = Math.abs(b) * cx + Math.abs(d) * cy;
      const originX = 1 + Math.ceil(reachX);
      const originY = 1 + Math.ceil(reachY);
      sprite = sprites.make(key, 2 * originX, 2 * originY, originX, originY, (kept) => {
        kept.setTransform(a, b, c, d, originX - a * cx - c * cy, originY - b * cx - d * cy);
        this.drawPicture(kept, t, w, h);
      });
    }
    if (sprite === null) return false;
    centre.tx = m.a * cx + m.c * cy + m.tx;
    centre.ty = m.b * cx + m.d * cy + m.ty;
    laySprite(context.ctx, sprite, centre);
    return true;
  }

  /** Draws the picture, or of a sliced one the pieces that reach into `shown` (the box a fill's clip leaves). */
  private drawPicture(
    ctx: CanvasRenderingContext2D,
    t: Texture,
    w: number,
    h: number,
    shown: FillBox = wholeBox,
  ): void {
    const s = this.slice;
    if (s === null) {
      ctx.drawImage(t.source, 0, 0, w, h);
      return;
    }
    const [l, top, r, b] = s;
    const sx = [0, l, t.width - r, t.width];
    const sy = [0, top, t.height - b, t.height];
    // Borders shrink evenly when the node is smaller than them.
    const kx = Math.min(1, w / Math.max(1, l + r));
    const ky = Math.min(1, h / Math.max(1, top + b));
    const dx = [0, l * kx, w - r * kx, w];
    const dy = [0, top * ky, h - b * ky, h];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = sx[col + 1] - sx[col];
        const sh = sy[row + 1] - sy[row];
        const dw = dx[col + 1] - dx[col];
        const dh = dy[row + 1] - dy[row];
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        if (dx[col] >= shown.right || dx[col + 1] <= shown.left) continue;
        if (dy[row] >= shown.bottom || dy[row + 1] <= shown.top) continue;
        ctx.drawImage(t.source, sx[col], sy[row], sw, sh, dx[col], dy[row], dw, dh);
      }
    }
  }

  protected override contentWidth(): number {
    return this.texture?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this.texture?.height ?? 0;
  }
}

/**
 * Pixels of stretched sliced pictures kept in all, and the largest kept: a
 * HUD band across the screen is laid every frame, so it is worth keeping.
 */
const KEPT_BUDGET = 2_000_000;
const KEPT_LARGEST = 300_000;
/** The turn of the transform a picture is drawn at. */
const turn = new Turn();
/** Where a turned picture's centre lies on the target. */
const centre = new Matrix();
/** The kept pictures, apart from the target's own (skeletons' poses), made at the first use. */
let keptSlices: SpriteCache | null = null;

/** A box in the node's local pixels. */
interface FillBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const wholeBox: FillBox = {
  left: Number.NEGATIVE_INFINITY,
  top: Number.NEGATIVE_INFINITY,
  right: Number.POSITIVE_INFINITY,
  bottom: Number.POSITIVE_INFINITY,
};
const shownBox: FillBox = { left: 0, top: 0, right: 0, bottom: 0 };
/** Room left around a fill's box for the antialiased edge of its clip. */
const CLIP_EDGE = 2;

/** A box holding what the fill's clip leaves of the w x h node, with room for its edge. */
function fillBox(method: ImageFillMethod, amount: number, w: number, h: number): FillBox {
  let left = 0;
  let top = 0;
  let right = w;
  let bottom = h;
  if (method === "horizontal") right = w * amount;
  else if (method === "vertical") top = h * (1 - amount);
  else if (amount <= 0.5) {
    // Clockwise from twelve o'clock: the first half of the turn stays right of the centre.
    left = w / 2;
    if (amount <= 0.25) bottom = h / 2;
  }
  shownBox.left = left - CLIP_EDGE;
  shownBox.top = top - CLIP_EDGE;
  shownBox.right = right + CLIP_EDGE;
  shownBox.bottom = bottom + CLIP_EDGE;
  return shownBox;
}

function clipPath(
  ctx: CanvasRenderingContext2D,
  method: ImageFillMethod,
  amount: number,
  w: number,
  h: number,
): void {
  switch (method) {
    case "horizontal":
      ctx.rect(0, 0, w * amount, h);
      return;
    case "vertical":
      ctx.rect(0, h * (1 - amount), w, h * amount);
      return;
    default: {
      // Radius to the corners, so the wedge covers the whole rectangle.
      const cx = w / 2;
      const cy = h / 2;
      const start = -Math.PI / 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(cx, cy), start, start + amount * Math.PI * 2);
      ctx.closePath();
    }
  }
}
