/** A point of a flight path. */
export interface XY {
  x: number;
  y: number;
}

/** n·(n − 1)·…·(n − i + 1) over 1·2·…·i, divided once at the end (1 for i = 0). */
export function getBinomial(n: number, i: number): number {
  let top = 1;
  let bottom = 1;
  for (let k = 0; k < i; k++) {
    top *= n - k;
    bottom *= k + 1;
  }
  return top / bottom;
}

/** The Bezier curve through `points` at t in [0, 1]; appended to `into` when one is given. */
export function getBezierPoint(points: readonly XY[], t: number, into?: XY[]): XY {
  const n = points.length - 1;
  let x = 0;
  let y = 0;
  for (let i = 0; i <= n; i++) {
    const weight = getBinomial(n, i) * (1 - t) ** (n - i) * t ** i;
    x += weight * points[i].x;
    y += weight * points[i].y;
  }
  const point = { x, y };
  into?.push(point);
  return point;
}

/** Linear: elapsed t, start b, change c, duration d. */
export function easeNone(t: number, b: number, c: number, d: number): number {
  return (c * t) / d + b;
}

export function easeQuadOut(t: number, b: number, c: number, d: number): number {
  const r = t / d;
  return -c * r * (r - 2) + b;
}
