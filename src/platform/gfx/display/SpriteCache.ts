import type { CanvasLike } from "../host/GfxHost";
import type { Matrix } from "./Matrix";
import { paintCanvas } from "./pictureCanvas";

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
 * Pixels kept in all by default: 80 MB of pictures. Most battles' poses
 * fit, so a battle that goes on paints no pose again; the busiest (stage 30's
 * boss among two full camps of its enemies) paints about one pose in three
 * frames anew, against four in five frames at 64 MB. A smaller budget loses the
 * poses of a clip that loops before they come round again.
 */
const DEFAULT_BUDGET = 20_000_000;

/** The largest picture kept by default: a big drawing is seldom repeated often enough to pay its pixels. */
const DEFAULT_LARGEST = 32_768;

/** Canvases of forgotten pictures kept for new ones, so a full cache makes no new canvas per picture. */
const SPARES = 32;

/**
 * Room for pictures larger than the common ones (a boss's poses): they are
 * kept apart, within a budget of their own, so a few of them never push out
 * the many small pictures. While they leave some of their room unused, the
 * common pictures may take it.
 */
export interface LargePictures {
  readonly budget: number;
  readonly largest: number;
}

/** Pictures kept in the order of their last use, the one used longest ago first. */
class Pool {
  readonly entries = new Map<string, Entry>();
  pixels = 0;
}

/**
 * Pictures kept under text keys, for drawings that come again and again
 * (a skeleton's poses): laying a kept picture at whole pixels is much
 * cheaper for a software canvas than drawing its shapes again. It keeps at
 * most `budget` pixels of pictures up to `largest`; past that the picture
 * used longest ago goes first. With room for large pictures, those up to
 * its `largest` are kept within its own budget, which the common ones may
 * use while the large ones do not.
 */
export class SpriteCache {
  private readonly common = new Pool();
  private readonly large: Pool | null;
  /** The large pictures' own budget, and the pixels of both kinds kept at most. */
  private readonly largeBudget: number;
  private readonly room: number;
  private readonly spares: CanvasLike[] = [];
  private madeCount = 0;
  /** The largest picture kept among the common ones. */
  readonly largestCommon: number;
  /** The largest picture kept at all. */
  readonly largest: number;

  constructor(
    private readonly createCanvas: (width: number, height: number) => CanvasLike,
    readonly budget = DEFAULT_BUDGET,
    largest = DEFAULT_LARGEST,
    large: LargePictures | null = null,
  ) {
    this.largestCommon = Math.min(largest, budget);
    this.large = large === null ? null : new Pool();
    this.largeBudget = large?.budget ?? 0;
    this.room = budget + this.largeBudget;
    this.largest =
      large === null
        ? this.largestCommon
        : Math.max(this.largestCommon, Math.min(large.largest, large.budget));
  }

  /** Pixels the kept pictures take. */
  get keptPixels(): number {
    return this.common.pixels + (this.large?.pixels ?? 0);
  }

  /** Pictures painted so far: a cache that holds every pose in use stops counting up. */
  get made(): number {
    return this.madeCount;
  }

  /** The pictures kept, the common ones first, each pool's used longest ago first. */
  *pictures(): IterableIterator<Sprite> {
    yield* this.common.entries.values();
    if (this.large !== null) yield* this.large.entries.values();
  }

  /** The picture kept under `key`, now counted as the most recently used; null when none is. */
  find(key: string): Sprite | null {
    return this.bump(this.common, key) ?? (this.large && this.bump(this.large, key));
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
    if (!(w > 0 && h > 0) || w * h > this.largest) return null;
    const large = w * h <= this.largestCommon ? null : (this.large as Pool);
    const pool = large ?? this.common;
    this.forget(this.common, key);
    if (this.large !== null) this.forget(this.large, key);
    this.makeRoom(large, w * h);
    const canvas = paintCanvas(this.spares.pop(), w, h, this.createCanvas, paint);
    if (canvas === null) return null;
    this.madeCount++;
    const entry: Entry = { canvas, width: w, height: h, originX, originY };
    pool.entries.set(key, entry);
    pool.pixels += w * h;
    return entry;
  }

  /**
   * Frees room for `pixels` more: a large picture within the large ones'
   * budget, and within the whole room by pushing out common pictures that
   * took the large ones' room; a common picture within the whole room, by
   * the common pictures first.
   */
  private makeRoom(large: Pool | null, pixels: number): void {
    const common = this.common;
    if (large !== null) {
      while (large.pixels + pixels > this.largeBudget && large.entries.size > 0) {
        this.dropOldest(large);
      }
    }
    const other = this.large;
    while (common.pixels + (other?.pixels ?? 0) + pixels > this.room) {
      if (common.entries.size > 0) this.dropOldest(common);
      else if (other !== null && other.entries.size > 0) this.dropOldest(other);
      else return;
    }
  }

  private bump(pool: Pool, key: string): Entry | null {
    const entry = pool.entries.get(key);
    if (entry === undefined) return null;
    pool.entries.delete(key);
    pool.entries.set(key, entry);
    return entry;
  }

  private forget(pool: Pool, key: string): void {
    const entry = pool.entries.get(key);
    if (entry === undefined) return;
    pool.entries.delete(key);
    this.release(pool, entry);
  }

  private dropOldest(pool: Pool): void {
    for (const [key, entry] of pool.entries) {
      pool.entries.delete(key);
      this.release(pool, entry);
      return;
    }
  }

  private release(pool: Pool, entry: Entry): void {
    pool.pixels -= entry.width * entry.height;
    if (this.spares.length < SPARES) this.spares.push(entry.canvas);
  }
}
