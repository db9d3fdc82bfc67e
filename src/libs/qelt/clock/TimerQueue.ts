import { type HeapItem, IndexedHeap } from "../../../platform/gfx";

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
  /** The heap that holds the entry; none while in the pass's list or the refiled ones, while its function runs or once it is gone. */
  heap: IndexedHeap<TimerEntry> | null;
  /** Whether the entry waits for its turn in the pass's list; one re-timed or cleared is only unmarked there. */
  listed: boolean;
  /** Whether the entry is a repeating one that ran in the last pass and waits in the list of those. */
  refiled: boolean;
}

/** At most this many functions keep an empty map of owners. */
const KEPT_EMPTY_MAPS = 64;

/** Due entries out of place order up to this many are sorted into the pass's list; more go to the heap by place. */
const SORTED_AT_MOST = 8;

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
 * pass takes out only the entries now due, so a firing, a setting and a
 * clearing each cost O(log n). The due entries come out of that heap by
 * target; most passes they come in place order too (the loops of one period,
 * a lone one-shot), and the pass runs them from a plain list, sorted when a
 * few are out of order. Entries due out of that order (many, or set or
 * re-timed during the pass, or left by a pass that ended early) wait in a
 * second heap by place, and each turn goes to the lower place of the two.
 * A repeating entry that ran waits in a plain list until the next pass, which
 * takes it straight when it is due again (the loops of one step) and only
 * otherwise puts it in the heap.
 */
export class TimerQueue {
  /** By target time, then place: an entry's key is its target here. */
  private readonly waiting = new IndexedHeap<TimerEntry>();
  /** By place alone: every entry's key is 0 here. */
  private readonly due = new IndexedHeap<TimerEntry>();
  /** The pass's list of due entries by place, read from `listAt` to `listEnd`; slots past them are stale. */
  private readonly list: TimerEntry[] = [];
  private listAt = 0;
  private listEnd = 0;
  /** The repeating entries that ran in the last pass, by place; slots past `refiledCount` are stale. */
  private readonly refiledList: TimerEntry[] = [];
  private refiledCount = 0;
  /** No refiled entry is due before this. */
  private refiledMin = Number.POSITIVE_INFINITY;
  private readonly byKey = new Map<TimerHandler, Map<TimerOwner, TimerEntry>>();
  /** How many of `byKey`'s owner maps are empty: kept for the next setting of their function. */
  private emptyOwnerMaps = 0;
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
      listed: false,
      refiled: false,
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
    entry.listed = false;
    entry.refiled = false;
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
    for (let i = this.listAt; i < this.listEnd; i++) {
      const entry = this.list[i];
      if (!entry.listed) continue;
      entry.listed = false;
      entry.state = CLEARED;
    }
    this.listAt = this.listEnd = 0;
    for (let i = 0; i < this.refiledCount; i++) {
      const entry = this.refiledList[i];
      if (!entry.refiled) continue;
      entry.refiled = false;
      entry.state = CLEARED;
    }
    this.refiledCount = 0;
    this.refiledMin = Number.POSITIVE_INFINITY;
    if (this.running) this.running.state = CLEARED;
    this.byKey.clear();
    this.emptyOwnerMaps = 0;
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
        if (e.state === LIVE) this.refile(e);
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
    if (this.due.size > 0 || this.refiledMin <= logicTime) return true;
    const next = this.waiting.peek();
    return next !== undefined && next.target <= logicTime;
  }

  private beginPass(logicTime: number): void {
    this.passing = true;
    this.passTime = logicTime;
    this.cursor = 0;
    const { waiting, list, refiledList } = this;
    let count = 0;
    let inOrder = true;
    // They ran by place in the last pass, so the due ones come in place order.
    for (let i = 0; i < this.refiledCount; i++) {
      const e = refiledList[i];
      if (!e.refiled) continue;
      e.refiled = false;
      if (e.target <= logicTime) {
        e.listed = true;
        if (count < list.length) list[count] = e;
        else list.push(e);
        count++;
      } else {
        e.key = e.target;
        e.heap = waiting;
        waiting.push(e);
      }
    }
    this.refiledCount = 0;
    this.refiledMin = Number.POSITIVE_INFINITY;
    for (let e = waiting.peek(); e && e.target <= logicTime; e = waiting.peek()) {
      waiting.pop();
      e.heap = null;
      e.listed = true;
      if (count > 0 && e.place < list[count - 1].place) inOrder = false;
      if (count < list.length) list[count] = e;
      else list.push(e);
      count++;
    }
    if (!inOrder) {
      if (count <= SORTED_AT_MOST) sortByPlace(list, count);
      else {
        for (let i = 0; i < count; i++) this.toDue(list[i]);
        count = 0;
      }
    }
    this.listAt = 0;
    this.listEnd = count;
  }

  /** The due entry of the lowest place, from the list or the heap by place. */
  private nextDue(): TimerEntry | undefined {
    if (this.halted()) return undefined;
    const list = this.list;
    let listed: TimerEntry | undefined;
    while (this.listAt < this.listEnd) {
      const e = list[this.listAt];
      if (e.listed) {
        listed = e;
        break;
      }
      this.listAt++;
    }
    const heaped = this.due.peek();
    let e: TimerEntry;
    if (listed !== undefined && (heaped === undefined || listed.place < heaped.place)) {
      this.listAt++;
      listed.listed = false;
      e = listed;
    } else if (heaped !== undefined) {
      this.due.pop();
      heaped.heap = null;
      e = heaped;
    } else {
      return undefined;
    }
    this.cursor = e.place;
    return e;
  }

  private endPass(): void {
    this.passing = false;
    const running = this.running;
    this.running = null;
    // A repeating timer that threw keeps its target and is due again next step.
    if (running?.state === LIVE) this.file(running, true);
    // What a stop, a pause or a throw left unrun stays due for the next pass.
    for (let i = this.listAt; i < this.listEnd; i++) {
      const entry = this.list[i];
      if (entry.listed) this.toDue(entry);
    }
    this.listAt = this.listEnd = 0;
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
    if (dueNow) {
      // Its place is unchanged, so it keeps its turn in the list or the heap by place.
      if (!entry.listed && entry.heap !== this.due) this.toDue(entry);
      return;
    }
    entry.listed = false;
    entry.refiled = false;
    entry.key = entry.target;
    const waiting = this.waiting;
    if (entry.heap === waiting) {
      waiting.update(entry);
      return;
    }
    entry.heap?.remove(entry);
    entry.heap = waiting;
    waiting.push(entry);
  }

  private toDue(entry: TimerEntry): void {
    entry.heap?.remove(entry);
    entry.listed = false;
    entry.refiled = false;
    entry.key = 0;
    entry.heap = this.due;
    this.due.push(entry);
  }

  /** A repeating entry that ran waits for the next pass in the list of those. */
  private refile(entry: TimerEntry): void {
    entry.refiled = true;
    const list = this.refiledList;
    if (this.refiledCount < list.length) list[this.refiledCount] = entry;
    else list.push(entry);
    this.refiledCount++;
    if (entry.target < this.refiledMin) this.refiledMin = entry.target;
  }

  private remember(entry: TimerEntry): void {
    let owners = this.byKey.get(entry.fn);
    if (!owners) {
      owners = new Map();
      this.byKey.set(entry.fn, owners);
    } else if (owners.size === 0) {
      this.emptyOwnerMaps--;
    }
    owners.set(entry.owner, entry);
  }

  private forget(owners: Map<TimerOwner, TimerEntry>, entry: TimerEntry): void {
    if (owners.get(entry.owner) !== entry) return;
    owners.delete(entry.owner);
    // A function's last timer gone, its map stays for the next one: most are
    // set again soon, and a map made and dropped each time was most of the
    // cost of a setting. Functions made on the fly would pile up empty maps,
    // so past a few they are swept.
    if (owners.size === 0 && ++this.emptyOwnerMaps > KEPT_EMPTY_MAPS) {
      for (const [fn, map] of this.byKey) if (map.size === 0) this.byKey.delete(fn);
      this.emptyOwnerMaps = 0;
    }
  }
}

/** Insertion sort of the first `count` entries by place: the few a pass finds out of order. */
function sortByPlace(list: TimerEntry[], count: number): void {
  for (let i = 1; i < count; i++) {
    const e = list[i];
    let j = i - 1;
    while (j >= 0 && list[j].place > e.place) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = e;
  }
}
