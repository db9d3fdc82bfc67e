import { callReported } from "../handler/callReported";
import type { HandlerFn } from "../handler/Handler";
import type { GfxHost } from "../host/GfxHost";
import type { FrameLoop } from "./FrameLoop";
import { type HeapItem, IndexedHeap } from "./IndexedHeap";

interface TimerEntry extends HeapItem {
  readonly owner: object | null;
  readonly fn: HandlerFn;
  readonly args: readonly unknown[] | null;
  /** Counts display frames instead of milliseconds. */
  readonly frames: boolean;
  readonly repeat: boolean;
  /** Milliseconds of timer time, or frames. */
  readonly interval: number;
  /** Timer time (ms) or frame number at which it is due next: what the heap orders by. */
  key: number;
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
 * Wall-clock and frame timers run by the frame loop, keyed by (fn, owner):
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
 * - A callback that throws is reported; the other timers of the frame run.
 *
 * Timers wait in two heaps on (due, setting order), so a frame costs
 * O(log n) per timer that fires, however many wait.
 */
export class Timer {
  private readonly host: GfxHost;
  private timeScale = 1;
  private baseTime: number;
  private baseReal: number;
  private frame = 0;
  private seq = 0;
  private readonly msTimers = new IndexedHeap<TimerEntry>();
  private readonly frameTimers = new IndexedHeap<TimerEntry>();
  /** Millisecond timers set while timers run; they join the heap when the pass ends. */
  private readonly fresh: TimerEntry[] = [];
  /** Timer passes under way (a callback may step the frame loop itself). */
  private passes = 0;
  private readonly byOwner = new Map<object, Map<HandlerFn, TimerEntry>>();
  private readonly later: LaterCall[] = [];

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

  /** Runs `fn` on `owner` once, `ms` from now. */
  once(ms: number, fn: HandlerFn, owner: object | null = null, args?: readonly unknown[]): void {
    this.set(false, false, ms, fn, owner, args);
  }

  /** Runs `fn` on `owner` every `ms`. */
  loop(ms: number, fn: HandlerFn, owner: object | null = null, args?: readonly unknown[]): void {
    this.set(false, true, Math.max(1, ms), fn, owner, args);
  }

  /** Runs `fn` once, `frames` frames from now (1 = the next frame). */
  frameOnce(
    frames: number,
    fn: HandlerFn,
    owner: object | null = null,
    args?: readonly unknown[],
  ): void {
    this.set(true, false, Math.max(1, Math.floor(frames)), fn, owner, args);
  }

  /** Runs `fn` every `frames` frames. */
  frameLoop(
    frames: number,
    fn: HandlerFn,
    owner: object | null = null,
    args?: readonly unknown[],
  ): void {
    this.set(true, true, Math.max(1, Math.floor(frames)), fn, owner, args);
  }

  /** Removes the timer and pending call-later calls of (fn, owner). */
  clear(fn: HandlerFn, owner: object | null = null): void {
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
  callLater(fn: HandlerFn, owner: object | null = null, args?: readonly unknown[]): void {
    this.later.push({ owner, fn, args: args ?? null, live: true });
  }

  private timeAt(real: number): number {
    return this.baseTime + (real - this.baseReal) * this.timeScale;
  }

  private set(
    frames: boolean,
    repeat: boolean,
    period: number,
    fn: HandlerFn,
    owner: object | null,
    args: readonly unknown[] | undefined,
  ): void {
    // NaN takes the shortest time: due in the heap it would break the order,
    // and a NaN loop would never leave the frame.
    const interval = Number.isNaN(period) ? (frames || repeat ? 1 : 0) : period;
    const key = owner ?? NO_OWNER;
    const old = this.byOwner.get(key)?.get(fn);
    // Removing the owner's last timer drops its map, so the map is looked up after.
    if (old) this.remove(old);
    let timers = this.byOwner.get(key);
    const start = frames ? this.frame : this.currTime;
    const entry: TimerEntry = {
      owner,
      fn,
      args: args ?? null,
      frames,
      repeat,
      interval,
      key: start + (frames ? interval : Math.max(0, interval)),
      place: this.seq++,
      heapIndex: -1,
      live: true,
    };
    if (!timers) {
      timers = new Map();
      this.byOwner.set(key, timers);
    }
    timers.set(fn, entry);
    // A frame timer set now is due in a later frame anyway; a millisecond one
    // could be due at once, so during a pass it waits outside the heap.
    if (frames) this.frameTimers.push(entry);
    else if (this.passes > 0) this.fresh.push(entry);
    else this.msTimers.push(entry);
  }

  private remove(entry: TimerEntry): void {
    if (!entry.live) return;
    entry.live = false;
    (entry.frames ? this.frameTimers : this.msTimers).remove(entry);
    const key = entry.owner ?? NO_OWNER;
    const timers = this.byOwner.get(key);
    if (timers?.get(entry.fn) === entry) {
      timers.delete(entry.fn);
      if (timers.size === 0) this.byOwner.delete(key);
    }
  }

  private update(now: number): void {
    this.frame++;
    const limit = this.timeAt(now) + DUE_SLACK_MS;
    this.passes++;
    const ms = this.msTimers;
    for (let entry = ms.peek(); entry && entry.key <= limit; entry = ms.peek()) {
      this.fire(entry, ms, "timer");
    }
    const frames = this.frameTimers;
    for (let entry = frames.peek(); entry && entry.key <= this.frame; entry = frames.peek()) {
      this.fire(entry, frames, "frame timer");
    }
    if (--this.passes === 0 && this.fresh.length > 0) {
      for (const entry of this.fresh) if (entry.live) ms.push(entry);
      this.fresh.length = 0;
    }
  }

  private fire(entry: TimerEntry, heap: IndexedHeap<TimerEntry>, kind: string): void {
    // A one-shot leaves before it runs, so its function may set its key again.
    if (entry.repeat) {
      entry.key += entry.interval;
      heap.update(entry);
    } else {
      this.remove(entry);
    }
    callReported(kind, entry.owner, entry.fn, entry.args);
  }

  private runLater(): void {
    const queue = this.later;
    if (queue.length === 0) return;
    // Calls queued meanwhile land on this queue, so they run in this pass.
    for (let i = 0; i < queue.length; i++) {
      const call = queue[i];
      if (!call?.live) continue;
      call.live = false;
      callReported("call-later", call.owner, call.fn, call.args);
    }
    queue.length = 0;
  }
}
