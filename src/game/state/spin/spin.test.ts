/*
 * Runs the shared `spinProxy` on a state test bed and checks the day limit of the free spin, the
 * count boxes and the weighted pick. The tests about the record start the bed first, then read
 * results both from the proxy and from the JSON it saved. The clock, the random draw and the
 * stored record are set by the test where a case depends on them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LuckySpin } from "../../../config";
import { bindShellServices } from "../../shell/services/ShellServices";
import { atLocal } from "../../testing/ShellTestBed";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { BOX_STATE } from "./SpinRecord";
import { SPIN_KEY, spinProxy } from "./spinProxy";

let bed: StateTestBed;
afterEach(() => bed.restore());

/**
 * The "null" text makes a record that was never saved parse to null, so the expectation fails
 * instead of `JSON.parse` throwing.
 */
const stored = () => JSON.parse(bed.storage.items.get(SPIN_KEY) ?? "null");
const { CLOSE, REWARD, OPEND } = BOX_STATE;

describe.each([
  { zone: "UTC+8", offset: -480 },
  { zone: "UTC-5", offset: 300 },
])("the free spin in $zone", ({ offset }) => {
  const at = (d: number, h = 0, mi = 0) => atLocal(offset, 2024, 5, d, h, mi);

  it("is taken by a free spin until the next local day; a paid spin leaves its time", () => {
    bed = stateTestBed({ time: at(10, 23, 58), offsetMinutes: offset });
    bed.start();
    expect(spinProxy.checkFree()).toBe(true);
    spinProxy.addSpinCount(true);
    bed.clock.time = at(10, 23, 59);
    spinProxy.addSpinCount(false);
    expect(stored()).toMatchObject({ lastFreeSpinDate: at(10, 23, 58), spinCount: 2 });
    expect(spinProxy.checkFree()).toBe(false);
    // Only two minutes after the stamp of 23:58, but past local midnight: the calendar day
    // decides, not 24 hours passed.
    bed.clock.time = at(11);
    expect(spinProxy.checkFree()).toBe(true);
  });
});

describe("a series of spins and its count boxes", () => {
  it("the third spin opens box 0 (10 diamonds); claiming all five starts a new series", () => {
    bed = stateTestBed();
    bed.start();
    spinProxy.addSpinCount(true);
    spinProxy.addSpinCount(false);
    expect(spinProxy.data.boxState[0]).toBe(CLOSE);
    expect(spinProxy.setBoxReward(0)).toBe(false);
    spinProxy.addSpinCount(false);
    expect(stored()).toMatchObject({
      spinCount: 3,
      boxState: [REWARD, CLOSE, CLOSE, CLOSE, CLOSE],
    });
    const records = bed.analytics.events.map((e) => e.record as Record<string, unknown>);
    const counts = records.filter((r) => r.ability_name === "转盘SPIN");
    expect(counts.map((r) => r.changed_after)).toEqual([1, 2, 3]);
    expect(spinProxy.getReward(0)).toBe(10);
    // The exact lists below hold nothing of the three spins, so the bed is settled before the
    // claim.
    bed.settle();
    expect(spinProxy.setBoxReward(0)).toBe(true);
    expect(spinProxy.setBoxReward(0)).toBe(false);
    expect(bed.heard.names()).toEqual(["SPIN_BOX_CHANGED"]);
    expect(bed.analytics.events.map((e) => e.record)).toEqual([
      { custom_event_name: "转盘宝箱", custom_event_id: "0" },
    ]);
    const freeAt = spinProxy.data.lastFreeSpinDate;
    // Spins 4 to 15 reach the counts 6, 9, 12 and 15, which makes boxes 1 to 4 claimable in one
    // go.
    for (let spin = 4; spin <= 15; spin++) spinProxy.addSpinCount(false);
    expect([1, 2, 3, 4].map((i) => spinProxy.getReward(i))).toEqual([15, 20, 25, 30]);
    for (const i of [1, 2, 3, 4]) expect(spinProxy.setBoxReward(i)).toBe(true);
    expect(spinProxy.checkAllOpend()).toBe(true);
    // `setBoxReward` does not start a new series by itself; `claimBox` does that, so the reset is
    // called here.
    spinProxy.reset();
    expect(stored()).toEqual({
      boxState: [CLOSE, CLOSE, CLOSE, CLOSE, CLOSE],
      lastFreeSpinDate: freeAt,
      spinCount: 0,
    });
  });

  it("a box claimed stays claimed when the series reaches its count again", () => {
    bed = stateTestBed();
    bed.start({ [SPIN_KEY]: JSON.stringify({ boxState: [OPEND, 0, 0, 0, 0], spinCount: 5 }) });
    // The count goes from 5 to 6 and so reaches both 3 and 6. Only a box in CLOSE moves to REWARD,
    // which leaves box 0 as it was.
    spinProxy.addSpinCount(false);
    expect(spinProxy.data.boxState).toEqual([OPEND, REWARD, CLOSE, CLOSE, CLOSE]);
  });
});

describe("the weighted pick", () => {
  it.each([
    // [draw, column, slot]: the first slot whose running sum passes floor(draw x total).
    [0, "weight", 1],
    [299.5 / 956, "weight", 1],
    [300 / 956, "weight", 2],
    [955.5 / 956, "weight", 6],
    [0, "FirstWeight", 2],
    [500 / 1002, "FirstWeight", 3],
    [501 / 1002, "FirstWeight", 5],
    [863.5 / 868, "weight2", 5],
    [864 / 868, "weight2", 6],
  ])("a draw of %f over %s gives slot %i", (draw, column, slot) => {
    bed = stateTestBed();
    // `randomIndex` asks the services for a draw at each call, so this fixes it. For 299.5 / 956
    // the floor is 299, still below slot 1's 300.
    bindShellServices({ random: () => draw });
    expect(spinProxy.randomIndex(LuckySpin, column)).toBe(slot);
  });

  it("a pick over FirstWeight never gives slot 1 or 4; a list picks by index; nothing weighs: -1", () => {
    bed = stateTestBed();
    const seen = new Set<number>();
    for (let i = 0; i < 3000; i++)
      seen.add(spinProxy.randomIndex(spinProxy.getConf(), "FirstWeight"));
    expect([...seen].sort()).toEqual([2, 3, 5, 6]);
    expect(spinProxy.randomIndex([0, 0, 5])).toBe(2);
    // The total is 0, so the pick ends before any draw is made.
    expect(spinProxy.randomIndex([0, 0])).toBe(-1);
    expect(spinProxy.randomIndex(LuckySpin, "nothing")).toBe(-1);
    expect(spinProxy.randomIndex(null)).toBe(-1);
  });
});
