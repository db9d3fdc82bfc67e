import type { CanvasLike } from "../host/GfxHost";
import type { Matrix } from "./Matrix";

/** A kept picture: its pixels lie in the top-left `width` x `height` of `canvas`. */
export interface Sprite {
  readonly canvas: CanvasLike;
  readonly width: number;
  readonly height: number;
  /** Where, in the picture's pixels, the drawing's own origin lies. */
  readonly originX: number;
  readonly originY: number;
}

const keyNumbers = new WeakMap<object, number>();
let numbersGiven = 0;

/** A number for `owner` (a skeleton's data, a texture), the same while it lives, for the keys of its pictures. */
export function keyNumberOf(owner: object): number {
  let key = keyNumbers.get(owner);
  if (key === undefined) {
    key = numbersGiven++;
    keyNumbers.set(owner, key);
  }
  return key;
}

/**
 * Lays `sprite` unscaled with its origin on the whole pixel nearest to the
 * translation of `m`, where a copy costs least. It leaves `ctx` placed at
 * the picture, not at `m`: a paint ends with it, and the renderer places
 * the context anew before each paint.
 */
export function laySprite(ctx: CanvasRenderingContext2D, sprite: Sprite, m: Matrix): void {
  const { width, height } = sprite;
  const x = Math.round(m.tx) - sprite.originX;
  const y = Math.round(m.ty) - sprite.originY;
  ctx.setTransform(1, 0, 0, 1, x, y);
  ctx.drawImage(
    sprite.canvas as unknown as CanvasImageSource,
    0,
    0,
    width,
    height,
    0,
    0,
    width,
    height,
  );
}

interface Entry extends Sprite {
  canvas: CanvasLike;
  width: number;
  height: number;
  originX: number;
  originY: number;
}

/**
 * Pixels kept in all by default: 64 MB of pictures, what the poses of the
 * busiest battle (a boss stage with both camps full) take, so a battle
 * that goes on paints no pose again. A smaller budget loses the poses of a
 * clip that loops before they come round again.
 */
const DEFAULT_BUDGET = 16_000_000;

/** The largest picture kept by default: a big drawing is seldom repeated often enough to pay its pixels. */
const DEFAULT_LARGEST = 32_768;

/** Canvases of forgotten pictures kept for new ones, so a full cache makes no new canvas per picture. */
const SPARES = 32;

/**
 * Pictures kept under text keys, for drawings that come again and again
 * (a skeleton's poses): laying a kept picture at whole pixels is much
 * cheaper for a software canvas than drawing its shapes again. It keeps at
 * most `budget` pixels; past that the picture used longest ago goes first.
 */
export class SpriteCache {
  private readonly entries = new Map<string, Entry>();
  private readonly spares: CanvasLike[] = [];
  private pixels = 0;
  private madeCount = 0;

  constructor(
    private readonly createCanvas: (width: number, height: number) => CanvasLike,
    readonly budget = DEFAULT_BUDGET,
    readonly largest = DEFAULT_LARGEST,
  ) {}

  /** Pixels the kept pictures take. */
  get keptPixels(): number {
    return this.pixels;
  }

  /** Pictures painted so far: a cache that holds every pose in use stops counting up. */
  get made(): number {
    return this.madeCount;
  }

  /** The pictures kept, the one used longest ago first. */
  pictures(): IterableIterator<Sprite> {
    return this.entries.values();
  }

  /** The picture kept under `key`, now counted as the most recently used; null when none is. */
  find(key: string): Sprite | null {
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry;
  }

  /**
   * Paints a picture of `width` x `height` pixels and keeps it under `key`.
   * `paint` gets a cleared context with no transform, full alpha and the
   * usual blend. Null when the picture is empty or larger than `largest`.
   */
  make(
    key: string,
    width: number,
    height: number,
    originX: number,
    originY: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
  ): Sprite | null {
    const w = Math.ceil(width);
    const h = Math.ceil(height);
    if (!(w > 0 && h > 0) || w * h > Math.min(this.largest, this.budget)) return null;
    this.forget(key);
    while (this.pixels + w * h > this.budget) this.dropOldest();
    const canvas = this.canvasOf(w, h);
    const ctx = canvas.getContext("2d");
    if (ctx === null) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, w, h);
    paint(ctx);
    this.madeCount++;
    const entry: Entry = { canvas, width: w, height: h, originX, originY };
    this.entries.set(key, entry);
    this.pixels += w * h;
    return entry;
  }

  private forget(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.release(entry);
  }

  private dropOldest(): void {
    for (const [key, entry] of this.entries) {
      this.entries.delete(key);
      this.release(entry);
      return;
    }
  }

  private release(entry: Entry): void {
    this.pixels -= entry.width * entry.height;
    if (this.spares.length < SPARES) this.spares.push(entry.canvas);
  }

  /** A spare canvas large enough and not much larger, or a new one. */
  private canvasOf(w: number, h: number): CanvasLike {
    const spares = this.spares;
    for (let i = 0; i < spares.length; i++) {
      const canvas = spares[i];
      const fits = canvas.width >= w && canvas.height >= h;
      if (fits && canvas.width * canvas.height <= 2 * w * h) {
        spares.splice(i, 1);
        return canvas;
      }
    }
    return this.createCanvas(w, h);
  }
}
