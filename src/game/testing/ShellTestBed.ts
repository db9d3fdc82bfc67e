// Test harness of the game shell: imported by tests only, never by the game.
import { CONFIG_TABLES } from "../../config";
import { AnalyticsEventSender, type AnalyticsRecord } from "../../libs/nexkit";
import { type Engine, initEngine } from "../../platform/gfx";
import { type PackageData, UIPack, type UIRuntime } from "../../platform/ui";
import { startUI } from "../../platform/ui/runtime/startUI";
import { type CapturedConsole, captureConsole, ManualGfxHost, SeededRandom } from "../../testing";
import { KVDataUtils } from "../shell/data/KVDataUtils";
import { GuideProxy } from "../shell/guide/GuideProxy";
import { unlinkShell } from "../shell/services/ShellLinks";
import {
  bindShellServices,
  type ShellClock,
  type ShellStorage,
} from "../shell/services/ShellServices";
import { StoragMgr } from "../shell/storage/StoragMgr";

/** 2024-05-10 00:00:00 UTC, a Friday. */
export const BASE_TIME = Date.UTC(2024, 4, 10);

/** The moment a local wall-clock reading stands for in a zone `offsetMinutes` behind UTC. */
export function atLocal(
  offsetMinutes: number,
  y: number,
  mo: number,
  d: number,
  h = 0,
  mi = 0,
  s = 0,
  ms = 0,
): number {
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) + offsetMinutes * 60_000;
}

/** A calendar in a zone of fixed offset whose time the test sets. */
export class FixedZoneClock implements ShellClock {
  constructor(
    public time: number,
    public offsetMinutes: number,
  ) {}

  now(): number {
    return this.time;
  }

  zoneOffset(): number {
    return this.offsetMinutes;
  }

  clockText(time: number): string {
    const wall = new Intl.DateTimeFormat("en-GB", {
      timeZone: "UTC",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    });
    return wall.format(time - this.offsetMinutes * 60_000);
  }
}

/** Every analytics event the shell sent, by operation name and record. */
export class AnalyticsRecorder extends AnalyticsEventSender {
  readonly events: Array<{ name: string; record: AnalyticsRecord }> = [];

  logEvent(name: string, record: AnalyticsRecord): void {
    this.events.push({ name, record });
  }
}

/**
 * A store that counts writes per key and refuses the keys it is told to.
 * A test that looks at `items` or `writes` first ends the frame's commit,
 * so it finds the store as it stands once the frame is over.
 */
export class RecordingStorage implements ShellStorage {
  private readonly stored = new Map<string, string>();
  private readonly made: Array<[string, string]> = [];
  readonly refused = new Set<string>();
  /** While true every write is refused, as by a full store. */
  full = false;

  get items(): Map<string, string> {
    StoragMgr.WritePendingSaves();
    return this.stored;
  }

  get writes(): Array<[string, string]> {
    StoragMgr.WritePendingSaves();
    return this.made;
  }

  getItem(key: string): string | null {
    return this.stored.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.full || this.refused.has(key)) return false;
    this.made.push([key, value]);
    this.stored.set(key, value);
    return true;
  }

  removeItem(key: string): void {
    this.stored.delete(key);
  }

  /** What the store holds this moment, as a process ended now would leave it; commits nothing. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.stored);
  }

  writesOf(key: string): string[] {
    return this.writes.filter(([k]) => k === key).map(([, v]) => v);
  }
}

export interface ShellTestBed {
  host: ManualGfxHost;
  engine: Engine;
  clock: FixedZoneClock;
  storage: RecordingStorage;
  analytics: AnalyticsRecorder;
  output: CapturedConsole;
  /** Runs display frames of 16 ms (timers, tweens, then call-later calls). */
  frames(count?: number): void;
  /** Moves the calendar and the engine's wall clock together, a display frame at most 16 ms. */
  advance(ms: number): void;
  /** Starts the UI kit on the engine (once). */
  startUI(): UIRuntime;
  /** Registers the package (without pictures) with the UI kit. */
  addPackage(data: PackageData): UIPack;
  restore(): void;
}

/**
 * The shell on a manual engine host: a fixed-zone calendar (UTC+8 unless
 * told otherwise) at `time`, a recording store, the shipped tables, version
 * "0.9.34", a seeded random source and a captured console.
 */
export function shellTestBed(
  options: {
    time?: number;
    offsetMinutes?: number;
    tables?: Readonly<Record<string, unknown>>;
  } = {},
): ShellTestBed {
  const host = new ManualGfxHost();
  const engine = initEngine(host);
  const clock = new FixedZoneClock(options.time ?? BASE_TIME, options.offsetMinutes ?? -480);
  const storage = new RecordingStorage();
  const analytics = new AnalyticsRecorder();
  const random = new SeededRandom(11);
  const output = captureConsole();
  let ui: UIRuntime | null = null;
  bindShellServices({
    clock,
    storage,
    tweens: engine.tweens,
    random: () => random.next(),
    version: () => "0.9.34",
    tables: () => options.tables ?? CONFIG_TABLES,
    console,
    analytics: () => analytics,
    wechat: () => null,
  });
  // A new bed is a new run: nothing an earlier bed staged is held any longer.
  StoragMgr.OpenStore();
  return {
    host,
    engine,
    clock,
    storage,
    analytics,
    output,
    frames(count = 1) {
      host.clock.advanceFrames(count, 16);
    },
    advance(ms) {
      for (let left = ms; left > 0; left -= 16) {
        const step = Math.min(16, left);
        clock.time += step;
        host.clock.advanceFrames(1, step);
      }
    },
    startUI() {
      ui ??= startUI(engine);
      return ui;
    },
    addPackage(data) {
      const pack = new UIPack(data, data.name);
      this.startUI().packages.addPackage(pack);
      return pack;
    },
    restore() {
      StoragMgr.WritePendingSaves();
      unlinkShell();
      KVDataUtils.data = Object.create(null);
      GuideProxy.id = GuideProxy.TYPE.NEW;
      output.restore();
    },
  };
}
