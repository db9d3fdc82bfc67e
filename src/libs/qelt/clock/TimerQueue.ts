import { type HeapItem, IndexedHeap } from "./IndexedHeap";

/** A logic-time timer's function, called on its owner with (time, target time, registration time). */
export type TimerHandler = (time: number, target: number, registeredAt: number) => void;

export type TimerOwner = object | null;

const LIVE = 0;
const RAN = 1;
const CLEARED = 2;

interface TimerEntry extends HeapItem {
  readonly fn: TimerHandler;
  readonly owner: TimerOwner;
  time: number;
  target: number;
  registeredAt: number;
  /** The entry's place in the queue: given when it is added, kept when it is re-timed. */
  readonly place: number;
  state: typeof LIVE | typeof RAN | typeof CLEARED;
  /** The heap that holds the entry; none while its function runs or once it is gone. */
  heap: IndexedHeap<TimerEntry> | null;
}

/**
 * One queue of logic-time timers, at most one live entry per (function, owner).
 *
 * A pass runs the due entries in queue order, as if it walked the queue by
 * place and read it as it stands: an entry added or re-timed during the pass
 * runs in it when it is due and its place lies past the one being run, and an
 * entry cleared before its turn does not run. Removing an entry never moves
 * the others, so no timer loses its turn because a neighbour was cleared.
 *
 * Nothing walks the whole queue: entries wait in a heap by target time, and a
 * pass moves only the entries now due into a heap by place, so a firing, a
 * setting and a clearing each cost O(log n).
 */
export class TimerQueue {
  /** By target time, then place: an entry's key is its target here. */
  private readonly waiting = new IndexedHeap<TimerEntry>();
  /** By place alone: every entry's key is 0 here. */
  private readonly due = new IndexedHeap<TimerEntry>();
  private readonly byKey = new Map<TimerHandler, Map<TimerOwner, TimerEntry>>();
  private nextPlace = 1;
  private passing = false;
  private passTime = 0;
  /** The place of the entry the pass reached last. */
  private cursor = 0;
  /** The repeating entry whose function is running. */
  private running: TimerEntry | null = null;
  /** The one-shots run in this pass: their keys set again wait for the next pass. */
  private readonly ran: TimerEntry[] = [];

  /** `halted` tells a pass to end early: the clock was stopped or paused inside it. */
  constructor(private readonly halted: () => boolean = () => false) {}

  set(time: number, fn: TimerHandler, owner: TimerOwner, cover: boolean, now: number): void {
    const found = this.byKey.get(fn)?.get(owner);
    if (found?.state === LIVE) {
      if (!cover) return;
      found.registeredAt = now;
      found.time = time;
      found.target = now + time;
      if (found !== this.running) this.file(found, false);
      return;
    }
    const entry: TimerEntry = {
      fn,
      owner,
      time,
      target: now + time,
      registeredAt: now,
      place: this.nextPlace++,
      state: LIVE,
      heap: null,
      heapIndex: -1,
      key: 0,
    };
    this.remember(entry);
    // A one-shot arming its own key again at 0 ms would otherwise run without end.
    this.file(entry, found?.state === RAN);
  }

  clear(fn: TimerHandler, owner: TimerOwner): void {
    const owners = this.byKey.get(fn);
    const entry = owners?.get(owner);
    if (!owners || entry?.state !== LIVE) return;
    entry.state = CLEARED;
    entry.heap?.remove(entry);
    entry.heap = null;
    this.forget(owners, entry);
  }

  clearAll(): void {
    const drop = (entry: TimerEntry): void => {
      entry.state = CLEARED;
      entry.heap = null;
    };
    this.waiting.clear(drop);
    this.due.clear(drop);
    if (this.running) this.running.state = CLEARED;
    this.byKey.clear();
    // The one-shots that ran in this pass still defer their keys.
    for (const entry of this.ran) this.remember(entry);
  }

  /** Runs every due one-shot once, taking it out before its function runs. */
  runOneShots(logicTime: number): void {
    if (!this.anyDue(logicTime)) return;
    this.beginPass(logicTime);
    try {
      for (let e = this.nextDue(); e; e = this.nextDue()) {
        e.state = RAN;
        this.ran.push(e);
        e.fn.call(e.owner ?? undefined, e.time, e.target, e.registeredAt);
      }
    } finally {
      this.endPass();
    }
  }

  /** Runs every due repeating timer once and moves its target on by one period. */
  runRepeating(logicTime: number): void {
    if (!this.anyDue(logicTime)) return;
    this.beginPass(logicTime);
    try {
      for (let e = this.nextDue(); e; e = this.nextDue()) {
        this.running = e;
        e.fn.call(e.owner ?? undefined, e.time, e.target, e.registeredAt);
        this.running = null;
        e.target += e.time;
        // Its place is behind the pass now: at most one call per step.
        if (e.state === LIVE) this.file(e, true);
      }
    } finally {
      this.endPass();
    }
  }

  /**
   * Whether a pass would run anything: most steps run none of a queue's
   * timers, and a pass that finds nothing leaves the queue as it was. Entries
   * can stay due from a pass a stop or pause ended early.
   */
  private anyDue(logicTime: number): boolean {
    if (this.due.size > 0) return true;
    const next = this.waiting.peek();
    return next !== undefined && next.target <= logicTime;
  }

  private beginPass(logicTime: number): void {
    this.passing = true;
    this.passTime = logicTime;
    this.cursor = 0;
    const waiting = this.waiting;
    for (let e = waiting.peek(); e && e.target <= logicTime; e = waiting.peek()) {
      waiting.pop();
      e.key = 0;
      e.heap = this.due;
      this.due.push(e);
    }
  }

  private nextDue(): TimerEntry | undefined {
    if (this.halted()) return undefined;
    const e = this.due.pop();
    if (!e) return undefined;
    e.heap = null;
    this.cursor = e.place;
    return e;
  }

  private endPass(): void {
    this.passing = false;
    const running = this.running;
    this.running = null;
    // A repeating timer that threw keeps its target and is due again next step.
    if (running?.state === LIVE) this.file(running, true);
    for (const entry of this.ran) {
      const owners = this.byKey.get(entry.fn);
      if (owners) this.forget(owners, entry);
    }
    // Popped rather than cut with `length = 0`, whose setter is slow: this runs four times a step.
    const ran = this.ran;
    while (ran.length > 0) ran.pop();
  }

  /** Puts the entry where it waits: due in this pass when it is due and the pass has not passed its place. */
  private file(entry: TimerEntry, waitForNextPass: boolean): void {
    const dueNow =
      this.passing &&
      !waitForNextPass &&
      entry.place > this.cursor &&
      entry.target <= this.passTime;
    const heap = dueNow ? this.due : this.waiting;
    entry.key = dueNow ? 0 : entry.target;
    if (entry.heap === heap) {
      heap.update(entry);
      return;
    }
    entry.heap?.remove(entry);
    entry.heap = heap;
    heap.push(entry);
  }

  private remember(entry: TimerEntry): void {
    let owners = this.byKey.get(entry.fn);
    if (!owners) {
      owners = new Map();
      this.byKey.set(entry.fn, owners);
    }
    owners.set(entry.owner, entry);
  }

  private forget(owners: Map<TimerOwner, TimerEntry>, entry: TimerEntry): void {
    if (owners.get(entry.owner) !== entry) return;
    owners.delete(entry.owner);
    if (owners.size === 0) this.byKey.delete(entry.fn);
  }
}
