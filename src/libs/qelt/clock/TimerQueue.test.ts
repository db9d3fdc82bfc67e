import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../testing";
import { type TimerHandler, type TimerOwner, TimerQueue } from "./TimerQueue";

/**
 * The queue's rules in their plainest form: an array walked by place, entries
 * taken out during a pass only marked and swept at its end. The real queue
 * keeps heaps instead; both must call the same timers in the same order.
 */
class WalkedQueue {
  constructor(private readonly halted: () => boolean) {}

  private readonly entries: Array<{
    fn: TimerHandler;
    owner: TimerOwner;
    time: number;
    target: number;
    registeredAt: number;
    state: "live" | "ran" | "cleared";
    deferred: boolean;
  }> = [];

  set(time: number, fn: TimerHandler, owner: TimerOwner, cover: boolean, now: number): void {
    let ran = false;
    for (const e of this.entries) {
      if (e.fn !== fn || e.owner !== owner) continue;
      if (e.state === "live") {
        if (cover) Object.assign(e, { registeredAt: now, time, target: now + time });
        return;
      }
      if (e.state === "ran") ran = true;
    }
    const entry = { fn, owner, time, target: now + time, registeredAt: now };
    this.entries.push({ ...entry, state: "live", deferred: ran });
  }

  clear(fn: TimerHandler, owner: TimerOwner): void {
    const e = this.entries.find((x) => x.state === "live" && x.fn === fn && x.owner === owner);
    if (e) e.state = "cleared";
  }

  clearAll(): void {
    for (const e of this.entries) if (e.state === "live") e.state = "cleared";
  }

  runOneShots(now: number): void {
    this.pass(now, true);
  }

  runRepeating(now: number): void {
    this.pass(now, false);
  }

  private pass(now: number, oneShot: boolean): void {
    for (let i = 0; i < this.entries.length; i++) {
      const e = this.entries[i];
      if (e.state !== "live" || e.deferred || e.target > now) continue;
      if (this.halted()) break;
      if (oneShot) e.state = "ran";
      e.fn.call(e.owner ?? undefined, e.time, e.target, e.registeredAt);
      if (!oneShot) e.target += e.time;
    }
    const kept = this.entries.filter((e) => e.state === "live");
    for (const e of kept) e.deferred = false;
    this.entries.splice(0, this.entries.length, ...kept);
  }
}

type Queue = Pick<TimerQueue, "set" | "clear" | "clearAll" | "runOneShots" | "runRepeating">;

interface Action {
  kind: "set" | "clear" | "clearAll" | "halt" | "none";
  fn: number;
  owner: number;
  time: number;
  cover: boolean;
}

function randomAction(random: SeededRandom): Action {
  const roll = random.next();
  return {
    kind:
      roll < 0.45
        ? "set"
        : roll < 0.7
          ? "clear"
          : roll < 0.72
            ? "clearAll"
            : roll < 0.75
              ? "halt"
              : "none",
    fn: random.int(0, 3),
    owner: random.int(0, 2),
    time: [0, -10, 5, 10, 15, 20, 30, 45][random.int(0, 7)],
    cover: random.next() < 0.6,
  };
}

/**
 * Drives a queue through one scripted run: timers act from inside their own
 * functions by the script, and the record lists every call with its arguments.
 * A halt, as a stop inside a step, ends the pass it is met in.
 */
function drive(
  makeQueue: (halted: () => boolean) => Queue,
  oneShot: boolean,
  seed: number,
): string[] {
  let halt = false;
  const queue = makeQueue(() => halt);
  const random = new SeededRandom(seed);
  const script = Array.from({ length: 4000 }, () => randomAction(random));
  const owners: TimerOwner[] = [{}, {}, null];
  const record: string[] = [];
  let now = 0;
  let calls = 0;
  const act = (action: Action): void => {
    const fn = fns[action.fn];
    const owner = owners[action.owner];
    if (action.kind === "set") queue.set(action.time, fn, owner, action.cover, now);
    else if (action.kind === "clear") queue.clear(fn, owner);
    else if (action.kind === "clearAll") queue.clearAll();
    else if (action.kind === "halt") halt = true;
  };
  const fns: TimerHandler[] = [0, 1, 2, 3].map(
    (label) =>
      function (this: unknown, time, target, registeredAt) {
        record.push(
          `${label}/${owners.indexOf(this as TimerOwner)}@${now}:${time},${target},${registeredAt}`,
        );
        // Bounded, so a timer re-arming itself at 0 ms cannot run without end.
        if (calls < script.length) act(script[calls++]);
      },
  );
  for (let step = 0; step < 300 && calls < script.length; step++) {
    for (let i = 0; i < 3; i++) act(script[(step * 7 + i) % script.length]);
    now += 10;
    halt = false;
    if (oneShot) queue.runOneShots(now);
    else queue.runRepeating(now);
  }
  return record;
}

describe("timer queue order", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "calls the same timers in the same order as a queue walked by place (seed %i)",
    (seed) => {
      for (const oneShot of [true, false]) {
        const expected = drive((halted) => new WalkedQueue(halted), oneShot, seed);
        expect(expected.length).toBeGreaterThan(100);
        expect(drive((halted) => new TimerQueue(halted), oneShot, seed)).toEqual(expected);
      }
    },
  );

  it("runs timers due in one pass by their place in the queue, not by their target", () => {
    const queue = new TimerQueue();
    const seen: string[] = [];
    const mark =
      (label: string): TimerHandler =>
      () =>
        seen.push(label);
    const [again, late, early] = [mark("again"), mark("late"), mark("early")];
    queue.set(30, again, null, true, 0);
    queue.set(9, late, null, true, 0);
    queue.set(2, early, null, true, 0);
    // Re-timed, it keeps its place before the two set after it.
    queue.set(-5, again, null, true, 0);
    queue.runOneShots(10);
    expect(seen).toEqual(["again", "late", "early"]);
  });

  it("keys timers by function and owner while hundreds of functions made on the fly come and go", () => {
    const queue = new TimerQueue();
    const owner = {};
    const calls: number[] = [];
    let kept = 0;
    const keep: TimerHandler = () => kept++;
    for (let i = 0; i < 300; i++) {
      const now = i * 10;
      queue.set(5, () => calls.push(i), owner, true, now);
      // Armed again at every step without cover, it stays the one timer set first.
      queue.set(100_000, keep, owner, false, now);
      queue.runOneShots(now + 10);
    }
    queue.runOneShots(200_000);
    expect(calls).toEqual(Array.from({ length: 300 }, (_, i) => i));
    expect(kept).toBe(1);
  });
});
