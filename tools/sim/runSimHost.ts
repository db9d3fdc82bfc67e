import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { createSimHost, type SimClock } from "../../src/platform/host/sim";
import { RealTimeClock } from "./RealTimeClock";
import { returningPlayer } from "./returningPlayer";
import { serveArchive } from "./serveArchive";

const ROOT = resolve(import.meta.dirname, "../..");

export interface SimRunOptions {
  packageDir: string;
  /** The build's cdn folder, served to the host's network. */
  cdnDir: string;
  seconds: number;
  /** Where the screens are saved. */
  outDir: string;
  clock: SimClock;
  /** Lets the host's time reach `ms` from its start. */
  until: (ms: number) => Promise<void>;
  log?: (line: string) => void;
}

/** The scene the game shows, from its framework's global. */
function currentScene(): string {
  const scope = globalThis as { qelt?: { AppScene?: { current?: { name?: string } | null } } };
  return scope.qelt?.AppScene?.current?.name ?? "none";
}

/**
 * Runs a built package under the simulated WeChat host, its archive served
 * from the cdn folder, and saves the screen after 1 s and at the end; gives
 * the scene up at each screen, or null when the package has no game.js.
 */
export async function runPackageOnSim(options: SimRunOptions): Promise<string[] | null> {
  const { packageDir, cdnDir, seconds, outDir, clock, until } = options;
  const log = options.log ?? console.log;
  mkdirSync(outDir, { recursive: true });
  const sim = createSimHost({ clock, packageDir });
  serveArchive(sim.network, cdnDir);
  sim.install("wx");
  for (const [key, text] of Object.entries(returningPlayer())) sim.wx.setStorageSync(key, text);
  log(`simulated host: running ${packageDir} for ${seconds} s, as a player past the guide`);
  log(`simulated host: serving ${cdnDir} (version.json, subpack1.zip) to its network`);
  if (!sim.modules?.resolve("game")) {
    log(`no game.js in ${packageDir}: run npm run build first`);
    sim.uninstall();
    return null;
  }
  const scenes: string[] = [];
  try {
    sim.modules.require("game");
    let shot = 0;
    for (const at of [1, seconds]) {
      await until(at * 1000);
      const png = sim.display.screenPng();
      if (!png) continue;
      const file = join(outDir, `screen-${++shot}.png`);
      writeFileSync(file, png);
      scenes.push(currentScene());
      log(`screen at ${Math.round(clock.now())} ms (scene ${scenes.at(-1)}): ${file}`);
    }
    log(`sub-packages loaded: ${sim.subpackages.loaded.join(", ") || "none"}`);
  } finally {
    sim.uninstall();
  }
  return scenes;
}

/**
 * Runs the built mini-game package under the simulated WeChat host for a few
 * seconds of real time and saves what its screen shows into out/sim/:
 *   runSimHost [packageDir] [seconds] [cdnDir]
 */
export default async function runSimHost(args: string[]): Promise<boolean> {
  const packageDir = resolve(args[0] ?? join(ROOT, "dist/minigame"));
  const clock = new RealTimeClock();
  const scenes = await runPackageOnSim({
    packageDir,
    cdnDir: resolve(args[2] ?? join(packageDir, "..", "cdn")),
    seconds: Number(args[1] ?? 3),
    outDir: join(ROOT, "out/sim"),
    clock,
    until: (ms) => sleep(Math.max(0, ms - clock.now())),
  });
  return scenes !== null;
}
