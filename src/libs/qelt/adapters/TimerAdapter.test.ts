/*
 * Checks timer keys, intervals and clearing on a manual clock that moves 10 ms per frame, so
 * expected call times can be computed exactly. `Owner.tick` records the clock at each call, and
 * the tests compare those records. One adapter serves all tests because it keeps no state and asks
 * `engine()` at every call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx/Engine";
import { ManualGfxHost } from "../../../testing";
import { TimerAdapter } from "./TimerAdapter";

const timer = new TimerAdapter();
let host: ManualGfxHost;
const frames = (count: number) => host.clock.advanceFrames(count, 10);

beforeEach(() => {
  host = new ManualGfxHost();
  initEngine(host);
});

class Owner {
  readonly calls: number[] = [];
  tick(): void {
    this.calls.push(host.clock.now());
  }
}

describe("TimerAdapter", () => {
  it("re-arms a (callback, owner) pair: delay 100 then 300 calls once, 300 ms after the second", () => {
    const owner = new Owner();
    timer.delay(100, owner.tick, owner);
    // 50 ms pass, so the second delay is due at 50 + 300 = 350; the 40 frames after it run to 450,
    // past both due times.
    frames(5);
    timer.delay(300, owner.tick, owner);
    frames(40);
    expect(owner.calls).toEqual([350]);
  });

  it("keys by owner too, and by the callback alone without one", () => {
    const a = new Owner();
    const b = new Owner();
    timer.delay(50, a.tick, a);
    // `tick` lives on the prototype, so both timers share one callback and differ in owner alone.
    timer.delay(50, a.tick, b);
    let plain = 0;
    const bare = () => plain++;
    timer.delay(50, bare);
    timer.delay(80, bare);
    frames(10);
    expect([a.calls, b.calls, plain]).toEqual([[50], [50], 1]);
  });

  it("loops by time and by frames until cleared; clearing an unknown pair does nothing", () => {
    const owner = new Owner();
    const framed = new Owner();
    timer.loop(30, owner.tick, owner);
    timer.frame(2, framed.tick, framed);
    // This arrow function was never registered, so the owner's loop has to survive the call.
    timer.clear(() => {}, owner);
    frames(9);
    timer.clear(owner.tick, owner);
    timer.clear(framed.tick, framed);
    frames(10);
    expect(owner.calls).toEqual([30, 60, 90]);
    expect(framed.calls).toEqual([20, 40, 60, 80]);
  });

  it("runs a later call after the given number of frames", () => {
    const owner = new Owner();
    timer.later(1, owner.tick, owner);
    frames(1);
    // Set at 10 ms, three frames later is 40.
    timer.later(3, owner.tick, owner);
    frames(5);
    expect(owner.calls).toEqual([10, 40]);
  });
});

describe("TimerAdapter owners", () => {
  it("runs a call-later before the coming frame's drawing, and clearAll drops every timer of an owner only", () => {
    const owner = new Owner();
    const other = new Owner();
    timer.callLater(owner.tick, owner);
    frames(1);
    timer.delay(20, owner.tick, owner);
    // The new arrow function makes a second key for the same owner, which `clearAll` must drop
    // too.
    timer.loop(10, () => owner.tick(), owner);
    timer.callLater(owner.tick, owner);
    timer.delay(20, other.tick, other);
    timer.clearAll(owner);
    frames(5);
    expect([owner.calls, other.calls]).toEqual([[10], [30]]);
  });
});
