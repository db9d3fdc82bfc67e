import type { CanvasLike } from "../host/GfxHost";
import type { GlyphSheet } from "./GlyphSheet";

/** Glyphs a slot holds at most: a signed seven-digit number. */
export const SLOT_GLYPHS = 8;
/** Slots made at a time. */
const SLOTS_MADE = 16;
/** Slots an atlas makes at most: 256 lines of one style on show at once. */
const MAX_SLOTS = 256;

/**
 * A line composed once into a slot of an atlas, its first glyph's cell at
 * (x, y) of the slot's picture; its ink lies in the columns from `left`
 * for `width` pixels, in the sheet's inked rows. The picture holds exactly
 * that ink: a software canvas copies a whole picture much faster than a
 * part of a larger one.
 */
export interface LineSlot {
  readonly picture: CanvasImageSource;
  readonly x: number;
  readonly y: number;
  /** The line's key, or "" for a slot not yet used; a slot taken for another line changes it. */
  readonly key: string;
  readonly left: number;
  readonly width: number;
}

interface Slot extends LineSlot {
  readonly canvas: CanvasLike;
  x: number;
  y: number;
  key: string;
  left: number;
  width: number;
  /** The frame the slot was last laid in. */
  used: number;
}

/**
 * The lines of one glyph sheet, each composed once from the sheet into a
 * slot the atlas holds: a label laid from a slot costs one copy a frame
 * and keeps no canvas of its own. A new line takes the slot laid longest
 * ago; when every slot is on show more are made, up to a bound, and past
 * it the line gets no slot (its label lays it glyph by glyph).
 */
export class LineAtlas {
  /** Width of a slot in pixels: the widest glyph cell and room for the rest. */
  readonly slotWidth: number;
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
    slot.x = -slot.left;
    slot.y = -sheet.inkTop;
    this.byKey.set(key, slot);
    // A canvas given a size is cleared, its state reset; one of no size could not be laid.
    const canvas = slot.canvas;
    canvas.width = Math.max(1, slot.width);
    canvas.height = Math.max(1, sheet.inkHeight);
    const h = sheet.cellHeight;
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
   * one, while slots may be added.
   */
  private freeSlot(frame: number): Slot | null {
    const slots = this.slots;
    let oldest: Slot | null = null;
    for (let i = 0; i < slots.length; i++) {
      if (oldest === null || slots[i].used < oldest.used) oldest = slots[i];
    }
    if (oldest !== null && (oldest.key === "" || oldest.used < frame - 1)) return oldest;
    if (slots.length < MAX_SLOTS) return this.addSlots();
    return null;
  }

  /** Makes `SLOTS_MADE` slots, sized when a line is composed into them; gives the first. */
  private addSlots(): Slot {
    const first = this.slots.length;
    for (let i = 0; i < SLOTS_MADE; i++) {
      const canvas = this.createCanvas(1, 1);
      this.slots.push({
        canvas,
        picture: canvas as unknown as CanvasImageSource,
        x: 0,
        y: 0,
        key: "",
        left: 0,
        width: 0,
        used: 0,
      });
    }
    return this.slots[first];
  }
}
