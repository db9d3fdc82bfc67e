/*
 * Checks the daily sign-in by moving the bed's clock across local midnights and restarting. The
 * cycle tests run in one zone ahead of UTC and one behind it, because a sign-in counts per local
 * day; the last group covers a stored time in the future and an empty store. `startWith` puts a
 * chosen record in the store, and `stored` reads back what was saved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sign } from "../../../config";
import { moduleMgr } from "../../shell/startup/ModuleMgr";
import { atLocal } from "../../testing/ShellTestBed";
import { type StateTestBed, stateTestBed, storedGameData } from "../../testing/StateTestBed";
import { SIGN_KEY, SignModule } from "./SignModule";

let bed: StateTestBed;
afterEach(() => bed.restore());

const sign = () => moduleMgr.sign as SignModule;
/** The record as stored: a JSON string holding the record's JSON text. */
const stored = () => JSON.parse(JSON.parse(bed.storage.items.get(SIGN_KEY) ?? '"null"'));
const startWith = (record: object) =>
  bed.start({ [SIGN_KEY]: JSON.stringify(JSON.stringify(record)) });

// Offsets are minutes from local time to UTC, as `Date.getTimezoneOffset` gives them, so a zone
// ahead of UTC is negative.
describe.each([
  { zone: "UTC+8", offset: -480 },
  { zone: "UTC-5", offset: 300 },
])("the sign-in in $zone", ({ offset }) => {
  const at = (d: number, h = 0, mi = 0) => atLocal(offset, 2024, 5, d, h, mi);
  const startAt = (time: number) => {
    bed = stateTestBed({ time, offsetMinutes: offset });
    bed.start();
  };

  it("a new player signs at 23:59 and again at 00:01: two days of the cycle, once a day", () => {
    startAt(at(10, 23, 59));
    expect(bed.output.logs).toEqual([]);
    expect([sign().canSign(), sign().currSignIdx]).toEqual([true, 1]);
    // The first call moves `signDay` from 1 to 2 and the second finds today signed. Two minutes
    // later it is a new local day, and the day moves to 3.
    expect(sign().sign()).toBe(true);
    expect(sign().sign()).toBe(false);
    bed.clock.time = at(11, 0, 1);
    expect(sign().sign()).toBe(true);
    expect(stored()).toEqual({ signTime: at(11, 0, 1), signDay: 3, getState: 0 });
    expect(bed.heard.names().filter((n) => n === SignModule.Evt_Sign_Ok)).toHaveLength(2);
  });

  it("after day 7: day 1 next, the first cycle done, 8 for the rest of the day, then day 1's later reward", () => {
    startAt(at(10, 12));
    startWith({ signTime: at(9, 12), signDay: 7, getState: 0 });
    expect(sign().getSignReward(sign().currSignIdx)).toEqual({ rewardType: 3, rewardValue: 8 });
    // Day 7 goes to 8, past `SignMaxDay`, so `signDay` wraps to 1 and `getState` becomes 1. Day 1
    // together with a sign-in made today is what `currSignIdx` reports as 8.
    sign().sign();
    expect([sign().signDay, sign().getStatue(), sign().currSignIdx]).toEqual([1, 1, 8]);
    bed.clock.time = at(10, 23, 59);
    expect(sign().currSignIdx).toBe(8);
    bed.clock.time = at(11, 8);
    bed.restart();
    expect([sign().canSign(), sign().currSignIdx]).toEqual([true, 1]);
    expect(sign().getSignReward(1)).toEqual({ rewardType: 1, rewardValue: 200 });
    expect(sign().getSignReward(2)).toEqual({ rewardType: 2, rewardValue: 15 });
    // Day 2's first pair differs from the reward just checked, which shows that the second pair
    // was used.
    expect(Sign["2"]).toMatchObject({ rewardType: 3, rewardValue: 11 });
  });

  it("days 1 to 3 and then a week away: the next sign-in takes day 4", () => {
    startAt(at(10, 9));
    for (const d of [10, 11, 12]) {
      bed.clock.time = at(d, 9);
      bed.restart();
      expect(sign().sign()).toBe(true);
    }
    // Three sign-ins moved `signDay` from 1 to 4, and the missed days neither advance nor reset
    // it.
    bed.clock.time = at(19, 9);
    bed.restart();
    expect(sign().currSignIdx).toBe(4);
    expect(sign().getSignReward(4)).toEqual({ rewardType: 2, rewardValue: 30 });
  });

  it("a sign-in after midnight stays when the player record was last saved the day before", () => {
    startAt(at(10, 23, 59));
    bed.clock.time = at(11, 0, 1);
    sign().sign();
    // The start-up's day check sees a player record of the day before.
    expect(storedGameData(bed)?.aliveTime).toBe(at(10, 23, 59));
    // `dayClear()` returns early because `signTime` falls on the 11th; clearing it would allow a
    // second sign-in that day.
    bed.restart();
    expect(sign().canSign()).toBe(false);
    expect(stored().signTime).toBe(at(11, 0, 1));
  });

  it("a start on a new day clears yesterday's sign-in", () => {
    startAt(at(10, 20));
    sign().sign();
    bed.clock.time = at(11, 7);
    bed.restart();
    // Only the time is cleared; the place in the cycle stays.
    expect(stored()).toEqual({ signTime: 0, signDay: 2, getState: 0 });
    expect(sign().canSign()).toBe(true);
  });
});

describe("the stored sign-in", () => {
  it("a sign-in stamped in the future (the clock was moved back) counts as made now", () => {
    bed = stateTestBed();
    // Five days ahead is another day, so without the limit to `now` the player could sign at once.
    startWith({ signTime: bed.clock.time + 5 * 86_400_000, signDay: 3, getState: 0 });
    expect(sign().canSign()).toBe(false);
  });

  it("nothing stored says so on the console", () => {
    bed = stateTestBed();
    bed.start();
    // The log is still empty after a start, so the one expected line comes from this extra
    // `init()`.
    new SignModule().init();
    expect(bed.output.logs).toEqual(["sign本地数据读取不存在"]);
    expect(sign().getSignConfigById(7)).toBe(Sign["7"]);
  });
});
