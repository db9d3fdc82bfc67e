import type { SystemInfo } from "../../src/platform/host/MiniGameApi";
import { createSimHost, type SimHost, type SimHostName } from "../../src/platform/host/sim";
import { captureConsole, ManualClock } from "../../src/testing";
import type { MiniGameBuild } from "../../tools/package/buildMiniGame";
import { serveArchive } from "../../tools/sim/serveArchive";

export interface Scene {
  name: string;
  n1?: { text: string; visible: boolean } | null;
}

export interface MiniGameStart {
  /** The host object the game finds: WeChat's, or another host's. */
  host?: SimHostName;
  /** Records in the host's storage before the game starts. */
  records?: Record<string, unknown>;
  /** The archive is served from the package's cdn folder; false serves a 404 in its place. */
  archive?: boolean;
  /**
   * Boot settings over those the package publishes, as a packer's settings
   * would give them (`debug` publishes the battle's probe, `plat` picks the
   * host's platform object).
   */
  config?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  /** Another start's host, to start again over its files and storage (a reload). */
  over?: SimHost<ManualClock>;
}

/** Globals the package's scripts publish; a stop takes them away again. */
const PACKAGE_GLOBALS = [
  "valdor",
  "startup",
  "qelt",
  "mvc",
  "mapi",
  "gfx",
  "GameEngine",
  "config",
  "battleProbe",
];

/** Takes away the globals a run of the package left behind. */
export function clearPackageGlobals(): void {
  const scope = globalThis as Record<string, unknown>;
  for (const global of PACKAGE_GLOBALS) delete scope[global];
}

/**
 * The built mini-game on a simulated host in Node, on a manual clock, with
 * the archive served from its cdn folder. `runUntil` runs frames of 16 ms,
 * letting the host's file and picture work settle between them.
 */
export function startMiniGame(built: MiniGameBuild, options: MiniGameStart = {}) {
  const clock = options.over?.clock ?? new ManualClock();
  const name = options.host ?? "wx";
  const sim = createSimHost({
    clock,
    packageDir: built.outDir,
    system: options.system,
    restartOf: options.over,
  });
  serveArchive(sim.network, built.cdnDir, options.archive !== false);
  const output = captureConsole();
  const scope = globalThis as Record<string, unknown>;
  const exits: number[] = [];
  sim.install(name);
  const api = sim.bridge(name) as unknown as { exitMiniProgram: () => void };
  api.exitMiniProgram = () => exits.push(clock.now());
  for (const [key, value] of Object.entries(options.records ?? {})) {
    sim.bridge(name).setStorageSync(key, value);
  }
  const settings = options.config;
  if (settings) {
    let held: unknown;
    Object.defineProperty(scope, "config", {
      configurable: true,
      get: () => held,
      set: (value: Record<string, unknown>) => {
        held = { ...value, ...settings };
      },
    });
  }
  sim.modules?.require("game");
  const current = () =>
    (scope.qelt as { AppScene?: { current?: Scene | null } } | undefined)?.AppScene?.current ??
    null;
  const runUntil = async (done: () => boolean, ms: number) => {
    for (let left = ms; left > 0 && !done(); left -= 16) {
      clock.advanceFrames(1, 16);
      await new Promise((r) => setImmediate(r));
    }
    return done();
  };
  /** Runs frames for this long, whatever happens. */
  const run = async (ms: number) => {
    await runUntil(() => false, ms);
  };
  let stopped = false;
  return {
    hostName: name,
    sim,
    clock,
    output,
    exits,
    current,
    runUntil,
    run,
    dump() {
      return [...output.errors, ...output.warnings, ...output.logs].slice(0, 300).join("\n");
    },
    /** Takes the game away: the host's and the package's globals go, the console comes back. */
    stop() {
      if (stopped) return;
      stopped = true;
      sim.uninstall();
      output.restore();
      clearPackageGlobals();
    },
  };
}

export type MiniGameRun = ReturnType<typeof startMiniGame>;
