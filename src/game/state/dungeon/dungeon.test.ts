/*
 * Runs DungeonProxy through starts, restarts and clock changes on a test bed, and compares its
 * getters with the record stored under DUNGEON_KEY. The refill happens only while the proxy
 * starts, so the tests of free entries move the clock first and restart after. Each test makes its
 * own bed, because the time and the time zone are chosen when it is made.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DungeonDifficulty } from "../../shell/config/enums";
import { atLocal } from "../../testing/ShellTestBed";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { DUNGEON_KEY, DungeonProxy } from "./DungeonProxy";

let bed: StateTestBed;
afterEach(() => bed.restore());

const { Normal, Difficult, Hell } = DungeonDifficulty;
const stored = () => JSON.parse(bed.storage.items.get(DUNGEON_KEY) ?? "null");
const startWith = (record: object) => bed.start({ [DUNGEON_KEY]: JSON.stringify(record) });

// Offsets are minutes from local time to UTC, as in Date.getTimezoneOffset, so UTC+8 is -480.
// Zones on both sides of UTC show that the local date counts: in UTC-5 both 23:59 on the 10th and
// 00:01 on the 11th fall on the 11th in UTC, yet the entries must refill between them.
describe.each([
  { zone: "UTC+8", offset: -480 },
  { zone: "UTC-5", offset: 300 },
])("free entries in $zone", ({ offset }) => {
  const at = (d: number, h = 0, mi = 0) => atLocal(offset, 2024, 5, d, h, mi);

  it("3 at the first start; all used, a restart the same day gives 0 and the next day 3", () => {
    bed = stateTestBed({ time: at(10, 9), offsetMinutes: offset });
    bed.start();
    expect(DungeonProxy.freeEntryTimes).toBe(3);
    // With nothing stored, initProxy returns before its save.
    expect(bed.storage.items.has(DUNGEON_KEY)).toBe(false);
    // The count goes 3, 2, 1, 0; the fourth call finds none left and returns without saving.
    for (let i = 0; i < 4; i++) DungeonProxy.enterDungeon();
    expect(DungeonProxy.freeEntryTimes).toBe(0);
    // Three entries in one frame: one write.
    expect(bed.storage.writesOf(DUNGEON_KEY)).toHaveLength(1);
    bed.clock.time = at(10, 23, 59);
    bed.restart();
    expect(DungeonProxy.freeEntryTimes).toBe(0);
    expect(stored()).toMatchObject({ activeTime: at(10, 23, 59), freeEntryTimes: 0 });
    // Only two minutes after the last start, but on a new local date, which is all the refill
    // looks at.
    bed.clock.time = at(11, 0, 1);
    bed.restart();
    expect(DungeonProxy.freeEntryTimes).toBe(3);
    expect(stored()).toMatchObject({ activeTime: at(11, 0, 1), freeEntryTimes: 3 });
  });

  it("a game running past midnight keeps the day's count until its next start", () => {
    bed = stateTestBed({ time: at(10, 23, 50), offsetMinutes: offset });
    bed.start();
    DungeonProxy.enterDungeon();
    bed.clock.time = at(11, 0, 10);
    expect(DungeonProxy.freeEntryTimes).toBe(2);
  });
});

describe("difficulties and best waves", () => {
  // The last row has Difficult finished but Normal at 29: getChallenging looks at Normal first, so
  // Difficult stays closed whatever its own best wave.
  it.each([
    { waves: {}, challenging: Normal, open: [true, false, false] },
    { waves: { normal: 30, difficult: 12 }, challenging: Difficult, open: [true, true, false] },
    { waves: { normal: 30, difficult: 30 }, challenging: Hell, open: [true, true, true] },
    { waves: { normal: 29, difficult: 30 }, challenging: Normal, open: [true, false, false] },
  ])("best waves $waves: working on $challenging, open $open", ({ waves, challenging, open }) => {
    bed = stateTestBed();
    startWith(waves);
    expect(DungeonProxy.getChallenging()).toBe(challenging);
    expect([Normal, Difficult, Hell].map((d) => DungeonProxy.checkDifficultyUnlock(d))).toEqual(
      open,
    );
    expect(DungeonProxy.checkDifficultyUnlock(0)).toBe(false);
  });

  it("a better wave is kept and saved; a lower one or an unknown difficulty saves nothing", () => {
    bed = stateTestBed();
    startWith({ normal: 12 });
    // Four refusals: 11 is lower, 12 only equals the best, 4 names no difficulty and 31 is past
    // the last wave.
    DungeonProxy.passDungeon(11, Normal);
    DungeonProxy.passDungeon(12, Normal);
    DungeonProxy.passDungeon(20, 4);
    DungeonProxy.passDungeon(31, Difficult);
    expect(bed.storage.writes).toEqual([]);
    DungeonProxy.passDungeon(13, Normal);
    // Hell is still locked here, yet its wave is kept: passDungeon does not check the unlock.
    DungeonProxy.passDungeon(5, Hell);
    expect(stored()).toMatchObject({ normal: 13, hell: 5, difficult: 0 });
    DungeonProxy.setDifficultyWave(30, Difficult);
    expect(DungeonProxy.getDifficultyWave(Difficult)).toBe(30);
    // setDifficultyWave changes the record in memory only; storage keeps 0 until something else
    // saves.
    expect(stored().difficult).toBe(0);
  });

  it("finds a wave's row by difficulty and wave, the wave compared strictly", () => {
    bed = stateTestBed();
    bed.start();
    expect(DungeonProxy.getWaveConfig(Normal, 1)).toMatchObject({ dungeon: 1, level: 1 });
    expect(DungeonProxy.getWaveConfig(Difficult, 30)).toMatchObject({ dungeon: 2, level: 30 });
    // An unknown difficulty is not refused here but falls through to dungeon 3.
    expect(DungeonProxy.getWaveConfig(9, 7)).toMatchObject({ dungeon: 3, level: 7 });
    expect(DungeonProxy.getWaveConfig(Normal, "1")).toBeUndefined();
    expect(DungeonProxy.getWaveConfig(Normal, 31)).toBeUndefined();
  });
});
