/*
 * Runs the easing functions of the `Ease` table through shared checks, so a function added there
 * gets the end-point test without further work. The mirror test builds names from a family plus
 * `In`, `Out` or `InOut`, so a family listed here needs all three in the table. Half-time values
 * pin single curves, and sampled curves show which ones may leave the range from 0 to 1.
 */
import { describe, expect, it } from "vitest";
import { Ease, type EaseFn } from "./Ease";

const families = ["quad", "cubic", "quart", "sine", "expo", "circ", "back", "elastic", "bounce"];
const byName = Ease as Record<string, EaseFn>;
/**
 * Samples 51 evenly spaced points by default, both ends included.
 */
const sample = (fn: EaseFn, steps = 50) =>
  Array.from({ length: steps + 1 }, (_, i) => fn((i / steps) * 400, 0, 1, 400));

describe("easing functions", () => {
  it.each(Object.keys(Ease))("%s starts at start and ends at start + change", (name) => {
    const fn = byName[name] as EaseFn;
    expect(fn(0, 10, -30, 400)).toBeCloseTo(10, 9);
    // A falling change catches sign slips: 10 plus -30 ends at -20.
    expect(fn(400, 10, -30, 400)).toBeCloseTo(-20, 9);
  });

  it.each(families)("%s: out mirrors in, in-out passes the middle at half time", (family) => {
    const easeIn = byName[`${family}In`] as EaseFn;
    const easeOut = byName[`${family}Out`] as EaseFn;
    const inOut = byName[`${family}InOut`] as EaseFn;
    for (const t of [37, 100, 250, 333]) {
      expect(easeOut(t, 0, 1, 400)).toBeCloseTo(1 - easeIn(400 - t, 0, 1, 400), 9);
    }
    expect(inOut(200, 5, 10, 400)).toBeCloseTo(10, 9);
  });

  it.each([
    ["linear", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["cubicIn", 0.125],
    ["quartIn", 0.0625],
    ["sineOut", Math.SQRT1_2],
    ["expoIn", 2 ** -5],
    ["circOut", Math.sqrt(0.75)],
    ["bounceOut", 0.765625],
  ])("%s at half time gives %d", (name, want) => {
    // For bounceOut, 0.5 lies in the second arc: 7.5625 * (0.5 - 1.5 / 2.75)² + 0.75 = 0.765625.
    expect((byName[name] as EaseFn)(50, 0, 1, 100)).toBeCloseTo(want, 9);
  });

  it("lets back and elastic overshoot while bounce stays inside", () => {
    expect(Math.max(...sample(Ease.backOut))).toBeGreaterThan(1.05);
    expect(Math.min(...sample(Ease.backIn))).toBeLessThan(-0.05);
    expect(Math.max(...sample(Ease.elasticOut))).toBeGreaterThan(1.05);
    const bounce = sample(Ease.bounceOut);
    expect(Math.max(...bounce)).toBeLessThanOrEqual(1);
    expect(Math.min(...bounce)).toBeGreaterThanOrEqual(0);
  });
});
