import { fillDrawn } from "../display/fillDrawn";
import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { PaintContext } from "../display/PaintContext";
import { type PathMaker, pagePathMakerFor } from "../display/PathMaker";
import { clearCorner } from "../display/pictureCanvas";
import { Rect } from "../display/Rect";
import type { SpriteCache } from "../display/SpriteCache";
import { GfxEvent } from "../events/GfxEvent";
import type { CanvasLike } from "../host/GfxHost";
import { RecordingContext } from "./damage/RecordingContext";
import { KeptPicture } from "./KeptPicture";
import { type TreeDrawer, TreeWalk } from "./TreeWalk";
import { updateWorld } from "./updateWorld";

/** Pixels added around a box for its antialiased edges. */
const EDGE = 1;

/** The renderer's one reusable paint context; its fields change as it walks. */
class RenderPaintContext implements PaintContext {
  ctx!: CanvasRenderingContext2D;
  readonly matrix = new Matrix();
  alpha = 1;
  resolution = 1;
  pathMaker: PathMaker | null = null;
  sprites: SpriteCache | null = null;
  constructor(readonly createCanvas: (width: number, height: number) => CanvasLike) {}
}

export interface CanvasRendererOptions {
  /** Path objects for the targets; by default the page's own, where they fill on its canvases. */
  pathMaker?: PathMaker | null;
  /** Pictures kept for drawings that repeat, such as skeletons' poses; none by default. */
  sprites?: SpriteCache;
  /**
   * Lays nodes drawn unscaled and unturned at whole pixels, where pictures
   * are copied rather than filtered; off by default, so drawings keep their
   * fractional places.
   */
  snapToPixels?: boolean;
}

/**
 * Draws a display tree onto any Canvas 2D context: the page's canvas in a
 * browser, a Node canvas in tests. The walk (world transforms, culling
 * against the view) is the one both back ends share; this draws what it
 * visits, setting context state only when it changes and making nothing
 * per node per frame. A subtree kept as a picture is laid from it, its
 * children not visited; a tinted subtree is drawn through an off-screen
 * layer the size of the subtree's box on the target, unless it is one node
 * that can paint its own silhouette.
 */
export class CanvasRenderer implements TreeDrawer {
  private readonly paintContext: RenderPaintContext;
  private readonly pathOption: PathMaker | null | undefined;
  private readonly snap: boolean;
  private pathsChosen = false;
  private alphaSet = Number.NaN;
  /** The composite operation set: 1 for "lighter", 0 for "source-over", -1 not known. */
  private compositeSet = -1;
  /** Off-screen layers for tinted subtrees, one for each drawn in a frame, so none is drawn over before the frame is shown. */
  private readonly layers: CanvasLike[] = [];
  private layersUsed = 0;
  private tinting = false;
  /** True while drawing into an off-screen layer, where no kept picture is used. */
  private inLayer = false;
  private readonly keptPictures = new WeakMap<Node, KeptPicture>();
  /** The frame's target and its size in pixels. */
  private target: CanvasRenderingContext2D | null = null;
  private targetWidth = 0;
  private targetHeight = 0;
  /** The fill asked for behind the tree, not laid yet: an opaque backdrop spares it. */
  private fillPending = false;
  private fill: string | null = null;
  /**
   * The opaque kept picture that covered the whole target in the last
   * frame: what is drawn before it is hidden, so it is skipped while
   * `hidden` holds, up to the cover.
   */
  private cover: Node | null = null;
  private hidden = false;
  /** The walk; its offset is minus the corner of the layer drawn into, its view what can be seen of the target. */
  private readonly tree: TreeWalk = new TreeWalk(this);
  /** The box of a tinted subtree being measured, in target pixels. */
  private boxLeft = 0;
  private boxTop = 0;
  private boxRight = 0;
  private boxBottom = 0;
  /** True when the kept box measured last was not cut by the view. */
  private boxWhole = false;
  private readonly bounds = new Rect();
  private readonly box = [0, 0, 0, 0];
  /** The target's recording stand-in, when the frame is recorded: it is told which node paints. */
  private recording: RecordingContext | null = null;

  constructor(
    private readonly createCanvas: (width: number, height: number) => CanvasLike,
    options: CanvasRendererOptions = {},
  ) {
    this.paintContext = new RenderPaintContext(createCanvas);
    this.paintContext.sprites = options.sprites ?? null;
    this.pathOption = options.pathMaker;
    this.snap = options.snapToPixels === true;
  }

  /**
   * Draws `root` and its subtree with `base` as the transform from the
   * root's coordinates to the context's pixels. `resolution` tells caches
   * how many pixels a local unit covers. With a `background` the context
   * is filled with it (cleared for null) behind the tree; else it is not
   * cleared.
   */
  render(
    root: Node,
    ctx: CanvasRenderingContext2D,
    base: Matrix,
    resolution = 1,
    background?: string | null,
  ): void {
    const context = this.paintContext;
    if (!this.pathsChosen) {
      this.pathsChosen = true;
      context.pathMaker =
        this.pathOption !== undefined ? this.pathOption : pagePathMakerFor(this.createCanvas);
    }
    context.ctx = ctx;
    context.resolution = resolution;
    this.tree.offsetX = 0;
    this.tree.offsetY = 0;
    const canvas = ctx.canvas as { width: number; height: number } | undefined;
    const infinite = Number.POSITIVE_INFINITY;
    this.targetWidth = canvas ? canvas.width : infinite;
    this.targetHeight = canvas ? canvas.height : infinite;
    this.target = ctx;
    this.fill = background ?? null;
    this.layersUsed = 0;
    this.recording = ctx instanceof RecordingContext ? ctx : null;
    if (this.recording !== null) this.recording.paintedBox = this.paintedBox;
    this.walk(root, ctx, base, background !== undefined, holds(root, this.cover));
    // The cover did not come, or no longer covers: what was skipped shows, so the frame is drawn whole.
    if (this.hidden) this.walk(root, ctx, base, background !== undefined, false);
    this.target = null;
  }

  private walk(
    root: Node,
    ctx: CanvasRenderingContext2D,
    base: Matrix,
    fill: boolean,
    hidden: boolean,
  ): void {
    this.fillPending = fill;
    this.hidden = hidden;
    this.cover = null;
    this.tree.view.set(0, 0, this.targetWidth, this.targetHeight);
    this.forgetState();
    ctx.save();
    this.tree.walk(root, base);
    this.settleFill();
    ctx.restore();
    this.forgetState();
  }

  /** Lays the fill behind the tree, if it is still owed, before anything is drawn over it. */
  private settleFill(): void {
    const ctx = this.target;
    if (!this.fillPending || this.hidden || ctx === null) return;
    this.fillPending = false;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (this.fill === null) ctx.clearRect(0, 0, this.targetWidth, this.targetHeight);
    else {
      ctx.fillStyle = this.fill;
      ctx.fillRect(0, 0, this.targetWidth, this.targetHeight);
    }
    ctx.restore();
  }

  // What the walk asks for (TreeDrawer).

  drawSubtree(node: Node, alpha: number, lighter: boolean): boolean {
    const tint = node.tint;
    if (tint === null || this.tinting) {
      return node.keptPicture !== null && this.renderKept(node, alpha, lighter);
    }
    if (!this.renderSilhouette(node, alpha, lighter, tint)) {
      this.renderTinted(node, alpha, lighter, tint);
    }
    return true;
  }

  drawNode(node: Node, alpha: number, lighter: boolean): void {
    if (this.hidden) return;
    const context = this.placed(node, alpha, lighter);
    const recording = this.recording;
    if (recording === null || context.ctx !== (recording as unknown)) {
      node.paint(context);
      return;
    }
    recording.painting = node;
    node.paint(context);
    recording.painting = null;
  }

  /** The box the node paints in on the target (left, top, right, bottom), into `out`; false where it is not known. */
  private readonly paintedBox = (node: Node, out: number[]): boolean => {
    const b = node.getPaintBounds(this.bounds);
    if (b === null) return false;
    const tree = this.tree;
    node.drawState.worldMatrix.boxOf(b.x, b.y, b.width, b.height, out, tree.offsetX, tree.offsetY);
    return true;
  };

  enterClip(m: Matrix, clip: Rect): void {
    const ctx = this.paintContext.ctx;
    if (this.fillPending && !this.clipCoversTarget(m, clip)) this.settleFill();
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx + this.tree.offsetX, m.ty + this.tree.offsetY);
    ctx.beginPath();
    ctx.rect(clip.x, clip.y, clip.width, clip.height);
    ctx.clip();
  }

  leaveClip(): void {
    this.paintContext.ctx.restore();
    this.forgetState();
  }

  /**
   * A tinted node without children or clip that can paint its own
   * silhouette needs no layer; an additive one does, as its shapes would add up.
   */
  private renderSilhouette(node: Node, alpha: number, lighter: boolean, tint: string): boolean {
    if (lighter || node.clipRect !== null || node.numChildren !== 0) return false;
    const tree = this.tree;
    if (this.hidden || !tree.view.shows(node, this.bounds, tree.offsetX, tree.offsetY)) return true;
    return node.paintSilhouette(this.placed(node, alpha, lighter), tint);
  }

  /** The paint context set for drawing the node itself, with the fill owed laid first. */
  private placed(node: Node, alpha: number, lighter: boolean): RenderPaintContext {
    const context = this.paintContext;
    const ctx = context.ctx;
    this.applyState(ctx, alpha, lighter);
    const t = this.placeNode(node.drawState.worldMatrix, this.tree.offsetX, this.tree.offsetY);
    ctx.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
    context.alpha = alpha;
    this.settleFill();
    return context;
  }

  /** The paint context's transform for a node at `m`, moved by the layer's offset. */
  private placeNode(m: Matrix, ox: number, oy: number): Matrix {
    const t = this.paintContext.matrix;
    if (this.snap && m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1) {
      return t.set(1, 0, 0, 1, Math.round(m.tx + ox), Math.round(m.ty + oy));
    }
    return t.set(m.a, m.b, m.c, m.d, m.tx + ox, m.ty + oy);
  }

  /** Draws the subtree opaque into the layer, fills it with the tint, then lays it on. */
  private renderTinted(node: Node, alpha: number, lighter: boolean, tint: string): void {
    if (this.hidden) return;
    this.boxLeft = this.boxTop = Number.POSITIVE_INFINITY;
    this.boxRight = this.boxBottom = Number.NEGATIVE_INFINITY;
    const known = this.measure(node);
    const { left, top, right, bottom } = this.tree.view;
    const x0 = Math.floor(known ? Math.max(this.boxLeft - EDGE, left) : left);
    const y0 = Math.floor(known ? Math.max(this.boxTop - EDGE, top) : top);
    const x1 = Math.ceil(known ? Math.min(this.boxRight + EDGE, right) : right);
    const y1 = Math.ceil(known ? Math.min(this.boxBottom + EDGE, bottom) : bottom);
    const width = x1 - x0;
    const height = y1 - y0;
    if (!(width > 0 && height > 0) || !Number.isFinite(width + height)) return;
    const layer = this.layerOf(width, height);
    const layerCtx = layer.getContext("2d");
    if (layerCtx === null) return;
    this.tinting = true;
    this.drawIntoLayer(layerCtx, node, x0, y0, width, height);
    this.tinting = false;
    fillDrawn(layerCtx, tint, width, height);

    const ctx = this.paintContext.ctx;
    this.settleFill();
    this.applyState(ctx, alpha, lighter);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(
      layer as unknown as CanvasImageSource,
      0,
      0,
      width,
      height,
      x0,
      y0,
      width,
      height,
    );
  }

  /**
   * Draws the subtree opaque, unblended and untinted into the cleared
   * corner of `layerCtx` that stands for the target's box from (x0, y0).
   */
  private drawIntoLayer(
    layerCtx: CanvasRenderingContext2D,
    node: Node,
    x0: number,
    y0: number,
    width: number,
    height: number,
  ): void {
    clearCorner(layerCtx, width, height);
    const context = this.paintContext;
    const ctx = context.ctx;
    const tree = this.tree;
    const ox = tree.offsetX;
    const oy = tree.offsetY;
    const { left, top, right, bottom } = tree.view;
    const inLayer = this.inLayer;
    const hidden = this.hidden;
    // What goes into a layer shows through it, whatever the target hides.
    this.hidden = false;
    context.ctx = layerCtx;
    tree.offsetX = ox - x0;
    tree.offsetY = oy - y0;
    tree.view.set(0, 0, width, height);
    this.inLayer = true;
    this.forgetState();
    tree.body(node, 1, false);
    context.ctx = ctx;
    tree.offsetX = ox;
    tree.offsetY = oy;
    tree.view.set(left, top, right, bottom);
    this.inLayer = inLayer;
    this.hidden = hidden;
    this.forgetState();
  }

  /**
   * Lays the kept picture of a subtree, drawing it again first when
   * something in the subtree moved or changed its look; a picture of the
   * whole subtree follows the node moved by whole pixels. False where a
   * picture cannot stand for the subtree (turned, faded, blended, clipped,
   * or inside a layer), so it is drawn as usual.
   */
  private renderKept(node: Node, alpha: number, lighter: boolean): boolean {
    const m = node.drawState.worldMatrix;
    if (this.inLayer || alpha !== 1 || lighter || node.clipRect !== null) {
      return false;
    }
    if (m.b !== 0 || m.c !== 0) return false;
    const opaque = node.keptPicture === "opaque";
    // Only an opaque picture can be the cover that ends the hidden part.
    if (this.hidden && !opaque) return true;
    let kept = this.keptPictures.get(node);
    if (kept === undefined) {
      kept = new KeptPicture();
      this.keptPictures.set(node, kept);
      node.once(GfxEvent.DESTROYED, this, this.forgetKept);
    }
    const look = kept.sameLook(node);
    const dx = m.tx - kept.x;
    const dy = m.ty - kept.y;
    const follows = look && kept.whole && Number.isInteger(dx) && Number.isInteger(dy);
    let x0 = kept.left + dx;
    let y0 = kept.top + dy;
    let width = kept.width;
    let height = kept.height;
    if (!follows) {
      if (!this.keptBox(node, opaque)) return false;
      x0 = this.boxLeft;
      y0 = this.boxTop;
      width = this.boxRight - x0;
      height = this.boxBottom - y0;
      if (!(width > 0 && height > 0)) return true;
    }
    const x1 = x0 + width;
    const y1 = y0 + height;
    const view = this.tree.view;
    // A followed picture moved wholly out of view is kept for when it comes back.
    if (x1 <= view.left || x0 >= view.right || y1 <= view.top || y0 >= view.bottom) return true;
    const covers =
      opaque && x0 <= 0 && y0 <= 0 && x1 >= this.targetWidth && y1 >= this.targetHeight;
    if (this.hidden && !covers) return true;
    const same =
      follows ||
      (look &&
        dx === 0 &&
        dy === 0 &&
        x0 === kept.left &&
        y0 === kept.top &&
        width === kept.width &&
        height === kept.height);
    if (!same) {
      const layerCtx = kept.redraw(x0, y0, width, height, this.createCanvas).getContext("2d");
      if (layerCtx === null) return false;
      kept.x = m.tx;
      kept.y = m.ty;
      kept.whole = this.boxWhole;
      this.drawIntoLayer(layerCtx, node, x0, y0, width, height);
    }
    if (covers) {
      this.fillPending = false;
      this.hidden = false;
      this.cover = node;
    } else this.settleFill();
    const ctx = this.paintContext.ctx;
    this.applyState(ctx, 1, false);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const picture = kept.canvas as unknown as CanvasImageSource;
    ctx.drawImage(picture, 0, 0, width, height, x0, y0, width, height);
    return true;
  }

  /**
   * The box a kept picture of the node takes on the target, in whole
   * pixels, into the measured box, and whether it holds the whole subtree:
   * an opaque one's is the node's own box, a clear one's what its subtree
   * paints (its own box where that is not known); both cut to the view.
   * False when the box is not finite.
   */
  private keptBox(node: Node, opaque: boolean): boolean {
    const m = node.drawState.worldMatrix;
    this.boxLeft = this.boxTop = Number.POSITIVE_INFINITY;
    this.boxRight = this.boxBottom = Number.NEGATIVE_INFINITY;
    if (opaque || !this.measure(node)) {
      const xw = m.tx + m.a * node.width;
      const yh = m.ty + m.d * node.height;
      this.boxLeft = Math.min(m.tx, xw);
      this.boxTop = Math.min(m.ty, yh);
      this.boxRight = Math.max(m.tx, xw);
      this.boxBottom = Math.max(m.ty, yh);
    } else {
      this.boxLeft -= EDGE;
      this.boxTop -= EDGE;
      this.boxRight += EDGE;
      this.boxBottom += EDGE;
    }
    const view = this.tree.view;
    const left = Math.floor(Math.max(this.boxLeft, view.left));
    const top = Math.floor(Math.max(this.boxTop, view.top));
    const right = Math.ceil(Math.min(this.boxRight, view.right));
    const bottom = Math.ceil(Math.min(this.boxBottom, view.bottom));
    this.boxWhole =
      this.boxLeft >= view.left &&
      this.boxTop >= view.top &&
      this.boxRight <= view.right &&
      this.boxBottom <= view.bottom;
    this.boxLeft = left;
    this.boxTop = top;
    this.boxRight = right;
    this.boxBottom = bottom;
    return Number.isFinite(right - left + bottom - top);
  }

  /** A destroyed node's picture goes at once, not when the collector comes by. */
  private forgetKept(node: Node): void {
    this.keptPictures.get(node)?.release();
    this.keptPictures.delete(node);
    if (this.cover === node) this.cover = null;
  }

  /** True when the clip, through `m`, holds the whole target, so a fill inside it fills all. */
  private clipCoversTarget(m: Matrix, clip: Rect): boolean {
    if (m.b !== 0 || m.c !== 0) return false;
    const x = m.a * clip.x + m.tx + this.tree.offsetX;
    const y = m.d * clip.y + m.ty + this.tree.offsetY;
    const xw = x + m.a * clip.width;
    const yh = y + m.d * clip.height;
    return (
      Math.min(x, xw) <= 0 &&
      Math.min(y, yh) <= 0 &&
      Math.max(x, xw) >= this.targetWidth &&
      Math.max(y, yh) >= this.targetHeight
    );
  }

  /**
   * Widens the measured box by the painted boxes of the node and its drawn
   * subtree, making their world transforms on the way; false when some
   * node's painted box is not known.
   */
  private measure(node: Node): boolean {
    const box = this.box;
    if (!this.paintedBox(node, box)) return false;
    if (box[2] > box[0] && box[3] > box[1]) {
      if (box[0] < this.boxLeft) this.boxLeft = box[0];
      if (box[1] < this.boxTop) this.boxTop = box[1];
      if (box[2] > this.boxRight) this.boxRight = box[2];
      if (box[3] > this.boxBottom) this.boxBottom = box[3];
    }
    const children = node.getDrawList();
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child.visible || !(child.alpha > 0)) continue;
      updateWorld(child, node.drawState.worldMatrix, node.drawState.worldId);
      if (!this.measure(child)) return false;
    }
    return true;
  }

  /** The frame's next layer, grown when a tinted box needs more room; only its corner is used. */
  private layerOf(width: number, height: number): CanvasLike {
    let layer = this.layers[this.layersUsed];
    if (layer === undefined) {
      layer = this.createCanvas(width, height);
      this.layers.push(layer);
    } else {
      if (layer.width < width) layer.width = width;
      if (layer.height < height) layer.height = height;
    }
    this.layersUsed++;
    return layer;
  }

  private applyState(ctx: CanvasRenderingContext2D, alpha: number, lighter: boolean): void {
    if (alpha !== this.alphaSet) {
      ctx.globalAlpha = alpha;
      this.alphaSet = alpha;
    }
    const composite = lighter ? 1 : 0;
    if (composite !== this.compositeSet) {
      ctx.globalCompositeOperation = lighter ? "lighter" : "source-over";
      this.compositeSet = composite;
    }
  }

  /** After a restore or a change of context, the context's state is not known. */
  private forgetState(): void {
    this.alphaSet = Number.NaN;
    this.compositeSet = -1;
  }
}

/** True when `node` is `root` or lies below it. */
function holds(root: Node, node: Node | null): boolean {
  for (let n = node; n !== null; n = n.parent) if (n === root) return true;
  return false;
}
