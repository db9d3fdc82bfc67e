/*
 * Runs the shake, the rolling number and the coin flight on the bed's simulated time. Each test
 * starts an effect, moves time on by frames or milliseconds, and reads the plain object or
 * container that the effect changes. The shake tool and the coin pool are static and outlive a
 * single test, so their state matters between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIComponent } from "../../../platform/ui";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { BezierRunner } from "./BezierRunner";
import { RunPath2 } from "./RunPath2";
import { ShakeTool } from "./ShakeTool";
import { TweenTextField } from "./TweenTextField";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => {
  // The shake is stopped while the bed's services are still bound, since `stop` reads the tweens
  // from them.
  ShakeTool.getInstance().stop();
  bed.restore();
});

const field = (text = "") => ({ text, x: 10, y: 20, width: 100, height: 40 });

describe("the screen shake", () => {
  it("jolts floor(time x rate) times within maxDis, then rests where it started", () => {
    const view = { x: 100, y: 50 };
    // 0.23 x 20 is 4.6, so there are four jolts, 50 ms apart.
    ShakeTool.getInstance().shakeObj(view, 0.23, 20, 8, 3);
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 20; i++) {
      bed.frames(1);
      seen.push([view.x, view.y]);
    }
    expect(seen.some(([x, y]) => x !== 100 || y !== 50)).toBe(true);
    expect(seen.every(([x, y]) => Math.abs(x - 100) <= 8 && Math.abs(y - 50) <= 8)).toBe(true);
    // The last jolt calls `stop` straight away, which puts the view back without waiting for the
    // easing.
    expect([view.x, view.y]).toEqual([100, 50]);
  });

  it("moves only the asked axis", () => {
    const view = { x: 100, y: 50 };
    ShakeTool.getInstance().shakeObj(view, 1, 10, 8, 1);
    // The first jolt comes after 100 ms, so the frames must run past that.
    bed.frames(7);
    expect(view.x).toBe(100);
    expect(view.y).not.toBe(50);
  });

  it("puts the previous object back before a new shake, so rest positions do not drift", () => {
    const view = { x: 100, y: 50 };
    const tool = ShakeTool.getInstance();
    tool.shakeObj(view, 1, 10, 8, 3);
    bed.frames(7);
    // Starts while the view is off its rest position. Without the `stop` inside `shakeObj`, that
    // displaced point would be stored as the new rest position.
    tool.shakeObj(view, 1, 10, 8, 3);
    bed.frames(80);
    expect([view.x, view.y]).toEqual([100, 50]);
  });

  it("ends at once when there is not one jolt in all", () => {
    const view = { x: 1, y: 2 };
    // The products are 0.8, 0 and NaN. NaN fails the `>= 1` test too, so no timer is started for
    // it.
    for (const [time, rate] of [
      [0.04, 20],
      [1, 0],
      [1, Number.NaN],
    ]) {
      ShakeTool.getInstance().shakeObj(view, time as number, rate as number, 8, 3);
      bed.frames(10);
      expect([view.x, view.y]).toEqual([1, 2]);
    }
  });
});

describe("the rolling number", () => {
  it("rolls 400 to 1000 in 500 ms, easing out", () => {
    const shown = field("400");
    const roll = new TweenTextField(shown);
    roll.tweenTo(1000);
    bed.advance(250);
    // Quadratic ease-out is three quarters of the way at half time.
    expect(Number(shown.text)).toBeGreaterThan(800);
    // The exact curve gives 400 + 600 x 0.75 = 850; the wide bounds leave room for frame timing.
    expect(Number(shown.text)).toBeLessThan(1000);
    bed.advance(250);
    expect(shown.text).toBe("1000");
  });

  it("starts a change mid-roll from the number shown", () => {
    const shown = field("400");
    const roll = new TweenTextField(shown, 1);
    roll.tweenTo(1000);
    bed.advance(250);
    const mid = Number(shown.text);
    // The start value is read back from the field's text, and the same tween is sent to the new
    // target.
    roll.tweenTo(0);
    bed.advance(16);
    expect(Number(shown.text)).toBeLessThan(mid);
    expect(Number(shown.text)).toBeGreaterThan(0);
    bed.advance(500);
    expect(shown.text).toBe("0.0");
  });

  it("sets a number at once over a text that is not one, does nothing for the shown one, and stops for text", () => {
    const shown = field("—");
    const roll = new TweenTextField(shown);
    roll.tweenTo(5);
    expect(shown.text).toBe("5");
    roll.tweenTo(5);
    roll.tweenTo(50);
    bed.advance(100);
    roll.text = "full";
    // Longer than a whole roll, so a roll still running would have overwritten the text.
    bed.advance(600);
    expect(shown.text).toBe("full");
    // The centre is 10 + 100 / 2 and 20 + 40 / 2.
    expect(roll.getXY(true)).toEqual({ x: 60, y: 40 });
  });
});

describe("the coin flight", () => {
  it("hops 50 px above the start and lands on the target", () => {
    const coin = { x: 0, y: 0 };
    const path = new RunPath2(coin);
    expect(path.createBezierPoint(10, 100, 300, 40)).toEqual([
      { x: 10, y: 100 },
      { x: 10, y: 50 },
      { x: 300, y: 50 },
      { x: 300, y: 40 },
    ]);
    path.start(10, 100, 300, 40, 300);
    bed.advance(320);
    expect(coin).toEqual({ x: 300, y: 40 });
  });

  it("flies five coins in turn, ten for two starts, and reuses them once back", () => {
    bed.startUI();
    const con = new UIComponent();
    const runner = new BezierRunner(con);
    runner.start(0, 0, 200, 100);
    runner.start(0, 0, 200, 100);
    // Even coin 0, with a delay of 0, waits for the timer to run.
    expect(con.numChildren).toBe(0);
    bed.advance(1);
    expect(con.numChildren).toBe(2);
    bed.advance(500);
    // Coin 4 of each start joins at 500 ms, and none leaves before 1000 ms.
    expect(con.numChildren).toBe(10);
    bed.advance(1000);
    // At 1501 ms coins 0 to 3 have left, the last of them at 1450 ms; coin 4 of each start stays
    // until 1600 ms.
    expect(con.numChildren).toBe(2);
    bed.advance(200);
    expect(con.numChildren).toBe(0);
    // This count relies on the pool being empty when the test begins.
    expect(BezierRunner.pool).toHaveLength(10);
    const first = [...BezierRunner.pool];
    runner.start(0, 0, 200, 100);
    expect(BezierRunner.pool).toHaveLength(5);
    bed.advance(1700);
    // The five coins taken out came back, and no new ones were made.
    expect(BezierRunner.pool.every((coin) => first.includes(coin))).toBe(true);
  });
});
