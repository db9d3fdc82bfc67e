// Run by the zone test in a child process whose TZ names the zone: answers
// the day rules on the device's own calendar for the moments it is given.
import { hostDateClock } from "../../packages/hostDateClock";
import { bindShellServices } from "../shell/services/ShellServices";
import { dateUtils } from "../shell/time/dateUtils";
import { TimeUtils } from "../shell/time/TimeUtils";

export interface ZonedCases {
  now: number;
  sameDay: Array<[number, number]>;
  beforeToday: Array<[number, number]>;
}

export default function run(args: string[]): boolean {
  const cases = JSON.parse(args[0] ?? "{}") as ZonedCases;
  bindShellServices({ clock: { ...hostDateClock, now: () => cases.now } });
  const answers = {
    offset: hostDateClock.zoneOffset(cases.now),
    sameDay: cases.sameDay.map(([a, b]) => TimeUtils.isSameDay(a, b)),
    beforeToday: cases.beforeToday.map(([time, today]) => dateUtils.isBeforeToday(time, today)),
    disNextDay: TimeUtils.getDisNextDay(),
    todayZero: dateUtils.getTodayZero(),
    tomorrowZero: dateUtils.getTomorrowZero(),
  };
  console.log(JSON.stringify(answers));
  return true;
}
