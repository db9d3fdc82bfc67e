import { displayChangeCount, markDisplayChanged } from "../../display/displayChanges";
import { Matrix } from "../../display/Matrix";
import type { Node } from "../../display/Node";
import type { PaintContext } from "../../display/PaintContext";
import { pictureScale } from "../../display/pictureScale";
import type { QuadContext } from "../../display/QuadContext";
import { Rect } from "../../display/Rect";
import type { Texture } from "../../display/Texture";
import { GfxEvent } from "../../events/GfxEvent";
import type { CanvasLike } from "../../host/GfxHost";
import type { StageRenderer } from "../StageRenderer";
import { type TreeDrawer, TreeWalk } from "../TreeWalk";
import { AtlasPages } from "./AtlasPages";
import type { GpuTexture, TextureRegion } from "./GpuTexture";
import { OwnTextures, textureBytes } from "./OwnTextures";
import { QuadBatcher, type QuadBlend } from "./QuadBatcher";

/** Pixels added around a box for its antialiased edges, as the Canvas 2D back end does. */
const EDGE = 1;
const PAGE_SIZE = 2048;
/** The bytes all textures may take, the atlas pages included. */
export const TEXTURE_BUDGET = 64 * 1024 * 1024;
const WHITE = 0xffffff;

/** A picture on the GPU side and what it was made from. */
interface Kept {
  region: TextureRegion;
  version: number;
  /** The epoch of the page a region is on; -1 for a texture of its own. */
  generation: number;
  /** The size it was made at, in its pixels. */
  width: number;
  height: number;
}

/** The screen canvas as WebGL sees it: a context of that kind and the lost/restored events. */
export interface GlCanvas extends CanvasLike {
  addEventListener?(type: string, listener: (event: Event) => void): void;
}

/** The context attributes the renderer asks for: a stencil for clips, no depth, no multisampling. */
export const GL_ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  premultipliedAlpha: true,
  antialias: false,
  depth: false,
  stencil: true,
  preserveDrawingBuffer: false,
};

/**
 * The WebGL back end: it draws what the walk both back ends share visits
 * (the same world transforms, culling and clip views), laying every node
 * as textured quads gathered into batches. Pictures the nodes keep (texts,
 * shapes, skeleton parts, small images) are copied onto shared atlas pages
 * once per version. A tint is a flash colour on the quads, a clip a
 * scissor where it stands upright on the target and a stencil otherwise.
 * A lost context is waited out; on restore everything is made again from
 * the sources the nodes still hold.
 */
export class WebGLRenderer implements StageRenderer, QuadContext, TreeDrawer {
  readonly kind = "webgl";
  drawCalls = 0;
  readonly sprites = null;
  readonly matrix = new Matrix();
  alpha = 1;
  resolution = 1;
  readonly measurer: CanvasRenderingContext2D;

  private readonly batcher: QuadBatcher;
  private readonly atlas: AtlasPages;
  private readonly own: OwnTextures;
  private readonly kept = new WeakMap<object, Kept>();
  /** Frames drawn, for the textures' last use. */
  private frame = 0;
  private contextGeneration = 0;
  private lost = false;
  private white: GpuTexture | null = null;
  private scratch: CanvasLike | null = null;
  private readonly colours = new Map<string, number>();
  private readonly colourProbe: CanvasRenderingContext2D | null;
  private flash = 0;
  private blend: QuadBlend = "normal";
  private readonly tree: TreeWalk = new TreeWalk(this);
  private targetHeight = 0;
  /** The scissor box in target pixels, top-down. */
  private scissorLeft = 0;
  private scissorTop = 0;
  private scissorRight = 0;
  private scissorBottom = 0;
  /** For each clip entered: the scissor box before it, and 1 when it took the stencil. */
  private readonly clips: number[] = [];
  private stencilLevel = 0;
  private readonly bounds = new Rect();
  /** The node drawing now, or drawn last: pictures first kept while it draws are let go when it is destroyed. */
  private painting: Node | null = null;
  private readonly fallback: FallbackPaintContext;
  private fallbackNode: Node | null = null;
  private readonly paintFallback = (ctx: CanvasRenderingContext2D): void => {
    const node = this.fallbackNode;
    if (node === null) return;
    this.fallback.ctx = ctx;
    const t = ctx.getTransform();
    this.fallback.matrix.set(t.a, t.b, t.c, t.d, t.e, t.f);
    node.paint(this.fallback);
  };

  constructor(
    private readonly gl: WebGLRenderingContext,
    private readonly canvas: GlCanvas,
    readonly createCanvas: (width: number, height: number) => CanvasLike,
  ) {
    const probe = createCanvas(1, 1).getContext("2d");
    if (probe === null) throw new Error("webgl: the host makes no 2D canvases for texts");
    this.measurer = probe;
    this.colourProbe = probe;
    this.fallback = new FallbackPaintContext(createCanvas);
    this.batcher = new QuadBatcher(gl);
    const pageSize = this.pageSize();
    // Three quarters of the budget at most go to pages; the rest is for the big pictures.
    const pages = Math.floor((TEXTURE_BUDGET * 0.75) / (pageSize * pageSize * 4));
    this.atlas = new AtlasPages((w, h) => this.makeTexture(w, h), pageSize, Math.max(1, pages));
    this.own = new OwnTextures(gl, TEXTURE_BUDGET);
    this.setUp();
    canvas.addEventListener?.("webglcontextlost", (event) => {
      // Without this the browser never gives the context back.
      event.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener?.("webglcontextrestored", () => this.restore());
  }

  /** Makes everything again on a restored context; the next frame draws as before. */
  restore(): void {
    this.lost = false;
    this.contextGeneration++;
    this.atlas.forget();
    this.own.forget();
    this.setUp();
    markDisplayChanged();
  }

  drawFrame(root: Node, background: string | null, base: Matrix, resolution: number): boolean {
    const gl = this.gl;
    if (this.lost || gl.isContextLost()) return false;
    const width = this.canvas.width;
    const height = this.canvas.height;
    const batcher = this.batcher;
    const callsBefore = batcher.drawCalls;
    this.frame++;
    batcher.begin(width, height);
    this.targetHeight = height;
    this.resolution = resolution;
    this.tree.view.set(0, 0, width, height);
    this.setScissor(0, 0, width, height);
    gl.enable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    this.stencilLevel = 0;
    gl.colorMask(true, true, true, true);
    const fill = background === null ? 0 : this.colourOf(background);
    const a = (fill >>> 24) / 255;
    gl.clearColor(
      (((fill >> 16) & 255) / 255) * a,
      (((fill >> 8) & 255) / 255) * a,
      ((fill & 255) / 255) * a,
      a,
    );
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    this.flash = 0;
    this.blend = "normal";
    batcher.setBlend("normal");
    this.clips.length = 0;
    this.tree.walk(root, base);
    batcher.flush();
    this.drawCalls = batcher.drawCalls - callsBefore;
    this.own.fit(this.atlas.bytes, this.frame);
    return true;
  }

  /** Bytes the textures take: the atlas pages and the pictures on textures of their own. */
  get textureBytes(): number {
    return this.atlas.bytes + this.own.keptBytes;
  }

  // The drawing nodes ask for (QuadContext).

  drawTexture(
    texture: Texture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
    m: Matrix = this.matrix,
    alpha = this.alpha,
    multiply = WHITE,
  ): void {
    const kept = this.keptImage(texture);
    if (kept === null) return;
    const r = kept.region;
    const kx = kept.width / (texture.width || 1);
    const ky = kept.height / (texture.height || 1);
    this.lay(r, r.x + sx * kx, r.y + sy * ky, sw * kx, sh * ky, x, y, w, h, m, alpha, multiply);
  }

  drawCanvas(
    canvas: CanvasLike,
    version: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const kept = this.keptCanvas(canvas, version);
    if (kept === null) return;
    const r = kept.region;
    this.lay(r, r.x, r.y, r.w, r.h, x, y, w, h, this.matrix, this.alpha, WHITE);
  }

  drawPainted(
    key: object,
    version: number,
    x: number,
    y: number,
    w: number,
    h: number,
    scale: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
    m: Matrix = this.matrix,
    alpha = this.alpha,
    multiply = WHITE,
  ): void {
    const pw = Math.ceil(w * scale);
    const ph = Math.ceil(h * scale);
    if (!(pw > 0 && ph > 0)) return;
    let kept = this.kept.get(key) ?? null;
    if (
      kept === null ||
      kept.version !== version ||
      !this.isCurrent(kept) ||
      kept.width !== pw ||
      kept.height !== ph
    ) {
      const canvas = this.scratchOf(pw, ph);
      const ctx = canvas.getContext("2d");
      if (ctx === null) return;
      ctx.setTransform(scale, 0, 0, scale, -x * scale, -y * scale);
      paint(ctx);
      kept = this.keep(key, kept, canvas, pw, ph, version);
      if (kept === null) return;
    }
    const r = kept.region;
    this.lay(r, r.x, r.y, pw, ph, x, y, pw / scale, ph / scale, m, alpha, multiply);
  }

  // What the walk asks for (TreeDrawer).

  drawSubtree(node: Node, alpha: number, lighter: boolean): boolean {
    const tint = node.tint;
    if (tint === null || this.flash !== 0) return false;
    this.flash = (this.colourOf(tint) | 0xff000000) >>> 0;
    this.tree.body(node, alpha, lighter);
    this.flash = 0;
    return true;
  }

  drawNode(node: Node, alpha: number, lighter: boolean): void {
    this.matrix.copyFrom(node.drawState.worldMatrix);
    this.alpha = alpha;
    const blend: QuadBlend = lighter ? "lighter" : "normal";
    if (blend !== this.blend) {
      this.blend = blend;
      this.batcher.setBlend(blend);
    }
    this.painting = node;
    if (!node.paintQuads(this)) this.paintPicture(node);
  }

  enterClip(m: Matrix, clip: Rect): void {
    const clips = this.clips;
    clips.push(this.scissorLeft, this.scissorTop, this.scissorRight, this.scissorBottom);
    const stencilled = !this.scissorTo(m, clip);
    clips.push(stencilled ? 1 : 0);
    if (stencilled) this.stencil(m, clip, true);
  }

  leaveClip(m: Matrix, clip: Rect): void {
    const clips = this.clips;
    const stencilled = clips.pop() === 1;
    const sb = clips.pop() as number;
    const sr = clips.pop() as number;
    const st = clips.pop() as number;
    const sl = clips.pop() as number;
    if (stencilled) this.stencil(m, clip, false);
    else if (
      sl !== this.scissorLeft ||
      st !== this.scissorTop ||
      sr !== this.scissorRight ||
      sb !== this.scissorBottom
    ) {
      this.batcher.flush();
      this.setScissor(sl, st, sr, sb);
    }
  }

  /** A node with no quads of its own: a picture of what it paints in its box, at its scale on the target. */
  private paintPicture(node: Node): void {
    const b = node.getPaintBounds(this.bounds);
    if (b === null || !(b.width > 0 && b.height > 0)) return;
    const scale = pictureScale(this.matrix);
    if (!(scale > 0)) return;
    this.fallbackNode = node;
    this.fallback.resolution = this.resolution;
    this.drawPainted(
      node,
      displayChangeCount(),
      b.x - EDGE,
      b.y - EDGE,
      b.width + 2 * EDGE,
      b.height + 2 * EDGE,
      scale,
      this.paintFallback,
    );
    this.fallbackNode = null;
  }

  /**
   * Narrows the scissor to a clip that stands upright on the target (any
   * quarter turn keeps it so); false, leaving the scissor, for one turned
   * otherwise, which takes the stencil.
   */
  private scissorTo(m: Matrix, clip: Rect): boolean {
    const upright = Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9;
    const turned = Math.abs(m.a) < 1e-9 && Math.abs(m.d) < 1e-9;
    if (!upright && !turned) return false;
    const x0 = m.a * clip.x + m.c * clip.y + m.tx;
    const y0 = m.b * clip.x + m.d * clip.y + m.ty;
    const x1 = x0 + m.a * clip.width + m.c * clip.height;
    const y1 = y0 + m.b * clip.width + m.d * clip.height;
    const left = Math.max(this.scissorLeft, Math.round(Math.min(x0, x1)));
    const top = Math.max(this.scissorTop, Math.round(Math.min(y0, y1)));
    const right = Math.min(this.scissorRight, Math.round(Math.max(x0, x1)));
    const bottom = Math.min(this.scissorBottom, Math.round(Math.max(y0, y1)));
    this.batcher.flush();
    this.setScissor(left, top, Math.max(left, right), Math.max(top, bottom));
    return true;
  }

  private setScissor(left: number, top: number, right: number, bottom: number): void {
    this.scissorLeft = left;
    this.scissorTop = top;
    this.scissorRight = right;
    this.scissorBottom = bottom;
    this.gl.scissor(left, this.targetHeight - bottom, right - left, bottom - top);
  }

  /** Raises the stencil inside the clip (`enter`), or lowers it back on leaving. */
  private stencil(m: Matrix, clip: Rect, enter: boolean): void {
    const gl = this.gl;
    const white = this.white;
    if (white === null) return;
    const batcher = this.batcher;
    batcher.flush();
    const level = this.stencilLevel;
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, enter ? gl.INCR : gl.DECR);
    const { x, y, width: w, height: h } = clip;
    batcher.quad(
      white,
      m.a * x + m.c * y + m.tx,
      m.b * x + m.d * y + m.ty,
      m.a * (x + w) + m.c * y + m.tx,
      m.b * (x + w) + m.d * y + m.ty,
      m.a * (x + w) + m.c * (y + h) + m.tx,
      m.b * (x + w) + m.d * (y + h) + m.ty,
      m.a * x + m.c * (y + h) + m.tx,
      m.b * x + m.d * (y + h) + m.ty,
      0,
      0,
      1,
      1,
      WHITE,
      1,
      0,
    );
    batcher.flush();
    gl.colorMask(true, true, true, true);
    this.stencilLevel = enter ? level + 1 : level - 1;
    gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    if (this.stencilLevel === 0) gl.disable(gl.STENCIL_TEST);
  }

  /** One quad of region pixels (rx, ry, rw, rh) over the local box, through `m`. */
  private lay(
    r: TextureRegion,
    rx: number,
    ry: number,
    rw: number,
    rh: number,
    x: number,
    y: number,
    w: number,
    h: number,
    m: Matrix,
    alpha: number,
    multiply: number,
  ): void {
    const page = r.page;
    const pw = page.width;
    const ph = page.height;
    const { a, b, c, d, tx, ty } = m;
    const x1 = x + w;
    const y1 = y + h;
    this.batcher.quad(
      page,
      a * x + c * y + tx,
      b * x + d * y + ty,
      a * x1 + c * y + tx,
      b * x1 + d * y + ty,
      a * x1 + c * y1 + tx,
      b * x1 + d * y1 + ty,
      a * x + c * y1 + tx,
      b * x + d * y1 + ty,
      rx / pw,
      ry / ph,
      (rx + rw) / pw,
      (ry + rh) / ph,
      multiply,
      alpha,
      this.flash,
    );
  }

  // Pictures on the GPU side.

  /** Whether the picture is still on the GPU side as it was kept; one that is counts as drawn in this frame. */
  private isCurrent(kept: Kept): boolean {
    const page = kept.region.page;
    if (page.generation !== this.contextGeneration) return false;
    if (kept.generation < 0) {
      this.own.drawn(page, this.frame);
      return true;
    }
    if (kept.generation !== page.epoch) return false;
    page.lastUsed = this.frame;
    return true;
  }

  private keptImage(texture: Texture): Kept | null {
    const source = texture.source as unknown as { width: number; height: number };
    const kept = this.kept.get(source) ?? null;
    if (kept !== null && this.isCurrent(kept)) return kept;
    const width = source.width || texture.width;
    const height = source.height || texture.height;
    if (!(width > 0 && height > 0)) return null;
    return this.keep(source, kept, source, width, height, 0);
  }

  private keptCanvas(canvas: CanvasLike, version: number): Kept | null {
    const kept = this.kept.get(canvas) ?? null;
    if (kept !== null && kept.version === version && this.isCurrent(kept)) return kept;
    if (!(canvas.width > 0 && canvas.height > 0)) return null;
    return this.keep(canvas, kept, canvas, canvas.width, canvas.height, version);
  }

  /**
   * Puts the picture on the GPU side under `key`: on an atlas page when it
   * is small (in its old region when that is still current and of its
   * size), else on a texture of its own.
   */
  private keep(
    key: object,
    kept: Kept | null,
    source: unknown,
    width: number,
    height: number,
    version: number,
  ): Kept | null {
    const gl = this.gl;
    const pixels = source as TexImageSource;
    if (kept === null) this.painting?.once(GfxEvent.DESTROYED, this, this.dropPictures);
    if (!this.atlas.fits(width, height)) {
      let page = kept !== null && kept.generation < 0 ? kept.region.page : null;
      if (page === null || page.generation !== this.contextGeneration)
        page = this.makeTexture(0, 0);
      gl.bindTexture(gl.TEXTURE_2D, page.texture);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      const oldBytes = textureBytes(page);
      page.width = width;
      page.height = height;
      this.own.hold(key, page, oldBytes, this.frame);
      const made = {
        region: { page, x: 0, y: 0, w: width, h: height },
        version,
        generation: -1,
        width,
        height,
      };
      this.kept.set(key, made);
      return made;
    }
    let region: TextureRegion | null = null;
    if (
      kept !== null &&
      kept.generation >= 0 &&
      kept.generation === kept.region.page.epoch &&
      kept.region.page.generation === this.contextGeneration &&
      kept.width === width &&
      kept.height === height
    ) {
      region = kept.region;
    } else {
      region = this.atlas.allocate(width, height);
      if (region === null) {
        // Every page is full: draw what uses them, empty the one drawn from longest ago and try again.
        this.batcher.flush();
        this.atlas.emptyLeastUsed((page) => this.clearTexture(page));
        region = this.atlas.allocate(width, height);
        if (region === null) return null;
      }
    }
    region.page.lastUsed = this.frame;
    gl.bindTexture(gl.TEXTURE_2D, region.page.texture);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, region.x, region.y, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    const made: Kept = kept ?? { region, version, generation: 0, width, height };
    made.region = region;
    made.version = version;
    made.generation = region.page.epoch;
    made.width = width;
    made.height = height;
    this.kept.set(key, made);
    return made;
  }

  /** A destroyed node's own pictures: a texture of their own goes back at once. */
  private dropPictures(node: Node): void {
    for (const key of node.pictureKeys) {
      const kept = this.kept.get(key);
      if (kept === undefined) continue;
      this.kept.delete(key);
      if (kept.generation < 0) this.own.release(kept.region.page);
    }
  }

  private scratchOf(width: number, height: number): CanvasLike {
    if (this.scratch === null) this.scratch = this.createCanvas(width, height);
    const canvas = this.scratch;
    // Setting the size clears it, also when it stays the same.
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  private makeTexture(width: number, height: number): GpuTexture {
    const gl = this.gl;
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    if (width > 0 && height > 0) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    }
    return { texture, width, height, generation: this.contextGeneration, epoch: 0, lastUsed: 0 };
  }

  /** A page made anew is all transparent. */
  private clearTexture(page: GpuTexture): void {
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, page.texture);
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      page.width,
      page.height,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      null,
    );
  }

  private setUp(): void {
    const gl = this.gl;
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    this.batcher.setUp();
    const white = this.makeTexture(1, 1);
    gl.texSubImage2D(
      gl.TEXTURE_2D,
      0,
      0,
      0,
      1,
      1,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array([255, 255, 255, 255]),
    );
    this.white = white;
  }

  private pageSize(): number {
    const most = Number(this.gl.getParameter(this.gl.MAX_TEXTURE_SIZE)) || PAGE_SIZE;
    return Math.min(PAGE_SIZE, most);
  }

  /** A CSS colour as 0xAARRGGBB, read back from a pixel so that every CSS form works. */
  private colourOf(css: string): number {
    const known = this.colours.get(css);
    if (known !== undefined) return known;
    let value = 0xff000000;
    const probe = this.colourProbe;
    if (probe !== null) {
      probe.setTransform(1, 0, 0, 1, 0, 0);
      probe.globalAlpha = 1;
      probe.globalCompositeOperation = "copy";
      probe.fillStyle = "#000000";
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const p = probe.getImageData(0, 0, 1, 1).data;
      value = ((p[3] << 24) | (p[0] << 16) | (p[1] << 8) | p[2]) >>> 0;
    }
    this.colours.set(css, value);
    return value;
  }
}

/** What a node without quads of its own paints its picture through. */
class FallbackPaintContext implements PaintContext {
  ctx!: CanvasRenderingContext2D;
  readonly matrix = new Matrix();
  readonly alpha = 1;
  resolution = 1;
  readonly pathMaker = null;
  constructor(readonly createCanvas: (width: number, height: number) => CanvasLike) {}
}
