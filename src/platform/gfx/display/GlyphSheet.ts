import type { CanvasLike } from "../host/GfxHost";
import { drawTextLine, type LineLook } from "./drawTextLine";
import { LineAtlas } from "./LineAtlas";
import { Texture } from "./Texture";

/** The characters a sheet holds: numbers, signed or not. */
const GLYPHS = "0123456789+-";
/** Each character code's glyph on the sheet, -1 for those not on it. */
const GLYPH_OF_CODE = new Int8Array(128).fill(-1);
for (let i = 0; i < GLYPHS.length; i++) GLYPH_OF_CODE[GLYPHS.charCodeAt(i)] = i;
/** Sheets kept at most; the oldest goes first. Labels hold a few styles, not dozens. */
const MAX_SHEETS = 32;

/** How the glyphs of a sheet are drawn: a text's look at one resolution. */
export interface GlyphStyle extends LineLook {
  readonly cssFont: string;
  readonly size: number;
  /** Room around a glyph for its outline and shadow, in local pixels. */
  readonly pad: number;
  readonly resolution: number;
}

/** The glyph of the character at `at` of `text`, -1 when it is not on a sheet. */
export function glyphAt(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 128 ? GLYPH_OF_CODE[code] : -1;
}

/** Whether every character of `text` is on a glyph sheet. */
export function onGlyphSheet(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (glyphAt(text, i) < 0) return false;
  return text !== "";
}

/**
 * The glyphs of numbers drawn once in one style, side by side on one
 * canvas: the labels of that style draw their characters from it and keep
 * no picture of their own, so a new value costs no drawing of text.
 */
export class GlyphSheet {
  readonly texture: Texture;
  /** Per glyph: its advance in local pixels, and its cell's left edge and width on the sheet in pixels. */
  readonly advances: number[] = [];
  readonly cellX: number[] = [];
  readonly cellWidths: number[] = [];
  readonly cellHeight: number;
  /**
   * The rows of the cells that hold ink, with a clear row on either side
   * where the cell has one, and per glyph the columns of its cell that do:
   * a line copied from a composed picture copies only these, as the clear
   * rest would change no pixel.
   */
  inkTop = 0;
  inkHeight: number;
  readonly inkLeft: number[] = [];
  readonly inkRight: number[] = [];
  private atlas: LineAtlas | null = null;

  constructor(
    readonly style: GlyphStyle,
    createCanvas: (width: number, height: number) => CanvasLike,
    measurer: CanvasRenderingContext2D,
  ) {
    const { resolution, pad } = style;
    measurer.font = style.cssFont;
    let x = 0;
    for (const glyph of GLYPHS) {
      const advance = measurer.measureText(glyph).width;
      const width = Math.ceil((advance + pad * 2) * resolution);
      this.advances.push(advance);
      this.cellX.push(x);
      this.cellWidths.push(width);
      x += width;
    }
    this.cellHeight = Math.ceil((style.size + pad * 2) * resolution);
    this.inkHeight = this.cellHeight;
    for (const width of this.cellWidths) {
      this.inkLeft.push(0);
      this.inkRight.push(width);
    }
    const canvas = createCanvas(Math.max(x, 1), Math.max(this.cellHeight, 1));
    this.draw(canvas);
    this.findInk(canvas);
    this.texture = Texture.fromCanvas(canvas);
  }

  /** The lines composed from this sheet, made at the first use. */
  lines(createCanvas: (width: number, height: number) => CanvasLike): LineAtlas {
    this.atlas ??= new LineAtlas(this, createCanvas);
    return this.atlas;
  }

  /** Narrows the inked rows and each glyph's inked columns from the drawn sheet; a sheet that cannot be read keeps whole cells. */
  private findInk(canvas: CanvasLike): void {
    const ctx = canvas.getContext("2d");
    const data = ctx?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!data) return;
    const stride = canvas.width;
    const inked = (x: number, y: number) => data[(y * stride + x) * 4 + 3] !== 0;
    let top = this.cellHeight;
    let bottom = -1;
    for (let g = 0; g < this.cellX.length; g++) {
      const x0 = this.cellX[g];
      const w = this.cellWidths[g];
      let left = w;
      let right = -1;
      for (let y = 0; y < this.cellHeight; y++) {
        for (let x = 0; x < w; x++) {
          if (!inked(x0 + x, y)) continue;
          if (x < left) left = x;
          if (x > right) right = x;
          if (y < top) top = y;
          if (y > bottom) bottom = y;
        }
      }
      if (right < 0) continue;
      this.inkLeft[g] = Math.max(0, left - 1);
      this.inkRight[g] = Math.min(w, right + 2);
    }
    if (bottom < 0) return;
    this.inkTop = Math.max(0, top - 1);
    this.inkHeight = Math.min(this.cellHeight, bottom + 2) - this.inkTop;
  }

  /** Each glyph in its cell as a label's own picture would draw it. */
  private draw(canvas: CanvasLike): void {
    const ctx = canvas.getContext("2d");
    if (ctx === null) return;
    const { style } = this;
    const { resolution, pad } = style;
    ctx.font = style.cssFont;
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    for (let i = 0; i < GLYPHS.length; i++) {
      ctx.setTransform(
        resolution,
        0,
        0,
        resolution,
        this.cellX[i] + pad * resolution,
        pad * resolution,
      );
      drawTextLine(ctx, style, GLYPHS[i], 0, style.size / 2, resolution);
    }
  }
}

const sheets = new Map<string, GlyphSheet>();

/** The shared sheet of a style, drawn at its first use. */
export function glyphSheetOf(
  style: GlyphStyle,
  createCanvas: (width: number, height: number) => CanvasLike,
  measurer: CanvasRenderingContext2D,
): GlyphSheet {
  const key = [
    style.cssFont,
    style.fill,
    style.strokeSize,
    style.strokeFill,
    style.shadowFill,
    style.shadowSize,
    style.shadowX,
    style.shadowY,
    style.pad,
    style.resolution,
  ].join("|");
  const kept = sheets.get(key);
  if (kept) return kept;
  const sheet = new GlyphSheet(style, createCanvas, measurer);
  if (sheets.size >= MAX_SHEETS) {
    const oldest = sheets.keys().next().value;
    if (oldest !== undefined) sheets.delete(oldest);
  }
  sheets.set(key, sheet);
  return sheet;
}
