/**
 * Mulberry32: a small, well-known 32-bit generator, the program's one random
 * source. The same seed always gives the same sequence, so a test or a
 * benchmark can pin what a random draw produces.
 */
export class SeededRandom {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  /** Starts the sequence of `seed` again, as a new generator of that seed would. */
  reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max], both ends included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** A function shaped like `Math.random`, for code that takes one. */
  asFunction(): () => number {
    return () => this.next();
  }
}
