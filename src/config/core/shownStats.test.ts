/*
 * Pins the speeds shown to the player, the whole-number arithmetic beneath them, and the summing
 * of attribute columns.
 */
import { describe, expect, it } from "vitest";
import { sumAttribute } from "./attributeColumns";
import { floorFraction, fromUnits, roundDivide, toUnits } from "./decimal";
import { shownAttackSpeed, shownAttackSpeedGain, shownMoveSpeed } from "./shownStats";

describe("shown speeds", () => {
  it.each([
    [1, 200],
    [0.7, 285],
    [0.75, 266],
    [1.5, 133],
    [0.6, 333],
    [3, 66],
    [5, 40],
  ])("atkSpd %f shows AS %i", (atkSpd, shown) => {
    expect(shownAttackSpeed(atkSpd)).toBe(shown);
  });

  it.each([
    [0, 0],
    [-0.05, 10],
    [-0.015, 3],
    [-0.0332, 6],
    [-0.144, 33],
    [-0.18, 43],
    [-0.3, 85],
  ])("an atkSpd bonus of %f shows an AS gain of %i", (atkSpd, shown) => {
    // A negative bonus shortens the interval and so raises the shown speed: -0.3 gives floor(200 /
    // 0.7) = 285, less 200 is 85.
    expect(shownAttackSpeedGain(atkSpd)).toBe(shown);
  });

  it.each([
    [0, 0],
    [1.5, 337],
    [1.25, 281],
    [0.0665, 14],
    [0.115, 25],
    [0.144, 32],
    [0.72, 162],
  ])("movSpd %f shows MS %i", (movSpd, shown) => {
    // 0.72 becomes 720000 units, and 225 x 720000 / 10^6 is exactly 162, so flooring loses
    // nothing.
    expect(shownMoveSpeed(movSpd)).toBe(shown);
  });
});

describe("whole-number arithmetic", () => {
  it("takes a fraction of a value exactly", () => {
    // The plain product lands just under 3640 and floors to 3639; floorFraction multiplies first,
    // 5200 x 7 = 36400, then divides by 10.
    expect(Math.floor(0.7 * 5200)).toBe(3639);
    expect(floorFraction(5200, 7, 10)).toBe(3640);
    expect(floorFraction(3120, 9, 20)).toBe(1404);
  });

  it("turns decimals into units and back to the same decimal", () => {
    expect(toUnits(0.0665, 4)).toBe(665);
    expect(fromUnits(665, 4)).toBe(0.0665);
    expect(fromUnits(-332, 4)).toBe(-0.0332);
  });

  it("rounds halves away from zero", () => {
    // Math.round alone would take -2.5 to -2; rounding the magnitude and restoring the sign gives
    // -3.
    expect([roundDivide(5, 2), roundDivide(-5, 2), roundDivide(4, 3), roundDivide(-7, 4)]).toEqual([
      3, -3, 1, -2,
    ]);
  });
});

describe("attribute sums", () => {
  it("counts a missing column or row as 0", () => {
    expect(sumAttribute([{ atk: 480 }, { atk: 104, hp: 832 }, null, {}], "atk")).toBe(584);
    expect(sumAttribute([{ atk: 480 }], "cd")).toBe(0);
  });
});
