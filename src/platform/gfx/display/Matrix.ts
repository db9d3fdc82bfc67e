/** A 2D affine transform: x' = a x + c y + tx, y' = b x + d y + ty (the Canvas 2D order). */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  /** Writes `parent * local` into this (this may be neither argument). */
  multiply(parent: Matrix, local: Matrix): this {
    const { a, b, c, d, tx, ty } = local;
    this.a = parent.a * a + parent.c * b;
    this.b = parent.b * a + parent.d * b;
    this.c = parent.a * c + parent.c * d;
    this.d = parent.b * c + parent.d * d;
    this.tx = parent.a * tx + parent.c * ty + parent.tx;
    this.ty = parent.b * tx + parent.d * ty + parent.ty;
    return this;
  }

  apply(x: number, y: number, out: { x: number; y: number }): void {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
  }

  /**
   * The box the local rectangle (x, y, w, h) covers through the transform,
   * moved by (ox, oy), into `out` as left, top, right, bottom.
   */
  boxOf(x: number, y: number, w: number, h: number, out: number[], ox = 0, oy = 0): number[] {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const px = this.a * cx + this.c * cy + this.tx + ox;
    const py = this.b * cx + this.d * cy + this.ty + oy;
    const hw = (Math.abs(this.a * w) + Math.abs(this.c * h)) / 2;
    const hh = (Math.abs(this.b * w) + Math.abs(this.d * h)) / 2;
    out[0] = px - hw;
    out[1] = py - hh;
    out[2] = px + hw;
    out[3] = py + hh;
    return out;
  }

  /** Maps a point back through the transform; a degenerate transform maps everything to 0. */
  applyInverse(x: number, y: number, out: { x: number; y: number }): void {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return;
    }
    const dx = x - this.tx;
    const dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (this.a * dy - this.b * dx) / det;
  }
}
