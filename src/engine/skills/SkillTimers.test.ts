/*
 * Checks which of a skill's timers survive its sleep, and how timers are re-timed and cleared.
 * Each test gets a fresh clock on hand-driven wall time and advances only logic steps of 10 ms, so
 * the counts are exact.
 */
import { describe, expect, it } from "vitest";
import { GameEngine } from "../../libs/qelt/clock/FrameworkClock";
import { HostFrameTimer } from "../../libs/qelt/clock/HostFrameTimer";
import { ManualClock } from "../../testing";
import { SkillTimers } from "./SkillTimers";

/** A started framework clock, stepped by hand, and a skill's timers on it. */
function bed() {
  const wall = new ManualClock(0);
  const clock = new GameEngine({
    now: () => wall.now(),
    frames: new HostFrameTimer((cb) => wall.requestAnimationFrame(cb)),
  });
  clock.start();
  const skill = { calls: [] as string[] };
  const timers = new SkillTimers(() => clock, skill);
  const steps = (n: number) => {
    for (let i = 0; i < n; i++) clock.logicStep();
  };
  return { timers, skill, steps };
}

describe("a skill's timers", () => {
  it.each([
    ["a repeating timer", "loop", false, 0],
    ["a one-shot", "delay", false, 0],
    ["a repeating timer set to outlive the sleep", "loop", true, 5],
    ["a one-shot set to outlive the sleep", "delay", true, 1],
  ] as const)(
    "%s pending at the sleep runs after it only when set to outlive it",
    (_, kind, pastSleep, after) => {
      const { timers, skill, steps } = bed();
      // A plain function, not an arrow, because the clock supplies the owning skill as `this`.
      const fn = function (this: typeof skill) {
        this.calls.push("ran");
      };
      timers[kind](50, fn, pastSleep);
      // At 20 ms the 50 ms timer is still pending when end() comes. By 270 ms a surviving loop has
      // run at 50, 100, 150, 200 and 250, five times, and a one-shot once.
      steps(2);
      timers.end();
      steps(25);
      expect(skill.calls.length).toBe(after);
    },
  );

  it("re-times a timer set again and clears one by its function, leaving the others", () => {
    const { timers, skill, steps } = bed();
    const a = function (this: typeof skill) {
      this.calls.push("a");
    };
    const b = function (this: typeof skill) {
      this.calls.push("b");
    };
    timers.delay(30, a);
    timers.delay(30, b);
    steps(2);
    timers.delay(30, a);
    timers.clearDelay(b);
    steps(6);
    expect(skill.calls).toEqual(["a"]);
  });
});
