import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { PaintContext } from "../display/PaintContext";
import { updateLocalTransform } from "../display/updateLocalTransform";
import type { CanvasLike } from "../host/GfxHost";

type Composite = "source-over" | "lighter";

/** The renderer's one reusable paint context; its fields change as it walks. */
class RenderPaintContext implements PaintContext {
  ctx!: CanvasRenderingContext2D;
  resolution = 1;
  constructor(readonly createCanvas: (width: number, height: number) => CanvasLike) {}
}

/**
 * Draws a display tree onto any Canvas 2D context: the page's canvas in a
 * browser, a Node canvas in tests. It writes each node's world transform and
 * alpha into the node, sets context state only when it changes, and makes
 * nothing per node per frame; a tinted subtree is drawn through a reused
 * off-screen layer.
 */
export class CanvasRenderer {
  private readonly paintContext: RenderPaintContext;
  private readonly local = new Matrix();
  private alphaSet = Number.NaN;
  private compositeSet: Composite | "" = "";
  private layer: CanvasLike | null = null;
  private tinting = false;

  constructor(private readonly createCanvas: (width: number, height: number) => CanvasLike) {
    this.paintContext = new RenderPaintContext(createCanvas);
  }

  /**
   * Draws `root` and its subtree with `base` as the transform from the
   * root's coordinates to the context's pixels. `resolution` tells caches
   * how many pixels a local unit covers. The context is not cleared.
   */
  render(root: Node, ctx: CanvasRenderingContext2D, base: Matrix, resolution = 1): void {
    this.paintContext.ctx = ctx;
    this.paintContext.resolution = resolution;
    this.forgetState();
    ctx.save();
    this.renderNode(root, base, 1, "source-over");
    ctx.restore();
    this.forgetState();
  }

  private renderNode(
    node: Node,
    parent: Matrix,
    parentAlpha: number,
    parentBlend: Composite,
  ): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (!(alpha > 0)) return;
    updateLocalTransform(node, this.local);
    node.worldMatrix.multiply(parent, this.local);
    node.worldAlpha = alpha;
    const blend: Composite = node.blendMode === "lighter" ? "lighter" : parentBlend;
    if (node.tint !== null && !this.tinting) this.renderTinted(node, alpha, blend, node.tint);
    else this.renderBody(node, alpha, blend);
  }

  private renderBody(node: Node, alpha: number, blend: Composite): void {
    const ctx = this.paintContext.ctx;
    const m = node.worldMatrix;
    const clip = node.clipRect;
    if (clip !== null) {
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(clip.x, clip.y, clip.width, clip.height);
      ctx.clip();
    }
    this.applyState(ctx, alpha, blend);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    node.paint(this.paintContext);
    const children = node.getDrawList();
    for (let i = 0; i < children.length; i++) this.renderNode(children[i], m, alpha, blend);
    if (clip !== null) {
      ctx.restore();
      this.forgetState();
    }
  }

  /** Draws the subtree opaque into the layer, fills it with the tint, then lays it on. */
  private renderTinted(node: Node, alpha: number, blend: Composite, tint: string): void {
    const ctx = this.paintContext.ctx;
    const width = ctx.canvas.width;
    const height = ctx.canvas.height;
    const layer = this.layerOf(width, height);
    const layerCtx = layer.getContext("2d");
    if (layerCtx === null) return;
    layerCtx.setTransform(1, 0, 0, 1, 0, 0);
    layerCtx.globalAlpha = 1;
    layerCtx.globalCompositeOperation = "source-over";
    layerCtx.clearRect(0, 0, width, height);

    this.paintContext.ctx = layerCtx;
    this.forgetState();
    this.tinting = true;
    this.renderBody(node, 1, "source-over");
    this.tinting = false;
    layerCtx.setTransform(1, 0, 0, 1, 0, 0);
    layerCtx.globalAlpha = 1;
    layerCtx.globalCompositeOperation = "source-in";
    layerCtx.fillStyle = tint;
    layerCtx.fillRect(0, 0, width, height);
    layerCtx.globalCompositeOperation = "source-over";

    this.paintContext.ctx = ctx;
    this.forgetState();
    this.applyState(ctx, alpha, blend);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(layer as unknown as CanvasImageSource, 0, 0);
  }

  private layerOf(width: number, height: number): CanvasLike {
    if (this.layer === null) this.layer = this.createCanvas(width, height);
    else if (this.layer.width !== width || this.layer.height !== height) {
      this.layer.width = width;
      this.layer.height = height;
    }
    return this.layer;
  }

  private applyState(ctx: CanvasRenderingContext2D, alpha: number, blend: Composite): void {
    if (alpha !== this.alphaSet) {
      ctx.globalAlpha = alpha;
      this.alphaSet = alpha;
    }
    if (blend !== this.compositeSet) {
      ctx.globalCompositeOperation = blend;
      this.compositeSet = blend;
    }
  }

  /** After a restore or a change of context, the context's state is not known. */
  private forgetState(): void {
    this.alphaSet = Number.NaN;
    this.compositeSet = "";
  }
}
