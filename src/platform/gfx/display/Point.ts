/**
 * A mutable coordinate pair, (0, 0) by default; `set` overwrites it in place and returns the same
 * object.
 */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}
