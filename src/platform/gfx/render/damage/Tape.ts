/** What a recorded call does. */
export enum Op {
  /** Sets the transform: `n[0..5]`. */
  Transform = 0,
  /** Sets the alpha: `n[0]`. */
  Alpha = 1,
  /** Sets the composite operation: `value`. */
  Composite = 2,
  /** Lays `value` with `argc` numbers from `n`. */
  Image = 3,
  /** Any other call, `name` with `args`. */
  Call = 4,
  /** Sets the property `name` to `value`. */
  Set = 5,
  Save = 6,
  /** A restore, with the transform, alpha and composite it brings back in `n` and `value`. */
  Restore = 7,
}

/** One recorded call to a 2D context. */
export class TapeEntry {
  op: Op = Op.Call;
  name = "";
  value: unknown = null;
  args: unknown[] = [];
  argc = 0;
  readonly n = new Float64Array(8);
  /** True for a call that changes pixels, in its box (whole target pixels). */
  drawing = false;
  /** Two hashes of all that decides the pixels a drawing call makes. */
  key1 = 0;
  key2 = 0;
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
}

type AnyCall = (...args: unknown[]) => unknown;

/**
 * A frame's calls to a 2D context, kept to be played back onto the real
 * one inside a clip. The transform, alpha and composite are set lazily on
 * playback: only before a call that draws inside the clip, and only when
 * they differ from what the context has.
 */
export class Tape {
  private readonly entries: TapeEntry[] = [];
  length = 0;
  // The context's state on playback: what is set, and what the tape asks for.
  private setKnown = false;
  private readonly set = new Float64Array(8);
  private setComposite = "";
  private readonly want = new Float64Array(8);
  private wantComposite = "source-over";

  /** A fresh entry at the end, from the pool. */
  add(op: Op): TapeEntry {
    let entry = this.entries[this.length];
    if (entry === undefined) {
      entry = new TapeEntry();
      this.entries.push(entry);
    }
    this.length++;
    entry.op = op;
    entry.drawing = false;
    return entry;
  }

  at(index: number): TapeEntry {
    return this.entries[index];
  }

  /** Empties the tape, letting go of what its entries hold. */
  clear(): void {
    for (let i = 0; i < this.length; i++) {
      const entry = this.entries[i];
      entry.value = null;
      if (entry.args.length !== 0) entry.args = [];
    }
    this.length = 0;
  }

  /** Lays `copy` wherever the tape lays `source`: the source is about to change. */
  replaceSource(source: unknown, copy: unknown): void {
    for (let i = 0; i < this.length; i++) {
      const entry = this.entries[i];
      if (entry.op === Op.Image && entry.value === source) entry.value = copy;
    }
  }

  /**
   * Plays the tape onto `ctx`, which stands at the frame's start (no
   * transform, full alpha, "source-over"); drawing calls whose box misses
   * the given box are skipped.
   */
  play(ctx: CanvasRenderingContext2D, left: number, top: number, right: number, bottom: number) {
    const target = ctx as unknown as Record<string, unknown>;
    this.set.set(IDENTITY);
    this.want.set(IDENTITY);
    this.setKnown = true;
    this.setComposite = this.wantComposite = "source-over";
    // Saves the tape leaves open are closed, so what is set around the playing holds after it.
    let depth = 0;
    for (let i = 0; i < this.length; i++) {
      const e = this.entries[i];
      switch (e.op) {
        case Op.Transform:
          copy(e.n, this.want, 6);
          break;
        case Op.Alpha:
          this.want[6] = e.n[0];
          break;
        case Op.Composite:
          this.wantComposite = e.value as string;
          break;
        case Op.Set:
          target[e.name] = e.value;
          break;
        case Op.Restore:
          depth--;
          ctx.restore();
          this.setKnown = false;
          copy(e.n, this.want, 7);
          this.wantComposite = e.value as string;
          break;
        default:
          if (
            e.drawing &&
            (e.right <= left || e.left >= right || e.bottom <= top || e.top >= bottom)
          ) {
            break;
          }
          if (e.op === Op.Image) {
            // Where the transform only moves the picture, it is laid moved with no transform:
            // a software canvas lays a picture under a transform at twice the cost.
            const want = this.want;
            const moves = want[0] === 1 && want[1] === 0 && want[2] === 0 && want[3] === 1;
            this.settle(ctx, moves);
            if (moves) layImage(ctx, e, want[4], want[5]);
            else layImage(ctx, e, 0, 0);
            break;
          }
          this.settle(ctx, false);
          if (e.op === Op.Save) {
            depth++;
            ctx.save();
          } else (target[e.name] as AnyCall).apply(ctx, e.args);
      }
    }
    for (; depth > 0; depth--) ctx.restore();
  }

  /**
   * Sets what the tape asks for and the context lacks; with `unmoved`, no
   * transform instead of the one asked for, whose move the caller makes.
   */
  private settle(ctx: CanvasRenderingContext2D, unmoved: boolean): void {
    const set = this.set;
    const matrix = unmoved ? IDENTITY : this.want;
    const known = this.setKnown;
    if (
      !known ||
      set[0] !== matrix[0] ||
      set[1] !== matrix[1] ||
      set[2] !== matrix[2] ||
      set[3] !== matrix[3] ||
      set[4] !== matrix[4] ||
      set[5] !== matrix[5]
    ) {
      ctx.setTransform(matrix[0], matrix[1], matrix[2], matrix[3], matrix[4], matrix[5]);
    }
    const alpha = this.want[6];
    if (!known || set[6] !== alpha) ctx.globalAlpha = alpha;
    if (!known || this.setComposite !== this.wantComposite) {
      ctx.globalCompositeOperation = this.wantComposite as GlobalCompositeOperation;
    }
    copy(matrix, set, 6);
    set[6] = alpha;
    this.setComposite = this.wantComposite;
    this.setKnown = true;
  }
}

/** No transform, full alpha. */
const IDENTITY = new Float64Array([1, 0, 0, 1, 0, 0, 1, 0]);

function copy(from: Float64Array, to: Float64Array, count: number): void {
  for (let i = 0; i < count; i++) to[i] = from[i];
}

/** Lays the entry's image moved by `x`, `y`. */
function layImage(ctx: CanvasRenderingContext2D, e: TapeEntry, x: number, y: number): void {
  const source = e.value as CanvasImageSource;
  const n = e.n;
  if (e.argc === 8) ctx.drawImage(source, n[0], n[1], n[2], n[3], n[4] + x, n[5] + y, n[6], n[7]);
  else if (e.argc === 4) ctx.drawImage(source, n[0] + x, n[1] + y, n[2], n[3]);
  else ctx.drawImage(source, n[0] + x, n[1] + y);
}
