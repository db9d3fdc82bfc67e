import type { CanvasLike } from "../host/GfxHost";
import type { GlyphSheet } from "./GlyphSheet";

/** Glyphs a slot holds at most: a signed seven-digit number. */
export const SLOT_GLYPHS = 8;
/** Slots on a page, in columns and rows. */
const COLUMNS = 4;
const ROWS = 4;
/** Pages an atlas makes at most: 256 lines of one style on show at once. */
const MAX_PAGES = 16;

/**
 * A line composed once on a page of an atlas, its first glyph's cell at
 * (x, y); its ink lies in the columns from `left` for `width` pixels, in
 * the sheet's inked rows.
 */
export interface LineSlot {
  readonly page: CanvasImageSource;
  readonly x: number;
  readonly y: number;
  /** The line's key, or "" for a slot not yet used; a slot taken for another line changes it. */
  readonly key: string;
  readonly left: number;
  readonly width: number;
}

interface Slot extends LineSlot {
  readonly canvas: CanvasLike;
  key: string;
  left: number;
  width: number;
  /** The frame the slot was last laid in. */
  used: number;
}

/**
 * The lines of one glyph sheet, each composed once from the sheet into a
 * slot of a few shared canvases: a label laid from a slot costs one copy a
 * frame and keeps no canvas of its own. A new line takes the slot laid
 * longest ago; when every slot is on show a page is added, up to a bound,
 * and past it the line gets no slot (its label lays it glyph by glyph).
 */
export class LineAtlas {
  /** Width of a slot in pixels: the widest glyph cell and room for the rest. */
  readonly slotWidth: number;
  private readonly pages: CanvasLike[] = [];
  private readonly slots: Slot[] = [];
  private readonly byKey = new Map<string, Slot>();

  constructor(
    private readonly sheet: GlyphSheet,
    private readonly createCanvas: (width: number, height: number) => CanvasLike,
  ) {
    const widest = Math.max(...sheet.cellWidths);
    const advance = Math.max(...sheet.advances) * sheet.style.resolution;
    this.slotWidth = Math.ceil(widest + (SLOT_GLYPHS - 1) * advance) + 1;
  }

  /** Canvases made so far. */
  get pageCount(): number {
    return this.pages.length;
  }

  /**
   * The slot holding the line `key`: the sheet's glyphs `glyphs`, the i-th
   * with its cell's left edge `places[i]` pixels right of the first's.
   * Composes it when no slot holds it; null when it is wider than a slot
   * or no slot can be had in `frame` (the stage's count of frames).
   */
  take(
    key: string,
    glyphs: readonly number[],
    places: readonly number[],
    frame: number,
  ): LineSlot | null {
    const held = this.byKey.get(key);
    if (held !== undefined) return held;
    const { sheet } = this;
    const last = glyphs.length - 1;
    const width = last < 0 ? 0 : places[last] + sheet.cellWidths[glyphs[last]];
    if (!(width > 0) || width > this.slotWidth) return null;
    const slot = this.freeSlot(frame);
    if (slot === null) return null;
    const ctx = slot.canvas.getContext("2d");
    if (ctx === null) return null;
    if (slot.key !== "") this.byKey.delete(slot.key);
    slot.key = key;
    slot.left = sheet.inkLeft[glyphs[0]];
    let right = 0;
    for (let i = 0; i <= last; i++) right = Math.max(right, places[i] + sheet.inkRight[glyphs[i]]);
    slot.width = right - slot.left;
    this.byKey.set(key, slot);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const h = sheet.cellHeight;
    ctx.clearRect(slot.x, slot.y, this.slotWidth, h);
    const source = sheet.texture.source;
    for (let i = 0; i <= last; i++) {
      const glyph = glyphs[i];
      const w = sheet.cellWidths[glyph];
      ctx.drawImage(source, sheet.cellX[glyph], 0, w, h, slot.x + places[i], slot.y, w, h);
    }
    return slot;
  }

  /** Counts the slot as laid in `frame`: it is not taken for another line in this frame or the next. */
  laid(slot: LineSlot, frame: number): void {
    (slot as Slot).used = frame;
  }

  /**
   * An unused slot or the one laid longest ago, unless that was in this
   * frame or the last, when its label may still be on show: then a new
   * page's, while pages may be added.
   */
  private freeSlot(frame: number): Slot | null {
    const slots = this.slots;
    let oldest: Slot | null = null;
    for (let i = 0; i < slots.length; i++) {
      if (oldest === null || slots[i].used < oldest.used) oldest = slots[i];
    }
    if (oldest !== null && (oldest.key === "" || oldest.used < frame - 1)) return oldest;
    if (this.pages.length < MAX_PAGES) return this.addPage();
    return null;
  }

  private addPage(): Slot {
    const h = this.sheet.cellHeight;
    const page = this.createCanvas(this.slotWidth * COLUMNS, h * ROWS);
    this.pages.push(page);
    const first = this.slots.length;
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        this.slots.push({
          canvas: page,
          page: page as unknown as CanvasImageSource,
          x: column * this.slotWidth,
          y: row * h,
          key: "",
          left: 0,
          width: 0,
          used: 0,
        });
      }
    }
    return this.slots[first];
  }
}
