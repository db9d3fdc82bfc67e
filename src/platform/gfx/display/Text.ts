import type { CanvasLike } from "../host/GfxHost";
import { asText } from "./asText";
import { framesDrawn } from "./displayChanges";
import { drawTextLine } from "./drawTextLine";
import { type GlyphSheet, glyphAt, glyphSheetOf, onGlyphSheet } from "./GlyphSheet";
import type { LineSlot } from "./LineAtlas";
import { Node } from "./Node";
import type { PaintContext } from "./PaintContext";
import type { QuadContext } from "./QuadContext";
import type { Rect } from "./Rect";
import { wrapText } from "./wrapText";

export type TextAlign = "left" | "center" | "right";

/** The house font stack; it reaches Chinese glyphs on every host. */
export const DEFAULT_FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

interface TextLook {
  content: string;
  family: string;
  size: number;
  fill: string;
  isBold: boolean;
  alignment: TextAlign;
  wrap: boolean;
  lineGap: number;
  strokeSize: number;
  strokeFill: string;
  shadowFill: string | null;
  shadowSize: number;
  shadowX: number;
  shadowY: number;
}

/**
 * A text label. Its look is drawn once into an off-screen canvas when it
 * changes, and that canvas is what each frame draws. A single line of
 * digits and signs keeps no canvas: its characters come from the glyph
 * sheet its style shares with every such label, composed once into a slot
 * of the sheet's line atlas, whence each frame copies the line whole. Give
 * it a measuring context to know its size before it is first drawn.
 */
export class Text extends Node {
  /** Measures texts made without a context of their own, so sizes are known before drawing; the engine sets it. */
  static defaultMeasurer: CanvasRenderingContext2D | null = null;

  private readonly look: TextLook = {
    content: "",
    family: DEFAULT_FONT,
    size: 24,
    fill: "#FFFFFF",
    isBold: false,
    alignment: "left",
    wrap: false,
    lineGap: 0,
    strokeSize: 0,
    strokeFill: "#000000",
    shadowFill: null,
    shadowSize: 0,
    shadowX: 0,
    shadowY: 0,
  };

  private lines: string[] = [];
  private lineWidths: number[] = [];
  private textWidth = 0;
  private layoutDirty = true;
  private cache: CanvasLike | null = null;
  private cacheDirty = true;
  private cacheResolution = 0;
  /** Moves on with every redrawing of the cache, for renderers that keep a copy of it. */
  private cacheVersion = 0;
  /** Whether the text is drawn from a glyph sheet, and the sheet once it is known. */
  private glyphs = false;
  private sheet: GlyphSheet | null = null;
  /**
   * The line on the sheet: its glyphs, each cell's left edge in the box and
   * right of the first's, in pixels, and its key in the sheet's line atlas.
   */
  private glyphIds: number[] = [];
  private glyphStarts: number[] = [];
  private glyphPlaces: number[] = [];
  private lineKey = "";
  /** The atlas slot the line was last laid from; it holds the line while its key is the line's. */
  private slot: LineSlot | null = null;

  constructor(
    text = "",
    private measurer: CanvasRenderingContext2D | null = Text.defaultMeasurer,
  ) {
    super();
    this.look.content = text;
  }

  get text(): string {
    return this.look.content;
  }
  set text(value: string) {
    this.change("content", asText(value));
  }
  get font(): string {
    return this.look.family;
  }
  set font(value: string) {
    this.change("family", value);
  }
  get fontSize(): number {
    return this.look.size;
  }
  set fontSize(value: number) {
    this.change("size", value);
  }
  get color(): string {
    return this.look.fill;
  }
  set color(value: string) {
    this.restyle("fill", value);
  }
  get bold(): boolean {
    return this.look.isBold;
  }
  set bold(value: boolean) {
    this.change("isBold", value);
  }
  get align(): TextAlign {
    return this.look.alignment;
  }
  set align(value: TextAlign) {
    this.restyle("alignment", value);
  }
  /** Wraps lines inside the set width. */
  get wordWrap(): boolean {
    return this.look.wrap;
  }
  set wordWrap(value: boolean) {
    this.change("wrap", value);
  }
  /** Extra pixels between lines. */
  get leading(): number {
    return this.look.lineGap;
  }
  set leading(value: number) {
    this.change("lineGap", value);
  }
  /** Outline width in pixels; 0 draws none. */
  get stroke(): number {
    return this.look.strokeSize;
  }
  set stroke(value: number) {
    this.restyle("strokeSize", value);
  }
  get strokeColor(): string {
    return this.look.strokeFill;
  }
  set strokeColor(value: string) {
    this.restyle("strokeFill", value);
  }
  /** Drop shadow colour; null draws none. */
  get shadowColor(): string | null {
    return this.look.shadowFill;
  }
  set shadowColor(value: string | null) {
    this.restyle("shadowFill", value);
  }
  get shadowBlur(): number {
    return this.look.shadowSize;
  }
  set shadowBlur(value: number) {
    this.restyle("shadowSize", value);
  }
  get shadowOffsetX(): number {
    return this.look.shadowX;
  }
  set shadowOffsetX(value: number) {
    this.restyle("shadowX", value);
  }
  get shadowOffsetY(): number {
    return this.look.shadowY;
  }
  set shadowOffsetY(value: number) {
    this.restyle("shadowY", value);
  }

  override get width(): number {
    return super.width;
  }
  override set width(value: number) {
    super.width = value;
    this.layoutDirty = this.cacheDirty = true;
    this.markPainted();
  }

  /** The CSS font of the label. */
  get cssFont(): string {
    return `${this.look.isBold ? "bold " : ""}${this.look.size}px ${this.look.family}`;
  }

  /** The laid-out lines (wrapped when asked). */
  getLines(): readonly string[] {
    this.layout();
    return this.lines;
  }

  /**
   * The cached picture's box: the text with room for its outline and
   * shadow. Unknown until the text can be measured (it then takes the
   * target's context when first drawn).
   */
  /** Its own canvas goes with it; the glyph sheets are shared and stay. */
  override get pictureKeys(): readonly object[] {
    return this.cache === null ? [this] : [this, this.cache];
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.cache = null;
    this.sheet = null;
    this.measurer = null;
  }

  override getPaintBounds(out: Rect): Rect | null {
    if (this.look.content === "") return out.set(0, 0, 0, 0);
    if (this.measurer === null) return null;
    this.layout();
    const pad = this.padding();
    const boxWidth = Math.max(this.width, this.textWidth);
    return out.set(-pad, -pad, boxWidth + pad * 2, this.contentHeight() + pad * 2);
  }

  override paint(context: PaintContext): void {
    if (this.look.content === "") return;
    this.measurer ??= context.ctx;
    this.layout();
    const pad = this.padding();
    const resolution = context.resolution;
    if (this.glyphs) {
      const sheet = this.sheetAt(context.createCanvas, pad, resolution);
      const { ctx } = context;
      const h = sheet.cellHeight;
      const slot = this.slotOn(sheet, context);
      if (slot !== null) {
        const { left, width } = slot;
        const { inkTop, inkHeight } = sheet;
        const x = (this.glyphStarts[0] + left) / resolution;
        const y = inkTop / resolution - pad;
        const w = width / resolution;
        ctx.drawImage(
          slot.picture,
          slot.x + left,
          slot.y + inkTop,
          width,
          inkHeight,
          x,
          y,
          w,
          inkHeight / resolution,
        );
        return;
      }
      const source = sheet.texture.source;
      const glyphs = this.glyphIds;
      for (let i = 0; i < glyphs.length; i++) {
        const sx = sheet.cellX[glyphs[i]];
        const sw = sheet.cellWidths[glyphs[i]];
        const at = this.glyphStarts[i] / resolution;
        ctx.drawImage(source, sx, 0, sw, h, at, -pad, sw / resolution, h / resolution);
      }
      return;
    }
    if (this.cacheDirty || this.cacheResolution !== resolution || this.cache === null) {
      this.redrawCache((w, h) => context.createCanvas(w, h), pad, resolution);
    }
    const cache = this.cache as CanvasLike;
    context.ctx.drawImage(
      cache as unknown as CanvasImageSource,
      -pad,
      -pad,
      cache.width / resolution,
      cache.height / resolution,
    );
  }

  override paintQuads(context: QuadContext): boolean {
    if (this.look.content === "") return true;
    this.measurer ??= context.measurer;
    this.layout();
    const pad = this.padding();
    const resolution = context.resolution;
    if (this.glyphs) {
      const sheet = this.sheetAt(context.createCanvas, pad, resolution);
      const h = sheet.cellHeight;
      const glyphs = this.glyphIds;
      for (let i = 0; i < glyphs.length; i++) {
        const sw = sheet.cellWidths[glyphs[i]];
        const at = this.glyphStarts[i] / resolution;
        const sx = sheet.cellX[glyphs[i]];
        context.drawTexture(sheet.texture, sx, 0, sw, h, at, -pad, sw / resolution, h / resolution);
      }
      return true;
    }
    if (this.cacheDirty || this.cacheResolution !== resolution || this.cache === null) {
      this.redrawCache(context.createCanvas, pad, resolution);
    }
    const cache = this.cache as CanvasLike;
    context.drawCanvas(
      cache,
      this.cacheVersion,
      -pad,
      -pad,
      cache.width / resolution,
      cache.height / resolution,
    );
    return true;
  }

  protected override contentWidth(): number {
    this.layout();
    return this.textWidth;
  }

  protected override contentHeight(): number {
    this.layout();
    const count = this.look.content === "" ? 0 : this.lines.length;
    return count === 0 ? 0 : count * this.look.size + (count - 1) * this.look.lineGap;
  }

  private change<K extends keyof TextLook>(field: K, value: TextLook[K]): void {
    if (this.look[field] === value) return;
    this.look[field] = value;
    this.layoutDirty = this.cacheDirty = true;
    this.markPainted();
  }

  private restyle<K extends keyof TextLook>(field: K, value: TextLook[K]): void {
    if (this.look[field] === value) return;
    this.look[field] = value;
    this.cacheDirty = true;
    this.markPainted();
  }

  private layout(): void {
    if (!this.layoutDirty) return;
    const ctx = this.measurer;
    if (ctx === null) return;
    this.layoutDirty = false;
    ctx.font = this.cssFont;
    const measure = (s: string) => ctx.measureText(s).width;
    const maxWidth =
      this.look.wrap && this.hasExplicitWidth ? super.width : Number.POSITIVE_INFINITY;
    this.lines = wrapText(this.look.content, maxWidth, measure);
    this.lineWidths = this.lines.map(measure);
    this.textWidth = Math.ceil(Math.max(0, ...this.lineWidths));
    this.glyphs = this.lines.length === 1 && onGlyphSheet(this.look.content);
    if (!this.glyphs) this.sheet = null;
  }

  /** Where line `i` starts in the box, after its alignment. */
  private lineStart(i: number): number {
    const free = Math.max(this.width, this.textWidth) - this.lineWidths[i];
    return this.look.alignment === "center" ? free / 2 : this.look.alignment === "right" ? free : 0;
  }

  /**
   * The glyph sheet of the look at `resolution`, taken again with the
   * line's places on it when the look changed; the label's own canvas goes.
   */
  private sheetAt(
    createCanvas: (width: number, height: number) => CanvasLike,
    pad: number,
    resolution: number,
  ): GlyphSheet {
    if (this.cacheDirty || this.cacheResolution !== resolution || this.sheet === null) {
      this.cacheDirty = false;
      this.cacheResolution = resolution;
      this.cache = null;
      const look = this.look;
      const sheet = glyphSheetOf(
        { ...look, cssFont: this.cssFont, pad, resolution },
        createCanvas,
        this.measurer as CanvasRenderingContext2D,
      );
      this.sheet = sheet;
      this.placeLine(sheet, pad, resolution);
    }
    return this.sheet;
  }

  /** Where each glyph of the line lies on the sheet and in the box, and the line's key for atlases. */
  private placeLine(sheet: GlyphSheet, pad: number, resolution: number): void {
    const { content } = this.look;
    const glyphs: number[] = [];
    const starts: number[] = [];
    let x = this.lineStart(0);
    for (let i = 0; i < content.length; i++) {
      const glyph = glyphAt(content, i);
      glyphs.push(glyph);
      starts.push(Math.round((x - pad) * resolution));
      x += sheet.advances[glyph];
    }
    this.glyphIds = glyphs;
    this.glyphStarts = starts;
    this.glyphPlaces = starts.map((at) => at - starts[0]);
    this.lineKey = `${content}|${this.glyphPlaces.join(",")}`;
    this.slot = null;
  }

  /** The atlas slot the line is laid from in this frame, composed there when no slot holds it; null when it gets none. */
  private slotOn(sheet: GlyphSheet, context: PaintContext): LineSlot | null {
    const atlas = sheet.lines(context.createCanvas);
    const frame = framesDrawn();
    let slot = this.slot;
    if (slot === null || slot.key !== this.lineKey) {
      slot = this.slot = atlas.take(this.lineKey, this.glyphIds, this.glyphPlaces, frame);
      if (slot === null) return null;
    }
    atlas.laid(slot, frame);
    return slot;
  }

  /** Room around the text for the outline and the shadow. */
  private padding(): number {
    const shadow = this.look.shadowFill
      ? this.look.shadowSize + Math.max(Math.abs(this.look.shadowX), Math.abs(this.look.shadowY))
      : 0;
    return Math.ceil(this.look.strokeSize + shadow + 2);
  }

  private redrawCache(
    createCanvas: (width: number, height: number) => CanvasLike,
    pad: number,
    resolution: number,
  ): void {
    this.cacheDirty = false;
    this.cacheVersion++;
    this.cacheResolution = resolution;
    const boxWidth = Math.max(this.width, this.textWidth);
    const w = Math.ceil((boxWidth + pad * 2) * resolution);
    const h = Math.ceil((this.contentHeight() + pad * 2) * resolution);
    this.cache ??= createCanvas(Math.max(w, 1), Math.max(h, 1));
    const cache = this.cache;
    // Setting the size also clears the canvas.
    cache.width = Math.max(w, 1);
    cache.height = Math.max(h, 1);
    const ctx = cache.getContext("2d");
    if (ctx === null) return;
    ctx.setTransform(resolution, 0, 0, resolution, pad * resolution, pad * resolution);
    ctx.font = this.cssFont;
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    const lineStep = this.look.size + this.look.lineGap;
    for (let i = 0; i < this.lines.length; i++) {
      drawTextLine(
        ctx,
        this.look,
        this.lines[i],
        this.lineStart(i),
        i * lineStep + this.look.size / 2,
        resolution,
      );
    }
  }
}
