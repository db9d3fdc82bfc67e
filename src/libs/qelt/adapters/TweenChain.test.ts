/*
 * Runs tween chains on a manual clock in 10 ms frames and reads the target's fields and a log
 * between steps. `TweenAdapter.to` starts its chain at once, so actions chained behind it are
 * added while the first one runs; a chain built with `new TweenChain` waits for `play`. Most tests
 * hinge on how `to` and `call` either fill the last action or append a new one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx/Engine";
import { linear } from "../../../platform/gfx/tween/Ease";
import { ManualGfxHost } from "../../../testing";
import { TweenAdapter } from "./TweenAdapter";
import { TweenChain } from "./TweenChain";

const tween = new TweenAdapter();
let host: ManualGfxHost;
/**
 * Takes milliseconds, unlike a frame count: 100 means ten frames.
 */
const frames = (ms: number) => host.clock.advanceFrames(ms / 10, 10);

beforeEach(() => {
  host = new ManualGfxHost();
  initEngine(host);
});

describe("TweenChain", () => {
  it("runs three moves and a call in sequence, then is empty and reusable", () => {
    const box = { x: 0, y: 0 };
    const log: string[] = [];
    // The call becomes the completion of the third move, so it logs at 3 × 100 = 300 ms with `x`
    // back at 0.
    const chain = tween
      .to(box, { x: 100 }, 100)
      .to({ y: 50 }, 100)
      .to({ x: 0 }, 100)
      .call(() => log.push(`done ${box.x},${box.y}@${host.clock.now()}`));
    frames(100);
    expect(box).toEqual({ x: 100, y: 0 });
    frames(100);
    expect(box).toEqual({ x: 100, y: 50 });
    frames(100);
    expect(log).toEqual(["done 0,50@300"]);
    frames(200);
    expect(log).toHaveLength(1);

    // The finished chain has reset itself, so `to` merely queues the move and `play` is needed to
    // start it.
    chain.to({ y: 0 }, 50).play();
    frames(50);
    expect(box.y).toBe(0);
    expect(log).toHaveLength(1);
  });

  it("fills a pause with the move that follows it: one action of delay then tween", () => {
    const box = { x: 0 };
    // `wait` leaves props and duration null, so `to` fills that same action: delay 200, then 100
    // ms of movement, ending at 300.
    const chain = new TweenChain(box).wait(200).to({ x: 10 }, 100);
    const ended: number[] = [];
    chain.call(() => ended.push(host.clock.now()));
    chain.play();
    frames(200);
    expect(box.x).toBe(0);
    frames(50);
    expect(box.x).toBeCloseTo(5);
    frames(50);
    expect(ended).toEqual([300]);
  });

  it("runs a call made after a completed action behind the move that fills it", () => {
    const box = { x: 0 };
    const log: string[] = [];
    const chain = tween.to(box, { x: 10 }, 100).call(() => log.push(`first x=${box.x}`));
    // The first move already has a completion, so this call becomes an action of its own; the
    // following `to` fills it, and the log comes after `x` reaches 20.
    chain.call(() => log.push(`second x=${box.x}`)).to({ x: 20 }, 100);
    frames(100);
    expect(log).toEqual(["first x=10"]);
    frames(100);
    expect(log).toEqual(["first x=10", "second x=20"]);
  });

  it("stops without the completion and takes new actions afterwards", () => {
    const box = { x: 0 };
    const log: string[] = [];
    const chain = tween
      .to(box, { x: 100 }, 100)
      .call(() => log.push("first"))
      .to({ x: 0 }, 100)
      .call(() => log.push("second"));
    frames(50);
    // Halfway through the first move `x` is near 50 and stays there, since stopping neither
    // finishes the move nor runs a completion.
    chain.stop();
    frames(300);
    expect(log).toEqual([]);
    expect(box.x).toBeCloseTo(50);

    chain
      .to({ x: 80 }, 100)
      .call(() => log.push("again"))
      .play();
    frames(100);
    expect([box.x, log]).toEqual([80, ["again"]]);
  });

  it("ignores play while an action runs and runs an action added meanwhile right after it", () => {
    const box = { x: 0 };
    const chain = tween.to(box, { x: 10 }, 100);
    frames(50);
    // The next index still equals the started one, so `play` returns nothing and the running move
    // is not restarted.
    expect(chain.play()).toBeUndefined();
    chain.to({ x: 30 }, 100);
    frames(50);
    expect(box.x).toBe(10);
    frames(100);
    expect(box.x).toBe(30);
  });

  it("tweens a private value for target 0, calling the easing at every update", () => {
    let eases = 0;
    const ease = (t: number, b: number, c: number, d: number) => {
      eases++;
      return linear(t, b, c, d);
    };
    // Target 0 becomes the record `{ value: 0 }` and the number 1 becomes `{ value: 1 }`; 500 ms
    // gives 50 frames to ease.
    const chain = tween.to(0, 1, 500, ease);
    frames(250);
    expect((chain.target as { value: number }).value).toBeCloseTo(0.5);
    frames(250);
    expect(chain.target).toEqual({ value: 1 });
    expect(eases).toBeGreaterThanOrEqual(49);
  });

  it("reuses one engine tween for every action and lets callers attach an update step", () => {
    const box = { x: 0 };
    const chain = tween.to(box, { x: 10 }, 20);
    const engineTween = chain.engineObject;
    let updates = 0;
    tween.update(engineTween, () => updates++);
    // Both actions reuse the engine tween, so the update step attached above carries over to them.
    chain.to({ x: 0 }, 20).set({ x: 5 });
    frames(50);
    expect(chain.engineObject).toBe(engineTween);
    expect(box.x).toBe(5);
    expect(updates).toBeGreaterThanOrEqual(5);
  });

  it("does nothing on play with no actions and ignores from", () => {
    const box = { x: 3 };
    const chain = new TweenChain(box);
    // `from` queues nothing, so `play` finds no action.
    expect(chain.from({ x: 9 }, 100).play()).toBeUndefined();
    frames(100);
    expect(box.x).toBe(3);
  });
});
