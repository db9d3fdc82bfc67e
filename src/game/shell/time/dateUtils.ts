import { DayTime } from "../config/constants";
import { shellServices } from "../services/ShellServices";

/** UTC minus local time in ms, as the device gave it when the game loaded. */
function loadOffset(): number {
  return shellServices().loadZoneOffset * 60_000;
}

/** Local days since the local date 1 January 1970, by the offset taken at load. */
function day(time: number): number {
  return Math.floor((time - loadOffset()) / DayTime);
}

const now = (): number => shellServices().clock.now();

/**
 * Day counting with the zone offset taken once, when the game loads; a change
 * of offset during the run (daylight saving, travel) is not followed.
 */
export const dateUtils = {
  /** True when `time` lies on a local day before that of `today`. */
  isBeforeToday(time: number, today: number = now()): boolean {
    return day(time) < day(today);
  },

  /** The local midnight that begins the local day of `date`. */
  getTodayZero(date: number = now()): number {
    return day(date) * DayTime + loadOffset();
  },

  /** The local midnight that begins the local day after that of `date`. */
  getTomorrowZero(date: number = now()): number {
    return (day(date) + 1) * DayTime + loadOffset();
  },
};
