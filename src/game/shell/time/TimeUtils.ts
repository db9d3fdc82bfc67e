import { WeekTime } from "../config/constants";
import { shellServices } from "../services/ShellServices";
import { civilFromDays, endOfLocalDay, localDate, localDayNumber } from "./localCalendar";

/** `num` as text, padded on the left with "0" to `len` characters; a longer text is not cut. */
function fullNumLen(num: number | string, len = 2): string {
  return String(num).padStart(len, "0");
}

/** "year-mm-dd" of a local day, joined by `str`. */
function dateText(dayNumber: number, str: string): string {
  const date = civilFromDays(dayNumber);
  return [date.year, fullNumLen(date.month), fullNumLen(date.day)].join(str);
}

/**
 * Time arithmetic and time texts. Days are local calendar dates under the
 * zone rules in force at each moment (unlike `dateUtils`, which keeps the
 * offset taken at load).
 */
export const TimeUtils = {
  /** True when both moments fall on the same local calendar date. */
  isSameDay(time1: number, time2: number): boolean {
    return localDayNumber(time1) === localDayNumber(time2);
  },

  /** Now, in ms. */
  getCrtTime(): number {
    return shellServices().clock.now();
  },

  /**
   * A duration in seconds as text: "h:m:s" (hours not capped), "d:h:m:s"
   * (days and "天", hours mod 24), "m:s" (hours dropped), otherwise hours
   * only when there are any. A negative or non-finite duration counts as 0.
   */
  format(time: number, style?: string): string {
    const total = Number.isFinite(time) && time > 0 ? time : 0;
    const s = Math.floor(total % 60);
    const m = Math.floor(total / 60) % 60;
    const h = Math.floor(total / 3600);
    const ms = `${fullNumLen(m)}:${fullNumLen(s)}`;
    switch (style) {
      case "h:m:s":
        return `${fullNumLen(h)}:${ms}`;
      case "d:h:m:s":
        return `${Math.floor(h / 24)}天${fullNumLen(h % 24)}:${ms}`;
      case "m:s":
        return ms;
      default:
        return h > 0 ? `${fullNumLen(h)}:${ms}` : ms;
    }
  },

  /** "h:m:s" of the time left until 23:59:59.999 local time today. */
  getDisNextDay(): string {
    const now = TimeUtils.getCrtTime();
    return TimeUtils.format((endOfLocalDay(localDayNumber(now)) - now) / 1000, "h:m:s");
  },

  /** Now plus `time` seconds, in ms. */
  getTimeStampWithNow(time: number): number {
    return TimeUtils.getCrtTime() + time * 1000;
  },

  /** True when the two moments are less than a week apart. */
  isSameWeek(time1: number, time2: number): boolean {
    return Math.abs(time1 - time2) < WeekTime;
  },

  fullNumLen(num: number | string, len = 2): string {
    return fullNumLen(num, len);
  },

  /** The local date of `time` (moved on by `dis` ms when `isEndDate`) as year, month and day joined by `str`. */
  nextFormat(time: number, str: string, isEndDate = false, dis = 0): string {
    const at = isEndDate ? time + dis : time;
    return dateText(localDayNumber(at), str);
  },

  /** "d:h:m:s" of the time left until `getStepRefreshTime`. */
  getDisNextWeek(): string {
    const now = TimeUtils.getCrtTime();
    return TimeUtils.format((TimeUtils.getStepRefreshTime() - now) / 1000, "d:h:m:s");
  },

  /** Tomorrow as "year-mm-dd 00:00:00". */
  getNextDayTime(): string {
    return `${dateText(localDayNumber(TimeUtils.getCrtTime()) + 1, "-")} 00:00:00`;
  },

  /** 23:59:59.999 local time of the coming Sunday; a week on when today is a Sunday. */
  getStepRefreshTime(): number {
    const today = localDate(TimeUtils.getCrtTime());
    const days = today.weekday === 0 ? 7 : 7 - today.weekday;
    return endOfLocalDay(today.dayNumber + days);
  },

  /** 23:59:59.999 local time today. */
  getDayRefreshTime(): number {
    return endOfLocalDay(localDayNumber(TimeUtils.getCrtTime()));
  },

  /** The Monday of next week (Sunday is the seventh day) as "year-mm-dd 00:00:00". */
  getNextWeekMonday(): string {
    const today = localDate(TimeUtils.getCrtTime());
    const isoWeekday = today.weekday === 0 ? 7 : today.weekday;
    return `${dateText(today.dayNumber + 8 - isoWeekday, "-")} 00:00:00`;
  },

  /** True when both moments fall in the same local week, weeks starting on Monday. */
  isSameWeekStrict(timeStampA: number, timeStampB: number): boolean {
    // Local day 0 was a Thursday: three days on, day 4 is the first Monday.
    const week = (time: number) => Math.floor((localDayNumber(time) + 3) / 7);
    return week(timeStampA) === week(timeStampB);
  },

  /** The local clock time of a moment as "hh:mm:ss". */
  hmsFormat(timeStamp: number): string {
    const date = localDate(timeStamp);
    return [date.hours, date.minutes, date.seconds].map((n) => fullNumLen(n)).join(":");
  },

  /** A duration in ms as "hh:mm:ss", hours not capped. */
  hmsFormatExt(timeStamp: number): string {
    const seconds = Math.floor(Math.max(0, timeStamp) / 1000);
    const parts = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
    return parts.map((n) => fullNumLen(n)).join(":");
  },

  /** A duration in ms as "d:hh:mm:ss", days unpadded and hours mod 24. */
  hmsFormatExt2(timeStamp: number): string {
    const seconds = Math.floor(Math.max(0, timeStamp) / 1000);
    const hours = Math.floor(seconds / 3600);
    const parts = [hours % 24, Math.floor(seconds / 60) % 60, seconds % 60];
    return [String(Math.floor(hours / 24)), ...parts.map((n) => fullNumLen(n))].join(":");
  },
};
