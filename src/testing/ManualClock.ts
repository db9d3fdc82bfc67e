/**
 * A hand-driven wall clock for tests. It stands in for the host's timers and
 * animation frames: time moves only when a test calls `advance` or
 * `advanceFrames`, and every timer that falls due runs at its own due time,
 * in due order (ties in the order they were set).
 */
export type FrameCallback = (time: number) => void;

interface PendingTimer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
  interval: number; // 0 for a one-shot
}

export const FRAME_MS_60 = 1000 / 60;

export class ManualClock {
  private current: number;
  private nextId = 1;
  private seq = 0;
  private timers = new Map<number, PendingTimer>();
  private frames = new Map<number, FrameCallback>();

  constructor(start = 0) {
    this.current = start;
  }

  /** Current time in milliseconds (fractions only when frames are fractional). */
  now(): number {
    return this.current;
  }

  /** Whole milliseconds, as `Date.now()` would give them. */
  nowMs(): number {
    return Math.floor(this.current);
  }

  setTimeout(fn: () => void, ms = 0): number {
    return this.addTimer(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.addTimer(fn, ms, Math.max(1, ms));
  }

  clearTimeout(id: number | undefined): void {
    if (id !== undefined) this.timers.delete(id);
  }

  clearInterval(id: number | undefined): void {
    this.clearTimeout(id);
  }

  requestAnimationFrame(cb: FrameCallback): number {
    const id = this.nextId++;
    this.frames.set(id, cb);
    return id;
  }

  cancelAnimationFrame(id: number): void {
    this.frames.delete(id);
  }

  /** Number of timers still waiting. */
  pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, running every timer due on the way. */
  advance(ms: number): void {
    if (ms < 0) throw new Error(`ManualClock.advance: negative step ${ms}`);
    const end = this.current + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.current = next.due;
      if (next.interval > 0) {
        next.due += next.interval;
        next.seq = this.seq++;
      } else {
        this.timers.delete(next.id);
      }
      next.fn();
    }
    this.current = end;
  }

  /** Runs `count` display frames of `frameMs` each: time first, then the frame callbacks. */
  advanceFrames(count: number, frameMs = FRAME_MS_60): void {
    for (let i = 0; i < count; i++) {
      this.advance(frameMs);
      this.runFrame();
    }
  }

  /** Runs the frame callbacks asked for so far, once, at the current time. */
  runFrame(): void {
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const cb of due) cb(this.current);
  }

  private addTimer(fn: () => void, ms: number, interval: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, ms);
    this.timers.set(id, { id, due: this.current + delay, seq: this.seq++, fn, interval });
    return id;
  }

  private nextDue(end: number): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const t of this.timers.values()) {
      if (t.due > end) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }
}
