/*
 * Checks the shell's time helpers against fixed instants: duration texts, local day limits, and
 * week limits. Instants are built by `atLocal` from an offset and a local date, and the test bed
 * supplies the clock that `TimeUtils` reads as now. Tests that need a clock make their own bed,
 * and the hook after each test restores it. The day rules run in one zone east and one west of
 * UTC, so a rule that used UTC midnight would fail.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  atLocal,
  FixedZoneClock,
  type ShellTestBed,
  shellTestBed,
} from "../../testing/ShellTestBed";
import { bindShellServices } from "../services/ShellServices";
import { dateUtils } from "./dateUtils";
import { TimeUtils } from "./TimeUtils";

let bed: ShellTestBed;
// The format table runs before a bed has been made, hence the optional call.
afterEach(() => bed?.restore());

/**
 * Offsets are in minutes from local time to UTC, as `Date.getTimezoneOffset` gives them: UTC+8 is
 * -480.
 */
const ZONES = [
  { zone: "UTC+8", offset: -480 },
  { zone: "UTC-5", offset: 300 },
];

describe("duration texts", () => {
  // 90,061 s is 1 day, 1 h, 1 min and 1 s. The hour style lets hours run past 24, "m:s" drops
  // whole hours, and the unknown style "x" reads as the hour style. With no style, hours appear
  // for 3725 but not for 125. Fractions are cut, and negative or NaN input shows as zero.
  it.each([
    [0, "h:m:s", "00:00:00"],
    [59.9, "m:s", "00:59"],
    [3725, undefined, "01:02:05"],
    [3725, "m:s", "02:05"],
    [125, undefined, "02:05"],
    [90_061, "h:m:s", "25:01:01"],
    [90_061, "d:h:m:s", "1天01:01:01"],
    [90_061, "m:s", "01:01"],
    [90_061, "x", "25:01:01"],
    [360_000, "h:m:s", "100:00:00"],
    [-5, "h:m:s", "00:00:00"],
    [Number.NaN, "m:s", "00:00"],
  ])("format(%s, %s) is %s", (seconds, style, text) => {
    expect(TimeUtils.format(seconds, style)).toBe(text);
  });

  it("pads numbers and writes durations and clock times", () => {
    bed = shellTestBed({ time: atLocal(-480, 2024, 5, 10, 7, 5, 9) });
    expect([
      TimeUtils.fullNumLen(7),
      TimeUtils.fullNumLen(123),
      TimeUtils.fullNumLen(5, 4),
    ]).toEqual(["07", "123", "0005"]);
    expect(TimeUtils.hmsFormat(bed.clock.time)).toBe("07:05:09");
    expect(TimeUtils.hmsFormatExt(90_061_000)).toBe("25:01:01");
    expect(TimeUtils.hmsFormatExt2(90_061_000)).toBe("1:01:01:01");
    expect(TimeUtils.getTimeStampWithNow(3)).toBe(bed.clock.time + 3000);
  });
});

describe.each(ZONES)("local days in $zone", ({ offset }) => {
  const at = (d: number, h = 0, mi = 0, s = 0, ms = 0) => atLocal(offset, 2024, 5, d, h, mi, s, ms);

  it("isSameDay splits at local midnight", () => {
    bed = shellTestBed({ offsetMinutes: offset });
    expect(TimeUtils.isSameDay(at(10, 23, 59, 59), at(11, 0, 0, 1))).toBe(false);
    expect(TimeUtils.isSameDay(at(10), at(10, 23, 59, 59))).toBe(true);
  });

  it("getDisNextDay counts to 23:59:59.999 today", () => {
    bed = shellTestBed({ time: at(10, 23, 59, 59, 500), offsetMinutes: offset });
    // 499 ms remain until 23:59:59.999, which is cut down to zero whole seconds.
    expect(TimeUtils.getDisNextDay()).toBe("00:00:00");
    bed.clock.time = at(10, 1, 2, 3);
    expect(TimeUtils.getDisNextDay()).toBe("22:57:56");
  });

  it("dateUtils counts days by the offset taken at load", () => {
    bed = shellTestBed({ time: at(10, 15), offsetMinutes: offset });
    expect(dateUtils.isBeforeToday(at(9, 23, 59))).toBe(true);
    expect(dateUtils.isBeforeToday(at(10))).toBe(false);
    expect(dateUtils.getTodayZero()).toBe(at(10));
    expect(dateUtils.getTomorrowZero()).toBe(at(11));
    // Midnight already belongs to the new day, so its tomorrow is a full day later.
    expect(dateUtils.getTomorrowZero(at(11, 0, 0, 0))).toBe(at(12));
  });
});

describe("a change of offset during the run", () => {
  it("moves TimeUtils' days but not dateUtils'", () => {
    const clock = new FixedZoneClock(atLocal(-480, 2024, 5, 10, 23, 30), -480);
    bed = shellTestBed();
    // Bound after the bed is made, so that this clock is the one in use; the test keeps hold of it
    // to move its offset.
    bindShellServices({ clock });
    clock.offsetMinutes = -540;
    // 23:30 in UTC+8 is 00:30 of the 11th in UTC+9.
    expect(TimeUtils.isSameDay(clock.time, atLocal(-480, 2024, 5, 10, 12))).toBe(false);
    // By the new offset now is the 11th and this would be true; the offset kept from load still
    // puts both times on the 10th.
    expect(dateUtils.isBeforeToday(atLocal(-480, 2024, 5, 10, 12), clock.time)).toBe(false);
  });
});

describe("dates and weeks", () => {
  // Friday 10 May 2024, 15:00 in UTC+8.
  const at = (d: number, h = 0) => atLocal(-480, 2024, 5, d, h);

  it("writes dates and finds the week's turning points", () => {
    bed = shellTestBed({ time: at(10, 15) });
    expect(TimeUtils.nextFormat(bed.clock.time, "/")).toBe("2024/05/10");
    // The last argument shifts the date in milliseconds: 22 days after 10 May is 1 June.
    expect(TimeUtils.nextFormat(bed.clock.time, "-", true, 86_400_000 * 22)).toBe("2024-06-01");
    expect(TimeUtils.getNextDayTime()).toBe("2024-05-11 00:00:00");
    expect(TimeUtils.getDayRefreshTime()).toBe(at(11) - 1);
    // The last millisecond of Sunday the 12th.
    expect(TimeUtils.getStepRefreshTime()).toBe(at(13) - 1);
    expect(TimeUtils.getNextWeekMonday()).toBe("2024-05-13 00:00:00");
    // From Friday 15:00 to the end of Sunday is 2 days and just under 9 hours.
    expect(TimeUtils.getDisNextWeek()).toBe("2天08:59:59");
    bed.clock.time = at(12, 10); // a Sunday: the week ends a week on
    expect(TimeUtils.getStepRefreshTime()).toBe(at(20) - 1);
    // Unlike the refresh time above, this still names the very next day.
    expect(TimeUtils.getNextWeekMonday()).toBe("2024-05-13 00:00:00");
  });

  it("compares weeks from Monday, and by distance for isSameWeek", () => {
    bed = shellTestBed();
    expect(TimeUtils.isSameWeekStrict(at(6), at(12, 23))).toBe(true);
    // One hour apart, yet Sunday and Monday fall in different weeks.
    expect(TimeUtils.isSameWeekStrict(at(12, 23), at(13))).toBe(false);
    expect(TimeUtils.isSameWeek(at(6), at(12, 23))).toBe(true);
    expect(TimeUtils.isSameWeek(at(6), at(13))).toBe(false);
  });
});
