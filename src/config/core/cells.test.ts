/*
 * Pins how text cells of the tables turn into values: comma lists, "min,max" ranges, a unit's
 * joined skill ids and per-hit ratios. The readers treat gaps differently: a plain list keeps an
 * empty piece, number and ratio lists read it as 0, and the skill list leaves out empty cells and
 * zeros.
 */
import { describe, expect, it } from "vitest";
import { splitList, splitNumberList } from "./listCell";
import { drawInRange, parseRange } from "./rangeCell";
import { perHitRatios } from "./ratioList";
import { joinSkillList } from "./skillList";

describe("list cells", () => {
  it.each([
    ["", []],
    ["21", ["21"]],
    ["21,21,23", ["21", "21", "23"]],
    ["1,,2", ["1", "", "2"]],
  ])("splits %j", (cell, pieces) => {
    expect(splitList(cell)).toEqual(pieces);
  });

  it("converts every piece to a number, an empty piece to 0", () => {
    expect(splitNumberList("0.2,0.3,0.5")).toEqual([0.2, 0.3, 0.5]);
    expect(splitNumberList("3,,4")).toEqual([3, 0, 4]);
  });
});

describe("range cells", () => {
  it("reads a minimum and a maximum", () => {
    expect(parseRange("80,120")).toEqual({ min: 80, max: 120 });
  });

  // The cases fail in turn on piece count (0, 1 and 3), on min above max, on a fraction, and on
  // text that converts to NaN.
  it.each(["", "80", "80,120,130", "120,80", "8.5,12", "a,b"])("refuses %j", (cell) => {
    expect(parseRange(cell)).toBeNull();
  });

  it("draws every whole number from 80 to 120 and never 121", () => {
    const drawn = new Set<number>();
    // 4100 evenly spaced draws give each of the 41 values 100 hits, so a skipped value would show
    // in the set's size.
    for (let i = 0; i < 4100; i++) drawn.add(drawInRange(80, 120, i / 4100));
    expect(Math.min(...drawn)).toBe(80);
    expect(Math.max(...drawn)).toBe(120);
    expect(drawn.size).toBe(41);
    expect(drawInRange(80, 120, 1 - Number.EPSILON)).toBe(120);
  });
});

describe("skill list of a unit", () => {
  it.each([
    ["201001", "201002", [201001, 201002]],
    ["", "227001,227002", [227001, 227002]],
    ["206001", "", [206001]],
    ["210001", "210002,210003", [210001, 210002, 210003]],
    ["", "", []],
    ["211001", "0", [211001]],
    ["0", "228001,0,228003", [228001, 228003]],
  ])("hit %j with skill %j", (hit, skill, ids) => {
    expect(joinSkillList(hit, skill)).toEqual(ids);
  });
});

describe("per-hit ratio list", () => {
  it.each([
    ["0.45,0.55", [0.45, 0.55]],
    ["0.2,0.3,0.5", [0.2, 0.3, 0.5]],
    ["0.5,", [0.5, 0]],
    [3, 3],
    [0.12, 0.12],
    [null, 1],
    [undefined, 1],
  ])("reads %j", (cell, ratios) => {
    // A number comes back bare, not as a one-element list.
    expect(perHitRatios(cell)).toEqual(ratios);
  });
});
