/** How far back from the last sample (ms) the speed of a drag is measured. */
const WINDOW_MS = 100;
const SAMPLES = 8;
/** Fastest speed a release hands on, in pixels per ms. */
const MAX_SPEED = 8;

/**
 * The speed of a drag at its release, from the positions of its last
 * moments: a drag that stood still before the release has none. Samples
 * sit in a small ring, so following a drag allocates nothing.
 */
export class DragVelocity {
  /** Pixels per ms, worked out by `measure`. */
  x = 0;
  y = 0;
  private readonly times = new Float64Array(SAMPLES);
  private readonly xs = new Float64Array(SAMPLES);
  private readonly ys = new Float64Array(SAMPLES);
  private count = 0;
  private next = 0;

  reset(): void {
    this.count = 0;
    this.next = 0;
    this.x = 0;
    this.y = 0;
  }

  add(time: number, x: number, y: number): void {
    this.times[this.next] = time;
    this.xs[this.next] = x;
    this.ys[this.next] = y;
    this.next = (this.next + 1) % SAMPLES;
    if (this.count < SAMPLES) this.count++;
  }

  /** Sets `x` and `y` from the oldest sample within the window to the newest. */
  measure(): void {
    this.x = 0;
    this.y = 0;
    if (this.count < 2) return;
    const newest = (this.next + SAMPLES - 1) % SAMPLES;
    const end = this.times[newest];
    let oldest = newest;
    for (let k = 1; k < this.count; k++) {
      const i = (newest + SAMPLES - k) % SAMPLES;
      if (end - this.times[i] > WINDOW_MS) break;
      oldest = i;
    }
    const span = end - this.times[oldest];
    if (!(span > 0)) return;
    this.x = limit((this.xs[newest] - this.xs[oldest]) / span);
    this.y = limit((this.ys[newest] - this.ys[oldest]) / span);
  }
}

function limit(speed: number): number {
  return Math.max(-MAX_SPEED, Math.min(MAX_SPEED, speed));
}
