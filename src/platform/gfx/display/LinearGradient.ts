/**
 * A linear gradient in the local coordinates of the shape that uses it. The
 * canvas gradient is made once per drawing context and reused every frame.
 */
export class LinearGradient {
  private made: CanvasGradient | null = null;
  private madeFor: CanvasRenderingContext2D | null = null;

  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly x1: number,
    readonly y1: number,
    /** Offsets from 0 to 1 with their colours. */
    readonly stops: ReadonlyArray<readonly [number, string]>,
  ) {}

  /** A top-to-bottom gradient over a height, as panels and buttons use. */
  static vertical(y0: number, y1: number, top: string, bottom: string): LinearGradient {
    return new LinearGradient(0, y0, 0, y1, [
      [0, top],
      [1, bottom],
    ]);
  }

  forContext(ctx: CanvasRenderingContext2D): CanvasGradient {
    if (this.made && this.madeFor === ctx) return this.made;
    const gradient = ctx.createLinearGradient(this.x0, this.y0, this.x1, this.y1);
    for (const [offset, colour] of this.stops) {
      gradient.addColorStop(Math.min(1, Math.max(0, offset)), colour);
    }
    this.made = gradient;
    this.madeFor = ctx;
    return gradient;
  }
}

/** A fill or stroke: a CSS colour or a gradient. */
export type Paint = string | LinearGradient;

export function toCanvasStyle(
  paint: Paint,
  ctx: CanvasRenderingContext2D,
): string | CanvasGradient {
  return typeof paint === "string" ? paint : paint.forContext(ctx);
}
