import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { createSimHost } from "../../src/platform/host/sim";
import { RealTimeClock } from "./RealTimeClock";

const ROOT = resolve(import.meta.dirname, "../..");

/**
 * Runs the built mini-game package under the simulated WeChat host for a few
 * seconds of real time and saves what its screen shows into out/sim/:
 *   runSimHost [packageDir] [seconds]
 */
export default async function runSimHost(args: string[]): Promise<boolean> {
  const packageDir = resolve(args[0] ?? join(ROOT, "dist/minigame"));
  const seconds = Number(args[1] ?? 3);
  const outDir = join(ROOT, "out/sim");
  mkdirSync(outDir, { recursive: true });
  const sim = createSimHost({ clock: new RealTimeClock(), packageDir });
  sim.install("wx");
  console.log(`simulated host: running ${packageDir} for ${seconds} s`);
  if (!sim.modules?.resolve("game")) {
    console.error(`no game.js in ${packageDir}: run npm run build first`);
    return false;
  }
  sim.modules.require("game");
  let shot = 0;
  for (const at of [1, seconds]) {
    await sleep(Math.max(0, at * 1000 - sim.clock.now()));
    const png = sim.display.screenPng();
    if (!png) continue;
    const file = join(outDir, `screen-${++shot}.png`);
    writeFileSync(file, png);
    console.log(`screen at ${Math.round(sim.clock.now())} ms: ${file}`);
  }
  console.log(`sub-packages loaded: ${sim.subpackages.loaded.join(", ") || "none"}`);
  sim.uninstall();
  return true;
}
