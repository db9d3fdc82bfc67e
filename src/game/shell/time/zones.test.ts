/*
 * Asks the day rules the same questions under real time zones, where the device's own calendar
 * decides the offset. Each zone gets a fresh Node process with `TZ` set, so the zone of the test
 * process stays untouched. Cases go in as a JSON argument, and answers come back as JSON on
 * standard output.
 */
import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { atLocal } from "../../testing/ShellTestBed";
import type { ZonedCases } from "../../testing/zonedDayRules";

const run = promisify(execFile);
const ROOT = resolve(import.meta.dirname, "../../../..");

/** The day rules answered on the device's calendar in a child process set to `zone`. */
async function answersIn(zone: string, cases: ZonedCases) {
  const { stdout } = await run(
    process.execPath,
    ["tools/runTs.mjs", "src/game/testing/zonedDayRules.ts", JSON.stringify(cases)],
    { cwd: ROOT, env: { ...process.env, TZ: zone } },
  );
  // Just the last output line is parsed, so anything printed before the answers does no harm.
  return JSON.parse(stdout.trim().split("\n").pop() ?? "null");
}

describe.each([
  { zone: "Asia/Shanghai", offset: -480 },
  { zone: "America/Bogota", offset: 300 },
])("the day rules on the device's calendar in $zone", ({ zone, offset }) => {
  const at = (d: number, h = 0, mi = 0, s = 0, ms = 0) => atLocal(offset, 2024, 5, d, h, mi, s, ms);

  // The long limit leaves room for starting a child process.
  it("split days at local midnight", { timeout: 60_000 }, async () => {
    const answers = await answersIn(zone, {
      now: at(10, 23, 59, 59, 500),
      sameDay: [
        [at(10, 23, 59, 59), at(11, 0, 0, 1)],
        [at(10), at(10, 23, 59, 59)],
      ],
      beforeToday: [
        [at(9, 23, 59), at(10, 12)],
        [at(10), at(10, 12)],
      ],
    });
    // The returned `offset` shows that the child really ran in the asked zone.
    expect(answers).toEqual({
      offset,
      sameDay: [false, true],
      beforeToday: [true, false],
      disNextDay: "00:00:00",
      todayZero: at(10),
      tomorrowZero: at(11),
    });
  });
});
