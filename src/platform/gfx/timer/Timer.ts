import type { HandlerFn } from "../handler/Handler";
import type { GfxHost } from "../host/GfxHost";
import type { FrameLoop } from "./FrameLoop";

interface TimerEntry {
  readonly owner: object | null;
  readonly fn: HandlerFn;
  readonly args: readonly unknown[] | null;
  /** Counts display frames instead of milliseconds. */
  readonly frames: boolean;
  readonly repeat: boolean;
  /** Milliseconds of timer time, or frames. */
  readonly interval: number;
  /** Timer time (ms) or frame number at which it is due next. */
  due: number;
  readonly seq: number;
  live: boolean;
}

interface LaterCall {
  readonly owner: object | null;
  readonly fn: HandlerFn;
  readonly args: readonly unknown[] | null;
  live: boolean;
}

// Frame times are fractional; a due time this close to the frame's counts as reached.
const DUE_SLACK_MS = 1e-6;

// Stands in for the owner of timers set without one, so they are keyed by function alone.
const NO_OWNER = {};

/**
 * Wall-clock and frame timers run by the frame loop, keyed by (owner, fn):
 * setting a timer for a pair that has one replaces it and counts from the new
 * call; clearing an unknown pair does nothing. Callbacks run on their owner
 * with their bound arguments.
 *
 * Timing rules:
 * - Millisecond timers run on timer time: wall-clock time multiplied by
 *   `scale`. Frame timers count frames and ignore the scale.
 * - A millisecond loop catches up: when its period passed several times since
 *   the last frame, it runs once for each period, and its schedule moves by
 *   exactly one period each time (a 10 ms loop runs 100 times per second at
 *   any frame rate, two or one times per 60 Hz frame).
 * - In a frame, due millisecond timers run in due order (ties in setting
 *   order), then due frame timers in setting order.
 * - A timer set while timers run is first due in a later frame, so a timer
 *   re-arming itself with 0 ms cannot hold the frame forever.
 * - `callLater` calls run once each, in call order, after the tweens and
 *   before the drawing of the coming frame; one queued by a call-later
 *   function runs in the same pass. Each call is its own entry.
 */
export class Timer {
  private readonly host: GfxHost;
  private timeScale = 1;
  private baseTime: number;
  private baseReal: number;
  private frame = 0;
  private seq = 0;
  private entries: TimerEntry[] = [];
  private readonly byOwner = new Map<object, Map<HandlerFn, TimerEntry>>();
  private removed = false;
  private later: LaterCall[] = [];

  constructor(host: GfxHost, loop: FrameLoop) {
    this.host = host;
    this.baseReal = host.now();
    this.baseTime = 0;
    loop.attach("timers", (now) => this.update(now));
    loop.attach("later", () => this.runLater());
  }

  /** Speed of timer time against the wall clock (1 = real time). */
  get scale(): number {
    return this.timeScale;
  }

  set scale(value: number) {
    const real = this.host.now();
    this.baseTime = this.timeAt(real);
    this.baseReal = real;
    this.timeScale = value;
  }

  /** Timer time now, in ms. */
  get currTime(): number {
    return this.timeAt(this.host.now());
  }

  /** Frames run so far. */
  get currFrame(): number {
    return this.frame;
  }

  once(delay: number, owner: object | null, fn: HandlerFn, args?: readonly unknown[]): void {
    this.set(false, false, delay, owner, fn, args);
  }

  loop(delay: number, owner: object | null, fn: HandlerFn, args?: readonly unknown[]): void {
    this.set(false, true, Math.max(1, delay), owner, fn, args);
  }

  /** Runs `fn` once, `frames` frames from now (1 = the next frame). */
  frameOnce(frames: number, owner: object | null, fn: HandlerFn, args?: readonly unknown[]): void {
    this.set(true, false, Math.max(1, Math.floor(frames)), owner, fn, args);
  }

  /** Runs `fn` every `frames` frames. */
  frameLoop(frames: number, owner: object | null, fn: HandlerFn, args?: readonly unknown[]): void {
    this.set(true, true, Math.max(1, Math.floor(frames)), owner, fn, args);
  }

  /** Removes the timer and pending call-later calls of (owner, fn). */
  clear(owner: object | null, fn: HandlerFn): void {
    const key = owner ?? NO_OWNER;
    const entry = this.byOwner.get(key)?.get(fn);
    if (entry) this.remove(entry);
    for (const call of this.later) {
      if (call.owner === owner && call.fn === fn) call.live = false;
    }
  }

  /** Removes every timer and pending call-later call of `owner`. */
  clearAll(owner: object | null): void {
    if (!owner) return;
    const timers = this.byOwner.get(owner);
    if (timers) for (const entry of [...timers.values()]) this.remove(entry);
    for (const call of this.later) {
      if (call.owner === owner) call.live = false;
    }
  }

  /** Runs `fn` once, before the next drawing. */
  callLater(owner: object | null, fn: HandlerFn, args?: readonly unknown[]): void {
    this.later.push({ owner, fn, args: args ?? null, live: true });
  }

  private timeAt(real: number): number {
    return this.baseTime + (real - this.baseReal) * this.timeScale;
  }

  private set(
    frames: boolean,
    repeat: boolean,
    interval: number,
    owner: object | null,
    fn: HandlerFn,
    args: readonly unknown[] | undefined,
  ): void {
    const key = owner ?? NO_OWNER;
    let timers = this.byOwner.get(key);
    const old = timers?.get(fn);
    if (old) this.remove(old);
    const start = frames ? this.frame : this.currTime;
    const entry: TimerEntry = {
      owner,
      fn,
      args: args ?? null,
      frames,
      repeat,
      interval,
      due: start + (frames ? interval : Math.max(0, interval)),
      seq: this.seq++,
      live: true,
    };
    if (!timers) {
      timers = new Map();
      this.byOwner.set(key, timers);
    }
    timers.set(fn, entry);
    this.entries.push(entry);
  }

  private remove(entry: TimerEntry): void {
    if (!entry.live) return;
    entry.live = false;
    this.removed = true;
    const key = entry.owner ?? NO_OWNER;
    const timers = this.byOwner.get(key);
    if (timers?.get(entry.fn) === entry) {
      timers.delete(entry.fn);
      if (timers.size === 0) this.byOwner.delete(key);
    }
  }

  private update(now: number): void {
    this.frame++;
    const time = this.timeAt(now);
    const firstNew = this.seq;
    try {
      for (;;) {
        const entry = this.nextDueMs(time, firstNew);
        if (!entry) break;
        this.fire(entry);
      }
      const entries = this.entries;
      const count = entries.length;
      for (let i = 0; i < count; i++) {
        const entry = entries[i];
        if (entry?.live && entry.frames && entry.seq < firstNew && entry.due <= this.frame) {
          this.fire(entry);
        }
      }
    } finally {
      if (this.removed) this.compact();
    }
  }

  private fire(entry: TimerEntry): void {
    // A one-shot leaves before it runs, so its function may set its key again.
    if (entry.repeat) entry.due += entry.interval;
    else this.remove(entry);
    if (entry.args) entry.fn.apply(entry.owner, entry.args as unknown[]);
    else entry.fn.call(entry.owner);
  }

  private nextDueMs(time: number, firstNew: number): TimerEntry | undefined {
    let best: TimerEntry | undefined;
    for (const entry of this.entries) {
      if (!entry.live || entry.frames || entry.seq >= firstNew || entry.due > time + DUE_SLACK_MS)
        continue;
      if (!best || entry.due < best.due || (entry.due === best.due && entry.seq < best.seq)) {
        best = entry;
      }
    }
    return best;
  }

  private compact(): void {
    this.removed = false;
    this.entries = this.entries.filter((entry) => entry.live);
  }

  private runLater(): void {
    const queue = this.later;
    try {
      for (let i = 0; i < queue.length; i++) {
        const call = queue[i];
        if (!call?.live) continue;
        call.live = false;
        if (call.args) call.fn.apply(call.owner, call.args as unknown[]);
        else call.fn.call(call.owner);
      }
    } finally {
      // Calls queued after a throw stay for the next frame.
      this.later = queue.filter((call) => call.live);
    }
  }
}
