import type { Tape } from "./Tape";

/** The side of a tile, in target pixels. */
const TILE = 32;
/**
 * What drawing one more rectangle costs, in pixels drawn: each lays the
 * backdrop and every call across it again. Two rectangles whose union
 * adds less than this are drawn as one.
 */
const RECT_COST = 40_000;

/**
 * The target cut into tiles, each with a hash of the drawing calls that
 * touch it, in their order. A tile whose hash is the one of the last frame
 * gets the same calls on the same pixels, so it is left as it stands; the
 * others are merged into rectangles to be drawn again.
 */
export class DamageGrid {
  private width = 0;
  private height = 0;
  private cols = 0;
  private rows = 0;
  private now1 = new Int32Array(0);
  private now2 = new Int32Array(0);
  private last1 = new Int32Array(0);
  private last2 = new Int32Array(0);
  /** The changed rectangles, four numbers each (left, top, right, bottom), in target pixels. */
  readonly rects: number[] = [];
  /** The part of the target the rectangles cover, from 0 to 1. */
  covered = 0;
  /** Per column, the rectangle that ends on the row above (its index in `rects`), or -1. */
  private open = new Int32Array(0);

  /**
   * Hashes the tape's drawing calls into the tiles of a `width` x `height`
   * target and finds what changed since the last frame; false when the
   * grid is new (a first frame, another size), so all is to be drawn.
   */
  measure(tape: Tape, width: number, height: number): boolean {
    const fresh = width !== this.width || height !== this.height;
    if (fresh) this.resize(width, height);
    const cols = this.cols;
    const now1 = this.now1;
    const now2 = this.now2;
    now1.fill(0);
    now2.fill(0);
    for (let i = 0; i < tape.length; i++) {
      const e = tape.at(i);
      if (!e.drawing) continue;
      const x0 = Math.max(0, Math.floor(e.left / TILE));
      const y0 = Math.max(0, Math.floor(e.top / TILE));
      const x1 = Math.min(cols, Math.ceil(Math.min(e.right, width) / TILE));
      const y1 = Math.min(this.rows, Math.ceil(Math.min(e.bottom, height) / TILE));
      const k1 = e.key1;
      const k2 = e.key2;
      for (let y = y0; y < y1; y++) {
        for (let t = y * cols + x0, end = y * cols + x1; t < end; t++) {
          now1[t] = Math.imul(now1[t] ^ k1, 0x01000193);
          now2[t] = Math.imul(now2[t] ^ k2, 0x5bd1e995) ^ (now2[t] >>> 13);
        }
      }
    }
    this.findChanged();
    mergeNear(this.rects);
    let area = 0;
    for (let i = 0; i < this.rects.length; i += 4) {
      area += (this.rects[i + 2] - this.rects[i]) * (this.rects[i + 3] - this.rects[i + 1]);
    }
    this.covered = Math.min(1, area / (width * height));
    this.now1 = this.last1;
    this.now2 = this.last2;
    this.last1 = now1;
    this.last2 = now2;
    return !fresh;
  }

  private resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.cols = Math.ceil(width / TILE);
    this.rows = Math.ceil(height / TILE);
    const tiles = this.cols * this.rows;
    this.now1 = new Int32Array(tiles);
    this.now2 = new Int32Array(tiles);
    this.last1 = new Int32Array(tiles);
    this.last2 = new Int32Array(tiles);
    this.open = new Int32Array(this.cols);
  }

  /**
   * Rows of changed tiles become runs; a run under one of the same span
   * on the row above grows that rectangle down.
   */
  private findChanged(): void {
    const rects = this.rects;
    rects.length = 0;
    const { cols, rows, now1, now2, last1, last2, open } = this;
    open.fill(-1);
    for (let y = 0; y < rows; y++) {
      let x = 0;
      while (x < cols) {
        let t = y * cols + x;
        if (now1[t] === last1[t] && now2[t] === last2[t]) {
          open[x] = -1;
          x++;
          continue;
        }
        const start = x;
        while (x < cols && (now1[t] !== last1[t] || now2[t] !== last2[t])) {
          x++;
          t++;
        }
        const above = open[start];
        const top = y * TILE;
        const bottom = Math.min((y + 1) * TILE, this.height);
        const right = Math.min(x * TILE, this.width);
        if (above >= 0 && rects[above] === start * TILE && rects[above + 2] === right) {
          rects[above + 3] = bottom;
        } else {
          const index = rects.length;
          rects.push(start * TILE, top, right, bottom);
          for (let i = start; i < x; i++) open[i] = index;
        }
      }
    }
  }
}

/** Merges rectangles while the pair whose union adds the least area adds less than a rectangle costs. */
function mergeNear(rects: number[]): void {
  for (;;) {
    let best = RECT_COST;
    let bi = -1;
    let bj = -1;
    for (let i = 0; i < rects.length; i += 4) {
      const ai = (rects[i + 2] - rects[i]) * (rects[i + 3] - rects[i + 1]);
      for (let j = i + 4; j < rects.length; j += 4) {
        const aj = (rects[j + 2] - rects[j]) * (rects[j + 3] - rects[j + 1]);
        const w = Math.max(rects[i + 2], rects[j + 2]) - Math.min(rects[i], rects[j]);
        const h = Math.max(rects[i + 3], rects[j + 3]) - Math.min(rects[i + 1], rects[j + 1]);
        const added = w * h - ai - aj;
        if (added < best) {
          best = added;
          bi = i;
          bj = j;
        }
      }
    }
    if (bi < 0) return;
    rects[bi] = Math.min(rects[bi], rects[bj]);
    rects[bi + 1] = Math.min(rects[bi + 1], rects[bj + 1]);
    rects[bi + 2] = Math.max(rects[bi + 2], rects[bj + 2]);
    rects[bi + 3] = Math.max(rects[bi + 3], rects[bj + 3]);
    rects.splice(bj, 4);
  }
}
