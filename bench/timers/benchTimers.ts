// Prints what one display frame costs the wall-clock timers when many 10 ms
// loops wait: each 60 Hz frame fires every loop once or twice. Beside them a
// plain loop runs the same callbacks on the same schedule, in interleaved
// rounds whose order alternates; the last line is the 4,000-loop ratio.
import { performance } from "node:perf_hooks";
import type { HandlerFn } from "../../src/platform/gfx/handler/Handler";
import { FrameLoop } from "../../src/platform/gfx/timer/FrameLoop";
import { Timer } from "../../src/platform/gfx/timer/Timer";
import { FRAME_MS_60 } from "../../src/testing/ManualClock";
import { ManualGfxHost } from "../../src/testing/ManualGfxHost";
import { median, spread } from "../support/stats";

const LOOP_MS = 10;
const WARM_UP_FRAMES = 120;
const ROUNDS = 10;
const ROUND_FRAMES = 60;

class Ticker {
  ticks = 0;
  tick(): void {
    this.ticks++;
  }
}

/** A way of running the loops: `frames` display frames of it, timed. */
interface Runner {
  run(frames: number): number;
  readonly tickers: readonly Ticker[];
}

function timerRunner(loops: number): Runner {
  const host = new ManualGfxHost();
  const frames = new FrameLoop(host);
  const timer = new Timer(host, frames);
  const tickers = Array.from({ length: loops }, () => new Ticker());
  for (const ticker of tickers) timer.loop(LOOP_MS, ticker.tick, ticker);
  return {
    tickers,
    run(count) {
      let spent = 0;
      for (let frame = 0; frame < count; frame++) {
        host.clock.advance(FRAME_MS_60);
        const start = performance.now();
        frames.step();
        spent += performance.now() - start;
      }
      return spent;
    },
  };
}

/**
 * The floor: each loop's next due time in an array, and every frame each
 * callback called on its owner once for every period that passed.
 */
function plainRunner(loops: number): Runner {
  const tickers = Array.from({ length: loops }, () => new Ticker());
  const owners: object[] = tickers;
  const fns: HandlerFn[] = tickers.map((ticker) => ticker.tick);
  const due = new Float64Array(loops).fill(LOOP_MS);
  let now = 0;
  return {
    tickers,
    run(count) {
      let spent = 0;
      for (let frame = 0; frame < count; frame++) {
        now += FRAME_MS_60;
        const start = performance.now();
        // The timers' own slack: a due time this close to the frame's counts as reached.
        const reached = now + 1e-6;
        for (let i = 0; i < loops; i++) {
          while (due[i] <= reached) {
            fns[i].call(owners[i]);
            due[i] += LOOP_MS;
          }
        }
        spent += performance.now() - start;
      }
      return spent;
    },
  };
}

function ticksOf(runner: Runner): number {
  let ticks = 0;
  for (const ticker of runner.tickers) ticks += ticker.ticks;
  return ticks;
}

/** Per-frame times of the timers and of the plain loop, round by round, and their ratio per round. */
function compare(loops: number): { timers: number[]; plain: number[]; ratios: number[] } | null {
  const runners = { timers: timerRunner(loops), plain: plainRunner(loops) };
  runners.timers.run(WARM_UP_FRAMES);
  runners.plain.run(WARM_UP_FRAMES);
  const timers: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? (["timers", "plain"] as const) : (["plain", "timers"] as const);
    for (const name of order) {
      const ms = runners[name].run(ROUND_FRAMES) / ROUND_FRAMES;
      (name === "timers" ? timers : plain).push(ms);
    }
  }
  // 720 frames of 1000/60 ms are 12 s: 1,200 runs per loop.
  const expected = (loops * (WARM_UP_FRAMES + ROUNDS * ROUND_FRAMES) * FRAME_MS_60) / LOOP_MS;
  for (const [name, runner] of Object.entries(runners)) {
    const ticks = ticksOf(runner);
    if (Math.abs(ticks - expected) > 0.5) {
      console.error(`${name}: ${loops} loops ran ${ticks} times, expected ${expected}`);
      return null;
    }
  }
  return { timers, plain, ratios: timers.map((ms, i) => ms / plain[i]) };
}

export default function benchTimers(): boolean {
  let last = 0;
  for (const loops of [1000, 4000]) {
    const result = compare(loops);
    if (result === null) return false;
    const { timers, plain, ratios } = result;
    last = median(ratios);
    console.log(
      `timers: ${loops} ten-millisecond loops: ${median(timers).toFixed(3)} ms per frame (rounds ${spread(timers, 3)}); ` +
        `plain loop ${median(plain).toFixed(3)} ms (rounds ${spread(plain, 3)}); ratio per round ${spread(ratios, 2)}`,
    );
  }
  console.log(
    `${ROUNDS} interleaved rounds of ${ROUND_FRAMES} frames, order alternated, after ${WARM_UP_FRAMES} warm-up frames`,
  );
  console.log(`timers ratio to a plain loop at 4000 loops: ${last.toFixed(2)}`);
  return true;
}
