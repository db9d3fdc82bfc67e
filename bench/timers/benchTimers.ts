// Prints what one display frame costs the wall-clock timers when many 10 ms
// loops wait: each 60 Hz frame fires every loop once or twice. The last line
// is the 4,000-loop figure.
import { performance } from "node:perf_hooks";
import { FrameLoop } from "../../src/platform/gfx/timer/FrameLoop";
import { Timer } from "../../src/platform/gfx/timer/Timer";
import { FRAME_MS_60, ManualGfxHost } from "../../src/testing";

const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 600;

class Ticker {
  ticks = 0;
  tick(): void {
    this.ticks++;
  }
}

function frameCost(loops: number): { ms: number; ticks: number } {
  const host = new ManualGfxHost();
  const frames = new FrameLoop(host);
  const timer = new Timer(host, frames);
  const tickers = Array.from({ length: loops }, () => new Ticker());
  for (const ticker of tickers) timer.loop(10, ticker, ticker.tick);
  let spent = 0;
  for (let frame = 0; frame < WARM_UP_FRAMES + MEASURED_FRAMES; frame++) {
    host.clock.advance(FRAME_MS_60);
    const start = performance.now();
    frames.step();
    if (frame >= WARM_UP_FRAMES) spent += performance.now() - start;
  }
  let ticks = 0;
  for (const ticker of tickers) ticks += ticker.ticks;
  return { ms: spent / MEASURED_FRAMES, ticks };
}

export default function benchTimers(): boolean {
  for (const loops of [1000, 4000]) {
    const { ms, ticks } = frameCost(loops);
    // 720 frames of 1000/60 ms are 12 s: 1,200 runs per loop.
    const expected = loops * 1200;
    if (ticks !== expected) {
      console.error(`timers: ${loops} loops ran ${ticks} times, expected ${expected}`);
      return false;
    }
    console.log(`timers: ${loops} ten-millisecond loops: ${ms.toFixed(3)} ms per frame`);
  }
  return true;
}
