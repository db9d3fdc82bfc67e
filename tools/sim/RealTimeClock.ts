import type { SimClock } from "../../src/platform/host/sim";

const FRAME_MS = 1000 / 60;

/** The simulated host on the machine's own clock, with display frames at 60 per second. */
export class RealTimeClock implements SimClock {
  private readonly origin = performance.now();

  now(): number {
    return performance.now() - this.origin;
  }

  setTimeout(fn: () => void, ms = 0): number {
    return setTimeout(fn, ms) as unknown as number;
  }

  clearTimeout(id: number | undefined): void {
    clearTimeout(id);
  }

  requestAnimationFrame(callback: (time: number) => void): number {
    return this.setTimeout(() => callback(this.now()), FRAME_MS);
  }

  cancelAnimationFrame(id: number): void {
    clearTimeout(id);
  }
}
