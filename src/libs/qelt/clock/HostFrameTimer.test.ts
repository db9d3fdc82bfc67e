/*
 * Checks periods, re-arming and clearing of frame timers on a hand-driven clock, with `tick`
 * reading its owner through `this`.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { HostFrameTimer } from "./HostFrameTimer";

describe("HostFrameTimer", () => {
  it("calls each (callback, owner) every so many frames, re-arming replaces, clear stops", () => {
    const wall = new ManualClock();
    const timer = new HostFrameTimer((cb) => wall.requestAnimationFrame(cb));
    const seen: string[] = [];
    const owner = { name: "o" };
    function tick(this: { name: string }) {
      seen.push(this.name);
    }
    timer.frame(1, tick, owner);
    // Replaces the one-frame entry, so "o" runs at frames 2, 4 and 6, and "p" at 3 and 6.
    timer.frame(2, tick, owner);
    timer.frame(3, tick, { name: "p" });
    wall.advanceFrames(6, 16);
    expect(seen).toEqual(["o", "p", "o", "o", "p"]);
    timer.clear(tick, owner);
    wall.advanceFrames(6, 16);
    expect(seen).toEqual(["o", "p", "o", "o", "p", "p", "p"]);
  });
});
