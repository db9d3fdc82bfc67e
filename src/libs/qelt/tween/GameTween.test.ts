/*
 * Runs logic-time tweens on the real framework clock, with a manual wall clock feeding its frames.
 * Most tests start a tween, move on with `runTo` and compare the target's values, or the logic
 * times noted by completions. The first group covers timing and chaining, the second what
 * clearing, pooling and a clock stop leave behind. The clock and the tween pool are shared by the
 * tests, so a tween may be a reused one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { game } from "../clock/game";
import { bindClockServices, HostFrameTimer, type Stepper } from "../index";
import { GameTween } from "./GameTween";

let wall: ManualClock;

/** One logic step per 11 ms frame until logic time reaches `time`. */
function runTo(time: number): void {
  // Needs a running clock: logic time stands still in a pause and this loop would not end, which
  // is why the pause test advances the wall clock itself.
  while (game.logicTime < time) wall.advanceFrames(1, 10);
}

beforeEach(() => {
  wall = new ManualClock(1000);
  bindClockServices({
    now: () => wall.now(),
    frames: new HostFrameTimer((cb) => wall.requestAnimationFrame(cb)),
  });
  game.start();
});

// Stopping also clears the tweens still on the clock, which return to the pool.
afterEach(() => game.stop());

describe("logic-time tweens", () => {
  it("makes wait then to one delayed action, from 100 to 300 logic ms", () => {
    const box = { x: 0 };
    // `wait` adds an action holding only a delay, and `to` fills that same action in. At 200, half
    // of its 200 ms have passed, so x is 100.
    GameTween.get(box).wait(100).to({ x: 200 }, 200).play();
    const seen: number[] = [];
    for (const t of [50, 100, 200, 300, 400]) {
      runTo(t);
      seen.push(box.x);
    }
    expect(seen).toEqual([0, 0, 100, 200, 200]);
  });

  it("starts the next action with the overshoot of the one before", () => {
    const box = { x: 0 };
    // The step at 100 finds the first action 5 ms over. The second then counts from 95, so at 150
    // it has run 55 ms and x is 95 + 55.
    const t = GameTween.to(box, { x: 95 }, 95).to({ x: 195 }, 100);
    runTo(100);
    expect(box.x).toBe(95);
    runTo(150);
    // Started at 95, not at 100.
    expect(box.x).toBe(150);
    runTo(200);
    expect(box.x).toBe(195);
    expect(t).toBeInstanceOf(GameTween);
  });

  it("stands still while the clock is paused and goes on from there", () => {
    const box = { x: 0, y: 10 };
    GameTween.to(box, { x: 100, y: 20 }, 100);
    runTo(40);
    game.pause();
    // 800 ms of wall time that must not reach the tween.
    wall.advanceFrames(50, 16);
    expect(box).toEqual({ x: 40, y: 14 });
    game.resume();
    runTo(60);
    expect(box).toEqual({ x: 60, y: 16 });
  });

  it("runs a delay, then each further action from the next step, and clears itself after the last", () => {
    const box = { x: 0 };
    const calls: string[] = [];
    // The delay of 30 and the 20 ms move end at 50. That action already has a completion, so the
    // first `call` becomes an action of its own, taken at the next step, 60. `set` follows at 70,
    // and the last `call` attaches to it.
    GameTween.to(box, { x: 10 }, 20, null, 30, () => calls.push(`first@${game.logicTime}`))
      .call(() => calls.push(`own@${game.logicTime}`))
      .set({ x: 5 })
      .call(() => calls.push(`set@${game.logicTime}`));
    runTo(100);
    expect([calls, box.x]).toEqual([["first@50", "own@60", "set@70"], 5]);
  });

  it("calls a completion chained onto the action the factory started", () => {
    const box = { x: 0 };
    const calls: number[] = [];
    GameTween.to(box, { x: 10 }, 50).call(() => calls.push(game.logicTime));
    runTo(100);
    expect([calls, box.x]).toEqual([[50], 10]);
  });

  it("takes ease and complete entries of the properties", () => {
    const box = { x: 0 };
    const done: number[] = [];
    // Ends at half the change, yet x finishes at 100, because completing writes the exact end
    // value instead of asking the ease.
    const half = (t: number, b: number, c: number, d: number) => b + (c * t) / d / 2;
    GameTween.to(box, { x: 100, ease: half, complete: () => done.push(game.logicTime) }, 100);
    runTo(50);
    expect(box.x).toBe(25);
    runTo(100);
    expect([box.x, done]).toEqual([100, [100]]);
  });
});

describe("clearing and the pool", () => {
  it("does not step a tween cleared while the clock runs, nor call its completion", () => {
    const box = { x: 0 };
    let called = false;
    const t = GameTween.to(box, { x: 100 }, 100, null, 0, () => {
      called = true;
    });
    runTo(30);
    t.clear();
    runTo(200);
    expect([box.x, called]).toEqual([30, false]);
  });

  it("steps a tween handed out again by the pool once per step", () => {
    let easeCalls = 0;
    const counting = (t: number, b: number, c: number, d: number) => {
      easeCalls++;
      return b + (c * t) / d;
    };
    // The clock is running, so the cleared tween stays in its stepper list and the pool hands it
    // out again below. A second registration would give 10 ease calls instead of 5.
    GameTween.to({ x: 0 }, { x: 1 }, 100).clear();
    const box = { x: 0 };
    GameTween.to(box, { x: 100 }, 100, counting);
    wall.advanceFrames(5, 11);
    expect([easeCalls, box.x]).toEqual([5, 50]);
  });

  it("is cleared when the clock stops, without making the clock skip the stepper behind it", () => {
    const box = { x: 0 };
    GameTween.to(box, { x: 100 }, 100, null, 0, () => {
      box.x = -1;
    });
    const stops: string[] = [];
    const behind: Stepper = {
      start() {},
      pause() {},
      resume() {},
      logicStep() {},
      frameStep() {},
      stop: () => stops.push("behind"),
    };
    // Registered after the tween, so it is behind it in the list that `stop` walks; a tween
    // removing itself there could make the walk skip this one.
    game.register(behind);
    runTo(20);
    game.stop();
    expect(stops).toEqual(["behind"]);
    game.start();
    runTo(200);
    expect(box.x).toBe(20);
  });
});
