import { shellServices } from "../services/ShellServices";

/** Console lines headed by a tag and the local time of day with its milliseconds. */
export const Log = {
  /** Nothing turns it off. */
  enabled: true,

  /** A list is written on the head's line joined by blanks; anything else as a second console value. */
  Info(prefix: string, param?: unknown): void {
    if (!Log.enabled) return;
    const { clock, console } = shellServices();
    const now = clock.now();
    const millis = ((Math.floor(now) % 1000) + 1000) % 1000;
    const head = `${prefix}[${clock.clockText(now)}:${millis}] `;
    if (Array.isArray(param)) console.log(head + param.join(" "));
    else console.log(head, param);
  },
};
