/*
 * Drives the framework clock with wall time moved by hand and checks how frames become logic
 * steps, when timers run, and what a stop or pause cuts off. `ManualClock` supplies both the time
 * and the frame requests, `HostFrameTimer` calls the clock's `step` from them, and
 * `CountingStepper` records what reaches a stepper. Timer tests write `label@logic time` into an
 * array, so one comparison covers order and time. Timers meant to run are armed after `start`,
 * because `start` empties the queues.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { GameEngine } from "./FrameworkClock";
import { HostFrameTimer } from "./HostFrameTimer";
import type { Stepper } from "./Stepper";
import type { TimerHandler } from "./TimerQueue";

/** Counts logic steps per frame and records the stepper calls. */
class CountingStepper implements Stepper {
  readonly calls: string[] = [];
  readonly stepsPerFrame: number[] = [];
  /**
   * Logic steps since the last `frameStep`, which files the count and resets it.
   */
  private steps = 0;
  /**
   * Replaced by tests that need to act from inside a logic step.
   */
  onLogicStep: () => void = () => {};
  start(): void {
    this.calls.push("start");
  }
  pause(): void {
    this.calls.push("pause");
  }
  resume(): void {
    this.calls.push("resume");
  }
  stop(): void {
    this.calls.push("stop");
  }
  logicStep(): void {
    this.steps++;
    this.onLogicStep();
  }
  /**
   * A stepper registered twice gets two calls per frame: the first files the whole count, the
   * second files 0.
   */
  frameStep(): void {
    this.stepsPerFrame.push(this.steps);
    this.steps = 0;
  }
}

let wall: ManualClock;
let clock: GameEngine;
let stepper: CountingStepper;

beforeEach(() => {
  // Wall time begins at 5000 while logic time begins at 0, so an expectation that mixes the two
  // fails.
  wall = new ManualClock(5000);
  const frames = new HostFrameTimer((cb) => wall.requestAnimationFrame(cb));
  clock = new GameEngine({ now: () => wall.now(), frames });
  stepper = new CountingStepper();
  clock.register(stepper);
});

/** Runs logic steps until logic time reaches `time`, with 10 ms frames. */
function runTo(time: number): void {
  // Needs a started, playing clock, or the loop never ends. From a fresh start the first frame
  // only banks 10 ms, which is not more than 10; each later frame makes one step and leaves 10 ms
  // banked.
  while (clock.logicTime < time) wall.advanceFrames(1, 10);
}

describe("turning frames into logic steps", () => {
  it("takes 10 ms steps only while more than 10 ms are banked", () => {
    clock.start();
    // The bank carries the remainder: 16 gives one step and leaves 6, 22 gives two and leaves 2,
    // 18 gives one and leaves 8. After 160 ms that makes 15 steps with 10 ms left.
    wall.advanceFrames(10, 16);
    expect(stepper.stepsPerFrame).toEqual([1, 2, 1, 2, 1, 2, 2, 1, 2, 1]);
    expect(clock.logicTime).toBe(150);
    // 10 ms stay banked: one more millisecond makes a step.
    wall.advanceFrames(1, 1);
    expect(stepper.stepsPerFrame.at(-1)).toBe(1);
  });

  it("runs 99 steps after a 1000 ms gap and keeps 10 ms", () => {
    clock.start();
    wall.advanceFrames(1, 1000);
    expect(stepper.stepsPerFrame).toEqual([99]);
    wall.advanceFrames(1, 1);
    expect(stepper.stepsPerFrame).toEqual([99, 1]);
  });

  it("runs at most one second of logic in a frame and drops the rest of a long gap", () => {
    clock.start();
    // The cap stops the frame at 100 steps and empties the bank, so the next 16 ms frame makes
    // just one step.
    wall.advanceFrames(1, 60_000);
    expect(stepper.stepsPerFrame).toEqual([100]);
    expect(clock.logicTime).toBe(1000);
    wall.advanceFrames(1, 16);
    expect(stepper.stepsPerFrame).toEqual([100, 1]);
  });

  it("reads the time source in whole milliseconds", () => {
    clock.start();
    wall.advanceFrames(6, 1000 / 60);
    // 100 ms of frames floored per frame: 16, 33, 50, 66, 83, 100.
    expect(clock.logicTime).toBe(90);
  });

  it("freezes logic time while paused and does not catch up on resume", () => {
    clock.start();
    runTo(500);
    clock.pause();
    // These ten seconds are never banked: `step` returns early while paused, and `resume` takes a
    // new reference time.
    wall.advanceFrames(100, 100);
    expect(clock.logicTime).toBe(500);
    clock.resume();
    // 10 ms were banked before the pause: one more millisecond makes the next step.
    wall.advanceFrames(1, 1);
    expect(clock.logicTime).toBe(510);
    expect(stepper.calls).toEqual(["start", "pause", "resume"]);
  });

  it("takes step off the frame loop at stop and starts again from 0", () => {
    clock.start();
    runTo(100);
    clock.stop();
    wall.advanceFrames(5, 16);
    expect(clock.logicTime).toBe(100);
    expect([clock.playing, clock.running]).toEqual([false, false]);
    clock.start();
    expect(clock.logicTime).toBe(0);
    wall.advanceFrames(1, 16);
    expect(clock.logicTime).toBe(10);
  });

  it("calls a stepper registered twice twice, and refuses removal while running", () => {
    clock.register(stepper);
    clock.start();
    // Ignored because the clock is running; the same call after `stop` removes both registrations,
    // so the later start and frame leave no record.
    clock.remove(stepper);
    wall.advanceFrames(1, 11);
    // Both logic steps of the one step land before the first frame step.
    expect(stepper.stepsPerFrame).toEqual([2, 0]);
    clock.stop();
    clock.remove(stepper);
    clock.start();
    wall.advanceFrames(1, 11);
    expect(stepper.stepsPerFrame).toEqual([2, 0]);
    expect(stepper.calls).toEqual(["start", "start", "stop", "stop"]);
  });
});

describe("logic-time timers", () => {
  let seen: string[];
  // Builds a handler that notes its label and the logic time at which it is called, not the time
  // it was armed for.
  const at =
    (label: string): TimerHandler =>
    () =>
      seen.push(`${label}@${clock.logicTime}`);

  beforeEach(() => {
    seen = [];
  });

  it("runs the four queues and the steppers in their order within a step", () => {
    clock.start();
    const owner = {};
    // Armed in the reverse of the expected order, so the result can only come from the order of
    // the queues.
    clock.loop(10, at("loop after"), owner, true, true);
    clock.delay(10, at("delay after"), owner, true, true);
    clock.delay(10, at("delay"), owner);
    clock.loop(10, at("loop"), owner);
    stepper.onLogicStep = () => seen.push(`stepper@${clock.logicTime}`);
    wall.advanceFrames(1, 11);
    expect(seen).toEqual(["loop@10", "delay@10", "stepper@10", "delay after@10", "loop after@10"]);
    seen.length = 0;
    clock.delay(10, at("delay"), owner);
    // Steps directly, without a frame. The loops come round again at 20 and the new delay is due
    // then, while the one-shot in the after-queue is already used up.
    clock.logicStep();
    expect(seen).toEqual(["loop@20", "delay@20", "stepper@20", "loop after@20"]);
  });

  it("calls a timer on its owner with its time, target and registration time", () => {
    clock.start();
    runTo(20);
    const owner = { calls: [] as unknown[] };
    clock.delay(
      15,
      function (this: typeof owner, ...args: number[]) {
        this.calls.push(args);
      },
      owner,
    );
    runTo(50);
    // The arguments are the 15 ms asked for, the target 20 + 15 = 35, and the registration time
    // 20. The call itself comes at 40, the first step past the target.
    expect(owner.calls).toEqual([[15, 35, 20]]);
  });

  it("runs a 15 ms loop at 20, 30, 50, 60, 80 and 90", () => {
    clock.start();
    clock.loop(15, at("L"), null);
    runTo(100);
    // The targets stay on multiples of 15 (15, 30, 45, 60, 75, 90), and each runs at the first
    // step that reaches it. Counting from the actual call would drift away from them.
    expect(seen).toEqual(["L@20", "L@30", "L@50", "L@60", "L@80", "L@90"]);
  });

  it("drops every timer set before start", () => {
    clock.delay(10, at("before start"), null);
    clock.loop(10, at("loop before start"), null, true, true);
    // `start` calls the steppers before it clears the queues, so a timer armed here is dropped as
    // well.
    stepper.start = () => clock.delay(10, at("stepper's start"), null);
    clock.start();
    runTo(100);
    expect(seen).toEqual([]);
  });

  it.each([
    ["re-times a pending one-shot of the same key", true, ["T@80"]],
    ["leaves it alone without cover", false, ["T@100"]],
  ])("%s", (_label, cover, expected) => {
    clock.start();
    const owner = {};
    const fn = at("T");
    clock.delay(100, fn, owner);
    runTo(30);
    // At logic time 30 a covering call moves the target to 30 + 50 = 80; without cover the first
    // target of 100 stands.
    clock.delay(50, fn, owner, cover);
    runTo(200);
    expect(seen).toEqual(expected);
  });

  it("keys timers by function and owner, and clears only the queue asked for", () => {
    clock.start();
    const fn = at("T");
    const [a, b] = [{}, {}];
    clock.delay(10, fn, a);
    clock.delay(10, fn, b);
    clock.delay(10, fn, a, true, true);
    clock.clearDelay(fn, b);
    // An owner that was never used matches no timer. The two calls left are those for `a`, one
    // from each delay queue.
    clock.clearDelay(fn, {});
    runTo(10);
    expect(seen).toEqual(["T@10", "T@10"]);
  });

  it("stops a loop that clears its own key, without the one behind it losing its step", () => {
    clock.start();
    const first: TimerHandler = () => {
      seen.push(`first@${clock.logicTime}`);
      clock.clearLoop(first, null);
    };
    clock.loop(10, first, null);
    clock.loop(10, at("second"), null);
    runTo(20);
    expect(seen).toEqual(["first@10", "second@10", "second@20"]);
  });

  it("does not make a third loop skip a step when one clears its neighbour", () => {
    clock.start();
    // The handler is kept in a variable because clearing needs the same function object; a second
    // `at("second")` would be another key.
    const second = at("second");
    clock.loop(
      10,
      () => {
        seen.push(`first@${clock.logicTime}`);
        clock.clearLoop(second, null);
      },
      null,
    );
    clock.loop(10, second, null);
    clock.loop(10, at("third"), null);
    runTo(20);
    expect(seen).toEqual(["first@10", "third@10", "first@20", "third@20"]);
  });

  it("does not make a one-shot lose its turn when another clears one already passed over", () => {
    clock.start();
    const notDue = at("not due");
    // Comes first in the queue, so the pass has already gone by it when the next timer removes it.
    // Removal then shifts the later entries, and "next" must still get its turn.
    clock.delay(100, notDue, null);
    clock.delay(
      10,
      () => {
        seen.push(`clearing@${clock.logicTime}`);
        clock.clearDelay(notDue, null);
      },
      null,
    );
    clock.delay(10, at("next"), null);
    runTo(200);
    expect(seen).toEqual(["clearing@10", "next@10"]);
  });

  it("runs a one-shot set at 0 ms in the pass over its own queue in that pass", () => {
    clock.start();
    clock.delay(
      10,
      () => {
        seen.push(`outer@${clock.logicTime}`);
        clock.delay(0, at("inner"), null);
      },
      null,
    );
    runTo(10);
    expect(seen).toEqual(["outer@10", "inner@10"]);
  });

  it("runs a 0 ms one-shot that re-arms its own key once per step", () => {
    clock.start();
    const again: TimerHandler = () => {
      seen.push(`again@${clock.logicTime}`);
      // Re-arming its own key has to wait for the next step; if it ran in the same pass, as a new
      // key does, the pass would never end.
      clock.delay(0, again, null);
    };
    clock.delay(0, again, null);
    runTo(30);
    expect(seen).toEqual(["again@10", "again@20", "again@30"]);
  });

  it("runs a 0 ms one-shot set with after from a stepper in the same step", () => {
    clock.start();
    stepper.onLogicStep = () => {
      // The steppers run before the after-queues, so a target of 20 set during step 20 is still
      // met in that step.
      if (clock.logicTime === 20) clock.delay(0, at("after"), null, true, true);
    };
    runTo(30);
    expect(seen).toEqual(["after@20"]);
  });

  it("keeps timers over stop until the next start, and clears all on request", () => {
    clock.start();
    clock.loop(10, at("L"), null);
    clock.delay(50, at("D"), null, true, true);
    clock.stop();
    clock.resume(); // sets playing, but nothing steps without the frame loop
    wall.advanceFrames(3, 16);
    expect(seen).toEqual([]);
    clock.clearAllLoop();
    clock.clearAllDelay();
    clock.autoStep = false;
    clock.start();
    // No wall time has passed since `start`, so this makes no step. The 30 ms that follow make two
    // and leave 10 ms banked.
    clock.step();
    wall.advance(30);
    clock.step();
    expect(clock.logicTime).toBe(20);
    expect(seen).toEqual([]);
  });
});

describe("a stop or pause from inside a logic step", () => {
  type Halt = "stop" | "pause";
  // Listed in the order a logic step runs them; the expected results are cut from this list, so
  // the order matters.
  const places = ["loop", "delay", "stepper", "delay after", "loop after"] as const;

  /** Arms a timer in each queue and a stepper mark, all at logic time 50; the one at `place` halts the clock. */
  function armAt50(place: (typeof places)[number], halt: Halt): string[] {
    const seen: string[] = [];
    const mark = (label: string) => () => {
      seen.push(`${label}@${clock.logicTime}`);
      if (label === place) clock[halt]();
    };
    // Has to come before the arming below, since `start` drops every timer set earlier.
    clock.start();
    clock.loop(50, mark("loop"), null);
    clock.delay(50, mark("delay"), null);
    clock.delay(50, mark("delay after"), null, true, true);
    clock.loop(50, mark("loop after"), null, true, true);
    const stepperMark = mark("stepper");
    stepper.onLogicStep = () => {
      if (clock.logicTime === 50) stepperMark();
    };
    return seen;
  }

  const cases = places.flatMap((place) =>
    (["stop", "pause"] as const).map((halt): [(typeof places)[number], Halt] => [place, halt]),
  );
  it.each(cases)("ends the frame's logic at a %s that calls %s", (place, halt) => {
    const seen = armAt50(place, halt);
    // Enough time for 49 steps, but the halt in the fifth ends the frame's logic at 50.
    wall.advanceFrames(1, 500);
    expect(clock.logicTime).toBe(50);
    expect(seen).toEqual(places.slice(0, places.indexOf(place) + 1).map((p) => `${p}@50`));
    // The frame itself still ends with its frame step.
    expect(stepper.stepsPerFrame).toHaveLength(1);
  });

  it("runs what the pause cut off in the next step after resume, owing no more than one step's rest", () => {
    const seen = armAt50("delay", "pause");
    wall.advanceFrames(1, 500);
    wall.advanceFrames(3, 100);
    expect(clock.logicTime).toBe(50);
    // The halt cut the 450 ms still owed down to 10, so 1 ms more makes the step to 60. Both
    // after-timers, due at 50, run there; the stepper's mark is lost because it acts only at
    // exactly 50.
    clock.resume();
    wall.advanceFrames(1, 1);
    expect(clock.logicTime).toBe(60);
    expect(seen).toEqual(["loop@50", "delay@50", "delay after@60", "loop after@60"]);
  });

  it("ends the frame's logic also when the stopped clock is started again at once", () => {
    const seen: number[] = [];
    stepper.onLogicStep = () => {
      if (clock.logicTime !== 30) return;
      clock.stop();
      // `start` resets logic time but leaves the halt flag set, so the interrupted step does not
      // go on to the after-queues. The 0 ms timer armed next therefore waits for the new run's
      // first step, at 10.
      clock.start();
      clock.delay(0, () => seen.push(clock.logicTime), null, true, true);
    };
    clock.start();
    wall.advanceFrames(1, 500);
    expect([clock.logicTime, seen]).toEqual([0, []]);
    wall.advanceFrames(1, 16);
    expect([clock.logicTime, seen]).toEqual([10, [10]]);
  });
});

it("has tween and clearTween, which leave the clock as it was", () => {
  clock.start();
  clock.tween({}, { x: 1 }, 100);
  clock.clearTween({});
  wall.advanceFrames(1, 11);
  expect([clock.logicTime, stepper.stepsPerFrame]).toEqual([10, [1]]);
});
