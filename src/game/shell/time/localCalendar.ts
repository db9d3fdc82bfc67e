import { DayTime } from "../config/constants";
import { shellServices } from "../services/ShellServices";

/** A moment as the device's calendar shows it. */
export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** Local days since the local date 1 January 1970. */
  dayNumber: number;
}

/** The local wall-clock reading of `time`, as ms since the local 1970-01-01 00:00. */
export function localWallTime(time: number): number {
  return time - shellServices().clock.zoneOffset(time) * 60_000;
}

/** Local days since 1970-01-01, with the zone rules in force at `time`. */
export function localDayNumber(time: number): number {
  return Math.floor(localWallTime(time) / DayTime);
}

/** The moment whose local wall-clock reading is `wall` (one correction for a change of offset). */
export function instantOfLocal(wall: number): number {
  const clock = shellServices().clock;
  const guess = wall + clock.zoneOffset(wall) * 60_000;
  return wall + clock.zoneOffset(guess) * 60_000;
}

/** Year, month and day of a count of days since 1970-01-01 in the proleptic Gregorian calendar. */
export function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

export function localDate(time: number): LocalDate {
  const wall = localWallTime(time);
  const dayNumber = Math.floor(wall / DayTime);
  const inDay = wall - dayNumber * DayTime;
  const { year, month, day } = civilFromDays(dayNumber);
  return {
    year,
    month,
    day,
    // 1970-01-01 was a Thursday.
    weekday: (((dayNumber + 4) % 7) + 7) % 7,
    hours: Math.floor(inDay / 3_600_000),
    minutes: Math.floor(inDay / 60_000) % 60,
    seconds: Math.floor(inDay / 1000) % 60,
    milliseconds: Math.floor(inDay % 1000),
    dayNumber,
  };
}

/** The moment of 23:59:59.999 local time on the local day `dayNumber`. */
export function endOfLocalDay(dayNumber: number): number {
  return instantOfLocal(dayNumber * DayTime + DayTime - 1);
}
