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
          this.settle(ctx);
          if (e.op === Op.Save) {
            depth++;
            ctx.save();
          } else if (e.op === Op.Image) layImage(ctx, e);
          else (target[e.name] as AnyCall).apply(ctx, e.args);
      }
    }
    for (; depth > 0; depth--) ctx.restore();
  }

  /** Sets what the tape asks for and the context lacks. */
  private settle(ctx: CanvasRenderingContext2D): void {
    const set = this.set;
    const want = this.want;
    const known = this.setKnown;
    if (
      !known ||
      set[0] !== want[0] ||
      set[1] !== want[1] ||
      set[2] !== want[2] ||
      set[3] !== want[3] ||
      set[4] !== want[4] ||
      set[5] !== want[5]
    ) {
      ctx.setTransform(want[0], want[1], want[2], want[3], want[4], want[5]);
    }
    if (!known || set[6] !== want[6]) ctx.globalAlpha = want[6];
    if (!known || this.setComposite !== this.wantComposite) {
      ctx.globalCompositeOperation = this.wantComposite as GlobalCompositeOperation;
    }
    set.set(want);
    this.setComposite = this.wantComposite;
    this.setKnown = true;
  }
}

/** No transform, full alpha. */
const IDENTITY = [1, 0, 0, 1, 0, 0, 1, 0];

function copy(from: Float64Array, to: Float64Array, count: number): void {
  for (let i = 0; i < count; i++) to[i] = from[i];
}

function layImage(ctx: CanvasRenderingContext2D, e: TapeEntry): void {
  const source = e.value as CanvasImageSource;
  const n = e.n;
  if (e.argc === 8) ctx.drawImage(source, n[0], n[1], n[2], n[3], n[4], n[5], n[6], n[7]);
  else if (e.argc === 4) ctx.drawImage(source, n[0], n[1], n[2], n[3]);
  else ctx.drawImage(source, n[0], n[1]);
}
