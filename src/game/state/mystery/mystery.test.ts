/*
 * Tests the mystery box's counters and its daily free draw by moving the bed's clock and comparing
 * the live answers with the stored record. Each test builds its own bed, because the time zone and
 * start time differ, and `afterEach` restores it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlindBox } from "../../../config";
import { atLocal } from "../../testing/ShellTestBed";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { MYSTERY_BOX_KEY, MysteryBoxProxy } from "./MysteryBoxProxy";

let bed: StateTestBed;
afterEach(() => bed.restore());

const stored = () => JSON.parse(bed.storage.items.get(MYSTERY_BOX_KEY) ?? "null");

// Offsets have the sign of `Date.getTimezoneOffset`, UTC minus local time in minutes, so UTC+8 is
// -480.
describe.each([
  { zone: "UTC+8", offset: -480 },
  { zone: "UTC-5", offset: 300 },
])("the free draw in $zone", ({ offset }) => {
  const at = (d: number, h = 0, mi = 0) => atLocal(offset, 2024, 5, d, h, mi);

  it("a free draw at 23:59 closes it until 00:00 of the next day, in a running game", () => {
    bed = stateTestBed({ time: at(10, 23, 59), offsetMinutes: offset });
    bed.start();
    expect(MysteryBoxProxy.checkFree()).toBe(true);
    MysteryBoxProxy.drawOnce(true);
    expect(MysteryBoxProxy.checkFree()).toBe(false);
    // This is 23:59:59.999, the last millisecond of the same local day.
    bed.clock.time = at(10, 23, 59) + 59_999;
    expect(MysteryBoxProxy.checkFree()).toBe(false);
    bed.clock.time = at(11);
    expect(MysteryBoxProxy.checkFree()).toBe(true);
  });
});

describe("draws", () => {
  it("count one each, free or paid; a paid draw keeps the free draw's time", () => {
    bed = stateTestBed();
    bed.start();
    expect(MysteryBoxProxy.getDrawCount()).toBe(0);
    // Loading alone writes nothing; the first draw creates the stored record.
    expect(bed.storage.items.has(MYSTERY_BOX_KEY)).toBe(false);
    MysteryBoxProxy.drawOnce(true);
    const freeAt = bed.clock.time;
    bed.clock.time += 5000;
    MysteryBoxProxy.drawOnce(false);
    expect(stored()).toEqual({ drawCount: 2, drawFreeTime: freeAt });
    expect(bed.heard.names()).toEqual(["MYSTERYBOX_ONCE", "TASK_REWARD", "MYSTERYBOX_ONCE"]);
    expect(
      bed.analytics.events.filter(
        (e) => (e.record as { custom_event_name?: string }).custom_event_name === "抽取盲盒",
      ),
    ).toHaveLength(2);
    // Ten more on top of the two draws above give 12, in one save.
    MysteryBoxProxy.drawTenth();
    expect(stored().drawCount).toBe(12);
    expect(MysteryBoxProxy.getConf()).toBe(BlindBox);
  });

  it("a free draw stamped in the future (the clock was moved back) counts as made now", () => {
    bed = stateTestBed();
    // Kept as stored, this stamp would hold the free draw closed for days; loading lowers it to
    // the current time, so one day later it is open.
    const future = bed.clock.time + 3 * 86_400_000;
    bed.start({ [MYSTERY_BOX_KEY]: JSON.stringify({ drawCount: 4, drawFreeTime: future }) });
    expect(MysteryBoxProxy.checkFree()).toBe(false);
    bed.clock.time += 86_400_000;
    expect(MysteryBoxProxy.checkFree()).toBe(true);
  });
});
