/** A position or offset in battle pixels: x along the lane, y growing downward. */
export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  addVec2(v: Vector2): void {
    this.x += v.x;
    this.y += v.y;
  }

  scale(r: number): void {
    this.x *= r;
    this.y *= r;
  }

  scaleX(r: number): void {
    this.x *= r;
  }

  scaleY(r: number): void {
    this.y *= r;
  }
}

export interface Circle {
  radius: number;
  center: Vector2;
}

/** The corners with the smallest and the largest x and y. */
export interface Box {
  min: Vector2;
  max: Vector2;
}
