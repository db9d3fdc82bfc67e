/*
 * Checks stage progress and chapter box claims on the shared `gateModule`, with a test bed that
 * records storage, messages and errors. The bed starts before each test, and `cleared` starts it
 * again from a saved stage count. Results are read from three sides: the module's getters, the
 * stored JSON and the messages heard. `load` leaves `curLv` alone, so a test sets it before
 * relying on it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { GATE_KEY, gateModule } from "./GateModule";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed({ counters: false });
  bed.start();
});
afterEach(() => bed.restore());

/**
 * Saves the count alone, so the chapter entries are filled in with level 0 and don't match it:
 * after `cleared(5)` chapter 1 still reads 0.
 */
const cleared = (sumsValue: number) => bed.start({ [GATE_KEY]: JSON.stringify({ sumsValue }) });
/**
 * A key with nothing stored gives null instead of a parse error.
 */
const stored = () => JSON.parse(bed.storage.items.get(GATE_KEY) ?? "null");
const win = (stage: number) => {
  gateModule.curLv = stage;
  gateModule.addLv();
};

describe("stage progress", () => {
  it("a first win of stage 1 clears it and says so once", () => {
    gateModule.curLv = 1;
    expect(gateModule.getGateFirst()).toBe(true);
    gateModule.addLv();
    expect([gateModule.sumsValue, gateModule.getChapterLvById(1)]).toEqual([1, 1]);
    expect(bed.heard.entries).toEqual([{ name: "STAGE_COMPELTE", args: [1] }]);
    expect(stored()).toEqual({
      chapterList: [
        { lv: 1, box: [0, 0, 0] },
        { lv: 0, box: [0, 0, 0] },
        { lv: 0, box: [0, 0, 0] },
      ],
      sumsValue: 1,
    });
    // The count is now 1 while `curLv - 1` is 0, so another win of stage 1 would be a replay.
    expect(gateModule.getGateFirst()).toBe(false);
  });

  it("the first stage of a chapter moves that chapter", () => {
    cleared(10);
    gateModule.curLv = 11;
    expect([gateModule.getGateFirst(), gateModule.selectChapter]).toEqual([true, 2]);
    gateModule.addLv();
    // A chapter's level is the stage number over the whole mode: 11 here, not 1 for the first
    // stage of chapter 2.
    expect([gateModule.getChapterLvById(2), gateModule.getCurChapLv()]).toEqual([11, 11]);
  });

  it.each([
    { stage: 10, chapter: 1 },
    { stage: 20, chapter: 2 },
    { stage: 30, chapter: 3 },
  ])("every win of stage $stage finishes chapter $chapter", ({ stage, chapter }) => {
    cleared(stage - 1);
    win(stage);
    win(stage);
    // The chapter message depends on the next stage's row, not on progress, so the replay sends it
    // too. Stage 30 qualifies because row 31 belongs to chapter 4.
    expect(bed.heard.entries).toEqual([
      { name: "STAGE_COMPELTE", args: [stage] },
      { name: "CHAPTER_COMPELTE", args: [chapter] },
      { name: "STAGE_COMPELTE", args: [stage] },
      { name: "CHAPTER_COMPELTE", args: [chapter] },
    ]);
    expect(gateModule.sumsValue).toBe(stage);
  });

  it("a replay changes no progress but saves and says so", () => {
    cleared(5);
    win(3);
    // Stage 3 would need a count of 2 to be a first clear; with 5 neither the count nor the
    // chapter entry is touched.
    expect([gateModule.sumsValue, gateModule.getChapterLvById(1)]).toEqual([5, 0]);
    expect(bed.storage.writesOf(GATE_KEY)).toHaveLength(1);
    expect(bed.heard.argsOf("STAGE_COMPELTE")).toEqual([[3]]);
  });

  it("a stage beyond 30 is won as stage 30; with no stage set nothing is won", () => {
    cleared(29);
    win(31);
    expect([gateModule.curLv, gateModule.sumsValue]).toEqual([30, 30]);
    // Sets the first win's messages and writes apart, so the checks below see only what `win(0)`
    // causes.
    bed.settle();
    // Stage 0 is turned away before the save and the messages, leaving one console error.
    win(0);
    expect(bed.heard.entries).toEqual([]);
    expect(bed.storage.writes).toEqual([]);
    expect(bed.output.errors).toHaveLength(1);
  });

  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [29, 2],
    [30, 3],
  ])("%i stages cleared are %i chapters", (sums, chapters) => {
    cleared(sums);
    expect(gateModule.chapter).toBe(chapters);
  });

  it("gives the rows of the current stage only for stages 1 to 30", () => {
    gateModule.curLv = 5;
    expect([
      gateModule.getLocalDataByCurId()?.name,
      gateModule.getLocalBossByCurId()?.boss,
    ]).toEqual(["1-5", 27]);
    gateModule.curLv = 4;
    expect(gateModule.getLocalBossByCurId()).toBeNull();
    gateModule.curLv = 31;
    expect([gateModule.getLocalDataByCurId(), gateModule.selectChapter]).toEqual([null, undefined]);
    // The lookup by id has no limit of 30, and the table does hold a row for stage 31.
    expect(gateModule.getLocalDataById(31)?.chap).toBe(4);
    gateModule.curLv = 200;
    expect(gateModule.getGateFirst()).toBe(false);
  });
});

describe("chapter boxes", () => {
  it("claims a box once", () => {
    // Boxes count from 0 and chapters from 1, so this is the second box of chapter 2, stored under
    // `chapterList[1]`.
    expect(gateModule.setChapterBoxByIndex(1, 2)).toBe(true);
    expect(gateModule.getChapterBoxDataById(2)).toEqual([0, 1, 0]);
    expect(stored().chapterList[1].box).toEqual([0, 1, 0]);
    bed.settle();
    expect(gateModule.setChapterBoxByIndex(1, 2)).toBe(false);
    // Chapter 1 has boxes 0 to 2, there is no chapter 4, and a negative or fractional index names
    // no box.
    for (const [index, chapter] of [
      [3, 1],
      [0, 4],
      [-1, 1],
      [0.5, 1],
    ]) {
      expect(gateModule.setChapterBoxByIndex(index, chapter)).toBe(false);
    }
    expect(gateModule.getChapterBoxDataById(2)).toEqual([0, 1, 0]);
    expect(bed.storage.writes).toEqual([]);
  });
});
