import { EventBus } from "../../libs/mvc";
import { GameEngine as FrameworkClock } from "../../libs/qelt";
import { SeededRandom } from "../../platform/gfx/math";
import type { EngineLog, EngineServices, TableSource } from "../EngineServices";
import { HeadlessHostTimer } from "./HeadlessHostTimer";

/** A log that prints nothing: a headless battle runs far faster than anyone reads. */
export const MUTED_LOG: EngineLog = {
  muted: true,
  log() {},
  warn() {},
  error() {},
};

export interface HeadlessServices extends EngineServices {
  hostTimer: HeadlessHostTimer;
  clock: FrameworkClock;
  bus: EventBus;
}

/**
 * The services of a battle without a screen: its own bus, a framework clock
 * that the harness steps itself (the frame loop never calls it), host timers
 * on the harness's time, the given tables and log, no sound and no display
 * (bind points come from the built engine package file when one is given).
 */
export function headlessServices(
  tables: TableSource,
  seed: number,
  log: EngineLog = MUTED_LOG,
  packageFile: ((name: string) => Uint8Array | null) | null = null,
): HeadlessServices {
  const hostTimer = new HeadlessHostTimer();
  const clock = new FrameworkClock({
    now: () => hostTimer.time,
    // The harness calls the clock's logic steps directly; no frame ever comes.
    frames: { frame() {}, clear() {} },
  });
  return {
    bus: new EventBus(),
    clock,
    tables: () => tables,
    random: new SeededRandom(seed),
    viewRandom: new SeededRandom(seed ^ 0x5bd1e995),
    nextSeed: () => seed,
    hostTimer,
    log,
    sound: null,
    setTimerScale: null,
    display: null,
    packageFile,
  };
}
