/** A logic-time timer's function, called on its owner with (time, target time, registration time). */
export type TimerHandler = (time: number, target: number, registeredAt: number) => void;

export type TimerOwner = object | null;

const LIVE = 0;
const RAN = 1;
const CLEARED = 2;

interface TimerEntry {
  readonly fn: TimerHandler;
  readonly owner: TimerOwner;
  time: number;
  target: number;
  registeredAt: number;
  state: typeof LIVE | typeof RAN | typeof CLEARED;
  /** Set on a one-shot re-armed by its own run: it waits for the next pass. */
  deferred: boolean;
}

/**
 * One queue of logic-time timers, at most one live entry per (function, owner).
 * A pass walks the entries by position and reads the queue as it stands, so an
 * entry added during the pass is reached in it. Entries taken out during a
 * pass are only marked and swept when the pass ends: removing one never moves
 * the others, so no timer loses its turn because a neighbour was cleared.
 */
export class TimerQueue {
  private readonly entries: TimerEntry[] = [];
  private passing = false;

  set(time: number, fn: TimerHandler, owner: TimerOwner, cover: boolean, now: number): void {
    let ranThisPass = false;
    for (const e of this.entries) {
      if (e.fn !== fn || e.owner !== owner) continue;
      if (e.state === LIVE) {
        if (cover) {
          e.registeredAt = now;
          e.time = time;
          e.target = now + time;
        }
        return;
      }
      if (e.state === RAN) ranThisPass = true;
    }
    this.entries.push({
      fn,
      owner,
      time,
      target: now + time,
      registeredAt: now,
      state: LIVE,
      // A one-shot arming its own key again at 0 ms would otherwise run without end.
      deferred: ranThisPass,
    });
  }

  clear(fn: TimerHandler, owner: TimerOwner): void {
    const index = this.entries.findIndex(
      (e) => e.state === LIVE && e.fn === fn && e.owner === owner,
    );
    if (index < 0) return;
    if (this.passing) this.entries[index].state = CLEARED;
    else this.entries.splice(index, 1);
  }

  clearAll(): void {
    if (!this.passing) {
      this.entries.length = 0;
      return;
    }
    for (const e of this.entries) if (e.state === LIVE) e.state = CLEARED;
  }

  /** Runs every due one-shot once, taking it out before its function runs. */
  runOneShots(logicTime: number): void {
    this.passing = true;
    try {
      const entries = this.entries;
      for (let i = 0; i < entries.length; i++) {
        const e = entries[i];
        if (e.state !== LIVE || e.deferred || e.target > logicTime) continue;
        e.state = RAN;
        e.fn.call(e.owner ?? undefined, e.time, e.target, e.registeredAt);
      }
    } finally {
      this.endPass();
    }
  }

  /** Runs every due repeating timer once and moves its target on by one period. */
  runRepeating(logicTime: number): void {
    this.passing = true;
    try {
      const entries = this.entries;
      for (let i = 0; i < entries.length; i++) {
        const e = entries[i];
        if (e.state !== LIVE || e.target > logicTime) continue;
        e.fn.call(e.owner ?? undefined, e.time, e.target, e.registeredAt);
        e.target += e.time;
      }
    } finally {
      this.endPass();
    }
  }

  private endPass(): void {
    this.passing = false;
    const entries = this.entries;
    let kept = 0;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.state !== LIVE) continue;
      e.deferred = false;
      entries[kept++] = e;
    }
    entries.length = kept;
  }
}
