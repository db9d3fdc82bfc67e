/*
 * Checks the curve and easing formulas, the flight of an object along a Bezier path, and the
 * rolling of a number in a text field. Each test gets a fresh manual clock, handed to the engine
 * through its host, so a flight or roll moves on as the test advances frames. The flown objects
 * and text fields are plain literals that the effects write to directly, which lets the tests read
 * results from them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { ManualClock, ManualGfxHost, SeededRandom } from "../../../testing";
import { bindKitServices } from "../../nexkit/KitServices";
import { BezierPath } from "./BezierPath";
import { easeNone, easeQuadOut, getBezierPoint, getBinomial } from "./curves";
import { TweenTextField } from "./TweenTextField";

let clock: ManualClock;
const original = { random: Math.random };

beforeEach(() => {
  clock = new ManualClock(1000);
  initEngine(new ManualGfxHost({ clock }));
  // Seeded anew for each test, so the draws do not depend on which tests ran before.
  const random = new SeededRandom(7);
  bindKitServices({ random: () => random.next() });
});

afterEach(() => bindKitServices({ random: original.random }));

describe("curves and easing", () => {
  it.each([
    [4, 0, 1],
    [4, 2, 6],
    [5, 3, 10],
    [10, 10, 1],
  ])("C(%i, %i) is %i", (n, i, c) => expect(getBinomial(n, i)).toBe(c));

  it("passes a cubic curve through its ends only, pulled by the middle points", () => {
    const points = [
      { x: 0, y: 0 },
      { x: 0, y: -100 },
      { x: 100, y: -100 },
      { x: 100, y: 0 },
    ];
    const out: Array<{ x: number; y: number }> = [];
    getBezierPoint(points, 0, out);
    // At 0.5 the weights are 1/8, 3/8, 3/8 and 1/8: x = 37.5 + 12.5 = 50 and y = -37.5 - 37.5 =
    // -75. Each call appends its point to `out`.
    getBezierPoint(points, 0.5, out);
    getBezierPoint(points, 1, out);
    expect(out).toEqual([
      { x: 0, y: 0 },
      { x: 50, y: -75 },
      { x: 100, y: 0 },
    ]);
  });

  it("eases linearly and quadratically out", () => {
    // 10 + 100 · 25/100 = 35, and 100 · (1 - 0.5²) = 75.
    expect([easeNone(25, 10, 100, 100), easeQuadOut(50, 0, 100, 100)]).toEqual([35, 75]);
  });
});

describe("Bezier flights", () => {
  it("ends exactly on the target and calls its completion once", () => {
    const coin = { x: 0, y: 0 };
    let ended = 0;
    const path = new BezierPath(coin, () => ended++);
    path.start(10, 20, 500, 300, 1000);
    const middle = path.bezierPoints[1];
    const along = Math.hypot(middle.x - 10, middle.y - 20) / Math.hypot(490, 280);
    expect(along).toBeCloseTo(2 / 3);
    clock.advanceFrames(30, 16.7);
    expect(coin.x).toBeGreaterThan(10);
    expect(ended).toBe(0);
    // Both advances make 1169 ms, past the 1000 ms flight, so frames after landing must not call
    // the completion again.
    clock.advanceFrames(40, 16.7);
    expect([coin, ended]).toEqual([{ x: 500, y: 300 }, 1]);
  });

  it("flies again from where the object stands, and a new flight replaces a running one", () => {
    const coin = { x: 0, y: 0 };
    let ended = 0;
    const path = new BezierPath(coin, () => ended++);
    path.start(0, 0, 100, 0, 100);
    clock.advanceFrames(3, 16);
    // The first flight is 48 ms into its 100 and must not complete any more, or `ended` would
    // reach 2.
    path.to(200, 200, 100);
    expect(path.bezierPoints[0]).toEqual({ x: coin.x, y: coin.y });
    clock.advanceFrames(10, 16);
    expect([coin, ended]).toEqual([{ x: 200, y: 200 }, 1]);
  });
});

describe("number roll-up", () => {
  const field = (text: string) => ({ text, x: 10, y: 20, width: 100, height: 40 });

  it("rolls to the value over its time, writing each step with its decimals", () => {
    const f = field("100");
    const roll = new TweenTextField(f, 1);
    roll.time = 1000;
    roll.tweenTo(200);
    clock.advanceFrames(30, 16.7);
    expect(Number(f.text)).toBeGreaterThan(100);
    expect(f.text).toMatch(/^\d+\.\d$/);
    clock.advanceFrames(40, 16.7);
    expect(f.text).toBe("200.0");
  });

  // An equal number returns before any write; "n/a" parses to NaN, which gives no start value to
  // roll from, so the new value is written as it is.
  it.each([
    ["the number already shown", "42", 42, "42"],
    ["a text that is not a number", "n/a", 7, "7"],
  ])("with %s writes at once and starts no roll", (_case, shown, value, expected) => {
    const f = field(shown);
    const roll = new TweenTextField(f);
    roll.tweenTo(value);
    expect([f.text, roll.tween]).toEqual([expected, null]);
  });

  it("queues a second roll behind the first, from the value then shown", () => {
    const f = field("0");
    const roll = new TweenTextField(f);
    roll.tweenTo(100);
    clock.advanceFrames(10, 16);
    roll.tweenTo(50);
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      clock.advanceFrames(1, 16);
      seen.push(Number(f.text));
    }
    // The first frame showing 100 is the turn between the rolls; -1 here would mean the second
    // roll cut the first short.
    const top = seen.indexOf(100);
    expect(top).toBeGreaterThan(0);
    const rising = seen.slice(0, top + 1);
    const falling = seen.slice(top);
    // Equality with a sorted copy proves the direction and still allows repeats, which rounding to
    // whole numbers can produce.
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    expect(falling).toEqual([...falling].sort((a, b) => b - a));
    expect(seen.at(-1)).toBe(50);
  });

  it("stops a roll when the text is set and starts the next one at once from it", () => {
    const f = field("0");
    const roll = new TweenTextField(f);
    roll.tweenTo(100);
    clock.advanceFrames(10, 16);
    roll.text = "500";
    // 640 ms would outlast the 340 ms left of the roll, so a roll still running would have
    // overwritten "500".
    clock.advanceFrames(40, 16);
    expect(f.text).toBe("500");
    roll.tweenTo(600);
    clock.advanceFrames(10, 16);
    expect(Number(f.text)).toBeGreaterThan(500);
    clock.advanceFrames(30, 16);
    expect([f.text, roll.getXY(), roll.getXY(true)]).toEqual([
      "600",
      { x: 10, y: 20 },
      { x: 60, y: 40 },
    ]);
  });
});
