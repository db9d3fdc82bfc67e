/*
 * Checks the timer's scheduling rules by advancing a manual clock frame by frame and comparing
 * what fired, when and in what order. Each test builds a host, a frame loop and a timer that hooks
 * itself into that loop, so callbacks run only when the clock moves. Time starts at 0, and
 * expected times are those of the frame in which a callback ran, not its exact due time. The cases
 * go from keys and re-arming through catch-up, scaling and tie order to throwing callbacks and the
 * call-later queue.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, FRAME_MS_60, ManualGfxHost, SeededRandom } from "../../../testing";
import { FrameLoop } from "./FrameLoop";
import { Timer } from "./Timer";

function setup() {
  const host = new ManualGfxHost();
  const loop = new FrameLoop(host);
  const timer = new Timer(host, loop);
  loop.start();
  return { host, loop, timer };
}

/**
 * Records its calls in one list for both methods: `tick` stores the time and `other` the negated
 * time, so the sign tells which one ran. Both methods sit on the prototype, so two owners share
 * the same function and differ only in the owner half of the key.
 */
class Owner {
  readonly calls: Array<{ at: number; args: unknown[] }> = [];
  constructor(private readonly host: ManualGfxHost) {}
  tick(...args: unknown[]): void {
    this.calls.push({ at: this.host.now(), args });
  }
  other(): void {
    this.calls.push({ at: -this.host.now(), args: [] });
  }
}

describe("Timer keys", () => {
  type Arm = (t: Timer, o: Owner) => void;
  // Each `first` runs at time 0 and each `second` at 50, after five 10 ms frames. A one-shot of
  // 300 ms is then due at 50 + 300 = 350, and a frame loop of 4 set at frame 5 runs at frames 9,
  // 13 and so on, which are times 90, 130 and onward.
  const cases: Array<{ name: string; first: Arm; second: Arm; want: number[] }> = [
    {
      name: "once 100 re-timed by once 300 runs once, 300 ms after the second call",
      first: (t, o) => t.once(100, o.tick, o),
      second: (t, o) => t.once(300, o.tick, o),
      want: [350],
    },
    {
      name: "a loop re-timed by once becomes that one-shot",
      first: (t, o) => t.loop(20, o.tick, o),
      second: (t, o) => t.once(100, o.tick, o),
      want: [20, 40, 150],
    },
    {
      name: "a one-shot re-timed by a frame timer counts frames from the second call",
      first: (t, o) => t.once(60, o.tick, o),
      second: (t, o) => t.frameOnce(3, o.tick, o),
      want: [80],
    },
    {
      name: "a frame loop re-timed by a frame loop counts from the second call",
      first: (t, o) => t.frameLoop(2, o.tick, o),
      second: (t, o) => t.frameLoop(4, o.tick, o),
      want: [20, 40, 90, 130, 170, 210, 250, 290, 330],
    },
  ];

  it.each(cases)("$name", ({ first, second, want }) => {
    const { host, timer } = setup();
    const owner = new Owner(host);
    first(timer, owner);
    host.clock.advanceFrames(5, 10);
    second(timer, owner);
    host.clock.advanceFrames(30, 10);
    expect(owner.calls.map((c) => c.at)).toEqual(want);
  });

  it("keeps separate timers per owner, keys ownerless timers by function, and clears by key", () => {
    const { host, timer } = setup();
    const a = new Owner(host);
    const b = new Owner(host);
    const seen: number[] = [];
    const free = () => seen.push(host.now());
    timer.once(30, a.tick, a);
    timer.once(30, a.tick, b);
    timer.once(30, a.other, a);
    timer.once(10, free, null);
    timer.once(20, free, null);
    timer.clear(a.tick, b);
    // Neither this pair nor the ownerless one below was ever set, so both clears must leave the
    // other timers as they are.
    timer.clear(b.other, b);
    timer.clear(a.tick, null);
    host.clock.advanceFrames(5, 10);
    expect(a.calls.map((c) => c.at)).toEqual([30, -30]);
    expect(b.calls).toEqual([]);
    expect(seen).toEqual([20]);

    timer.loop(10, a.tick, a);
    timer.frameLoop(1, a.other, a);
    timer.loop(10, b.tick, b);
    timer.callLater(a.tick, a, ["later"]);
    // Takes the millisecond loop, the frame loop and the queued call of `a` together. The null
    // call after it returns at once and does not sweep up ownerless timers.
    timer.clearAll(a);
    timer.clearAll(null);
    host.clock.advanceFrames(2, 10);
    expect(a.calls).toHaveLength(2);
    expect(b.calls.map((c) => c.at)).toEqual([60, 70]);
  });

  it("keeps a re-armed key as one timer that a later re-arm or clear still reaches", () => {
    const { host, timer } = setup();
    const owner = new Owner(host);
    // Each setting must take the previous entry out of the heap. One left behind would still fire
    // at 10 or 20, and no later clear could find it through the key.
    timer.once(10, owner.tick, owner);
    timer.once(20, owner.tick, owner);
    timer.once(30, owner.tick, owner);
    timer.loop(10, owner.other, null);
    timer.loop(20, owner.other, null);
    timer.clear(owner.other, null);
    host.clock.advanceFrames(5, 10);
    expect(owner.calls.map((c) => c.at)).toEqual([30]);
  });

  it("lets a running timer clear or re-arm timers due in the same frame, or one it just set", () => {
    const { host, timer } = setup();
    const seen: string[] = [];
    const b = () => seen.push(`b@${host.now()}`);
    const c = () => seen.push(`c@${host.now()}`);
    const d = () => seen.push(`d@${host.now()}`);
    timer.once(
      10,
      () => {
        seen.push("a");
        // A millisecond timer set during a pass waits outside the heap, so clearing it only marks
        // it dead, and it is dropped when the pass ends.
        timer.once(0, d, null);
        timer.clear(d, null);
        timer.clear(b, null);
        // `c` was due in this very frame. Re-arming replaces that entry with one due at 10 + 5 =
        // 15, which the frame at 20 picks up.
        timer.once(5, c, null);
      },
      null,
    );
    timer.once(10, b, null);
    timer.once(10, c, null);
    host.clock.advanceFrames(3, 10);
    expect(seen).toEqual(["a", "c@20"]);
  });

  it("calls on the owner with the bound arguments", () => {
    const { host, timer } = setup();
    const owner = new Owner(host);
    timer.once(0, owner.tick, owner, [1, "two"]);
    timer.frameOnce(1, owner.other, owner);
    host.clock.advanceFrames(1, 10);
    expect(owner.calls).toEqual([
      { at: 10, args: [1, "two"] },
      { at: -10, args: [] },
    ]);
  });
});

describe("Timer timing", () => {
  it("catches a millisecond loop up: a 10 ms loop runs 100 times a second at 60 frames a second", () => {
    const { host, timer } = setup();
    let count = 0;
    const perFrame: number[] = [];
    timer.loop(10, () => count++, null);
    for (let frame = 0; frame < 60; frame++) {
      const before = count;
      host.clock.advanceFrames(1, FRAME_MS_60);
      perFrame.push(count - before);
    }
    // Fractional frame times can add up to a hair under the last due time; the small slack in the
    // timer's limit keeps that run from slipping to a later frame.
    expect(count).toBe(100);
    expect(new Set(perFrame)).toEqual(new Set([1, 2]));
  });

  it("runs every owed period after a long frame, each due time in order, without drift", () => {
    const { host, timer } = setup();
    const seen: string[] = [];
    timer.loop(300, () => seen.push(`a${timer.currTime}`), null);
    timer.once(450, () => seen.push("b"), null);
    host.clock.advanceFrames(1, 1000);
    // Due times are 300, 450, 600 and 900, so the one-shot falls between the first and second loop
    // runs. `currTime` reads 1000 in each because it follows the clock, not the due time.
    expect(seen).toEqual(["a1000", "b", "a1000", "a1000"]);
    seen.length = 0;
    host.clock.advanceFrames(1, 250);
    // The next due time is 900 + 300 = 1200. Had the loop counted from the long frame instead, it
    // would be 1300 and nothing would run here.
    expect(seen).toEqual(["a1250"]);
  });

  it("puts a timer set by a running timer in a later frame, so re-arming at 0 ms cannot hang", () => {
    const { host, timer } = setup();
    const seen: number[] = [];
    const owner = {
      again(): void {
        seen.push(host.now());
        // At 0 ms the new timer is due at the current time already. Put straight into the heap, it
        // would be fired again by the same pass without end.
        timer.once(0, owner.again, owner);
      },
    };
    timer.once(0, owner.again, owner);
    host.clock.advanceFrames(3, 10);
    expect(seen).toEqual([10, 20, 30]);
  });

  it("takes a NaN delay as the shortest, so a NaN loop neither hangs the frame nor upsets the order", () => {
    const { host, timer } = setup();
    const seen: string[] = [];
    let loops = 0;
    timer.loop(Number.NaN, () => loops++, null);
    timer.once(5, () => seen.push("five"), null);
    timer.once(Number.NaN, () => seen.push("nan"), null);
    timer.frameOnce(Number.NaN, () => seen.push("frame"), null);
    host.clock.advanceFrames(1, 10);
    // The NaN loop gets a 1 ms period and so runs ten times in 10 ms. The NaN one-shot is due at
    // 0, ahead of the 5 ms one, and the NaN frame timer waits one frame.
    expect([loops, seen]).toEqual([10, ["nan", "five", "frame"]]);
  });

  it("runs millisecond timers on scaled time and frame timers on frames", () => {
    const { host, timer } = setup();
    const seen: string[] = [];
    timer.scale = 2;
    timer.once(100, () => seen.push(`ms@${host.now()}`), null);
    timer.frameOnce(3, () => seen.push(`frame@${host.now()}`), null);
    host.clock.advanceFrames(3, 10);
    expect(seen).toEqual(["frame@30"]);
    // Changing the scale first banks the timer time gained so far, 30 wall ms × 2 = 60. Without
    // that, the new factor would apply to the past as well.
    timer.scale = 0.5;
    // 60 of 100 timer ms have passed; the last 40 take 80 wall ms.
    host.clock.advanceFrames(7, 10);
    expect(seen).toEqual(["frame@30"]);
    host.clock.advanceFrames(1, 10);
    expect(seen).toEqual(["frame@30", "ms@110"]);
  });
});

describe("Timer order with many timers", () => {
  it("fires in due order, ties in order of the last setting, after clears and re-arms", () => {
    const { host, timer } = setup();
    // A fixed seed, so that a failure can be repeated.
    const random = new SeededRandom(7);
    const fired: number[] = [];
    const owners = Array.from({ length: 300 }, (_, i) => ({
      id: i,
      tick(this: { id: number }): void {
        fired.push(this.id);
      },
    }));
    // Expected firings: per key, its first due time, period (0 for a one-shot) and setting number.
    const armed = new Map<number, { due: number; period: number; order: number }>();
    let order = 0;
    // With 900 steps over 300 owners, many steps hit a key that is already armed, which exercises
    // removal and replacement inside the heap. The clock stands still meanwhile, so all due times
    // count from 0.
    for (let step = 0; step < 900; step++) {
      const owner = owners[random.int(0, owners.length - 1)] as (typeof owners)[number];
      const choice = random.int(0, 9);
      if (choice < 2) {
        timer.clear(owner.tick, owner);
        armed.delete(owner.id);
      } else {
        const delay = random.int(0, 40) * 10;
        const repeat = choice < 5;
        if (repeat) timer.loop(Math.max(1, delay), owner.tick, owner);
        else timer.once(delay, owner.tick, owner);
        // Mirrors the replace rule: a re-armed key gets a new order number and so moves behind
        // earlier settings with the same due time.
        armed.set(owner.id, {
          due: repeat ? Math.max(1, delay) : delay,
          period: repeat ? Math.max(1, delay) : 0,
          order: order++,
        });
      }
    }
    const end = 500;
    const want: Array<{ at: number; order: number; id: number }> = [];
    // A loop keeps its setting number for all its runs. One of 200 ms set before a 400 ms one-shot
    // therefore runs at 200 and again at 400, ahead of the one-shot.
    for (const [id, { due, period, order: setAt }] of armed) {
      for (let at = due; at <= end; at += period) {
        want.push({ at, order: setAt, id });
        // A one-shot has period 0, so without this the inner loop would never advance.
        if (period === 0) break;
      }
    }
    want.sort((a, b) => a.at - b.at || a.order - b.order);
    // One long frame covers the whole span, so the order comes from the heap alone and not from
    // frame boundaries.
    host.clock.advanceFrames(1, end);
    expect(fired).toEqual(want.map((w) => w.id));
  });
});

describe("Timer callbacks that throw", () => {
  class Ship {
    sink(): void {
      throw new Error("hole");
    }
  }
  it.each([
    {
      kind: "a timer",
      arm: (t: Timer, s: Ship) => t.loop(10, s.sink, s),
      report: /^timer \(Ship\.sink\) failed: Error: hole/,
    },
    {
      kind: "a frame timer",
      arm: (t: Timer, s: Ship) => t.frameLoop(1, s.sink, s),
      report: /^frame timer \(Ship\.sink\) failed: Error: hole/,
    },
    {
      kind: "a call-later call",
      arm: (t: Timer, s: Ship) => t.callLater(s.sink, s),
      report: /^call-later \(Ship\.sink\) failed: Error: hole/,
    },
  ])("$kind is reported and the other timers, calls and drawers run", ({ arm, report }) => {
    const { host, loop, timer } = setup();
    const output = captureConsole();
    try {
      const seen: string[] = [];
      timer.once(0, () => seen.push("before"), null);
      arm(timer, new Ship());
      timer.loop(10, () => seen.push("loop"), null);
      timer.frameOnce(1, () => seen.push("frame"), null);
      timer.callLater(() => seen.push("later"), null);
      loop.addDrawer(() => seen.push("draw"), loop);
      host.clock.advanceFrames(2, 10);
      // The same list holds for all three kinds, since the failing callback adds nothing to it.
      // "before", "frame" and "later" are one-time calls, which leaves "loop" and "draw" for the
      // second frame.
      expect(seen).toEqual(["before", "loop", "frame", "later", "draw", "loop", "draw"]);
      // The two repeating kinds fail in both frames, but the call-later call runs, and fails, just
      // once.
      expect(output.errors.length).toBeGreaterThanOrEqual(1);
      for (const error of output.errors) expect(error).toMatch(report);
    } finally {
      output.restore();
    }
  });
});

describe("callLater", () => {
  it("runs each call once, after timers and before drawing, including calls queued meanwhile", () => {
    const { host, loop, timer } = setup();
    const seen: string[] = [];
    const owner = {
      save(tag: string): void {
        seen.push(`save ${tag}`);
      },
      chain(): void {
        seen.push("chain");
        // Appended to the queue being worked through, so it runs in this same pass, before the
        // drawer.
        timer.callLater(owner.save, owner, ["nested"]);
      },
    };
    loop.addDrawer(() => seen.push("draw"), owner);
    timer.once(
      0,
      () => {
        seen.push("timer");
        timer.callLater(owner.save, owner, ["from timer"]);
      },
      null,
    );
    timer.callLater(owner.save, owner, ["a"]);
    timer.callLater(owner.save, owner, ["a"]);
    timer.callLater(owner.chain, owner);
    timer.callLater(() => seen.push("cleared"), null);
    // Cancels the three calls queued for `owner`, duplicates included. The ownerless call labelled
    // "cleared" survives and runs, the drawer stays because it belongs to the loop, and `chain`
    // can be queued afresh afterwards.
    timer.clearAll(owner);
    timer.callLater(owner.chain, owner);
    host.clock.advanceFrames(2, 10);
    expect(seen).toEqual([
      "timer",
      "cleared",
      "chain",
      "save from timer",
      "save nested",
      "draw",
      "draw",
    ]);
  });
});
