import type { ShellClock } from "../game";

/** The device's calendar: its clock, its zone rules and its way of writing a time of day. */
export const hostDateClock: ShellClock = {
  now: () => Date.now(),
  zoneOffset: (time) => new Date(time).getTimezoneOffset(),
  clockText: (time) => new Date(time).toLocaleTimeString(),
};
