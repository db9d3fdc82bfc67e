/*
 * Checks the shakes' timing on the test bed's clock. The shake tool is replaced by a recorder, so
 * each test drives ScreenShakes through act, advances time and compares the recorded jolts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as GameEngine from "../../../engine";
import { timer } from "../../../libs/qelt";
import { ShakeTool } from "../../shell/utils/ShakeTool";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { ScreenShakes } from "./ScreenShakes";

const { ScreenAction } = GameEngine;

let bed: ShellTestBed;
let jolts: Array<[number, number]>;

beforeEach(() => {
  bed = shellTestBed();
  jolts = [];
  // The amplitude tells the jolts apart; the time says when each came.
  vi.spyOn(ShakeTool.getInstance(), "shakeObj").mockImplementation(
    (_view, _time, _rate, distance) => {
      // Only time and amplitude are kept, as a pair, which is what the assertions below take
      // apart.
      jolts.push([Math.round(bed.host.clock.now()), distance]);
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  bed.restore();
});

describe("the battle view's shakes", () => {
  it.each([
    ["a tiny shake jolts and echoes 135 ms later", ScreenAction.TinyShake, [5, 5]],
    ["a huge shake jolts and echoes 135 ms later", ScreenAction.HugeShake, [30, 30]],
  ])("%s", (_, action, amplitudes) => {
    const shakes = new ScreenShakes({}, () => ({ x: 0, y: 0 }));
    const start = bed.host.clock.now();
    shakes.act(action);
    bed.advance(400);
    expect(jolts.map(([, d]) => d)).toEqual(amplitudes);
    // Index 1 is the echo; a missing one counts as 0 and fails the comparison.
    expect((jolts[1]?.[0] ?? 0) - start).toBeGreaterThanOrEqual(135);
  });

  it("a series jolts every 200 ms until the stop, and nothing is left once its scene's timers are cleared", () => {
    const scene = {};
    const shakes = new ScreenShakes(scene, () => ({ x: 0, y: 0 }));
    shakes.act(ScreenAction.SerialShake);
    bed.advance(450);
    shakes.act(ScreenAction.StopShake);
    bed.advance(450);
    // Jolts at 0, 200 and 400 ms make three, and none follows the stop.
    expect(jolts.length).toBe(3);
    shakes.act(ScreenAction.SerialShake);
    shakes.act(ScreenAction.HugeShake);
    timer.clearAll(scene);
    bed.advance(450);
    // The series and the huge shake add one immediate jolt each, 3 + 2 = 5; clearing the scene's
    // timers removes both the loop and the echo.
    expect(jolts.length).toBe(5);
  });

  it("a shake without a view shakes nothing", () => {
    new ScreenShakes({}, () => null).act(ScreenAction.HugeShake);
    bed.advance(300);
    expect(jolts).toEqual([]);
  });
});
