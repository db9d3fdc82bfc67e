import * as mvc from "../libs/mvc";
import { game, SkeletonManager } from "../libs/qelt";
import { animContextOf } from "../platform/anim";
import { engine } from "../platform/gfx";
import { SeededRandom } from "../platform/gfx/math";
import { uiRuntime } from "../platform/ui";
import { BattleEngine } from "./BattleEngine";
import type { EngineServices, EngineSoundOutput } from "./EngineServices";
import { KitDisplay } from "./view/display/KitDisplay";

const SEED_RANGE = 0x100000000;

// The game's services: the bus `mvc`, the framework clock `qelt.game`, the
// tables on the global scope, the running 2D engine's random source, host
// timers and timer scale, the console, and the battle view on the UI kit
// with the framework's loaded skeletons. The 2D engine and the kit are asked
// only when a battle needs them, so the engine can load before they run.
const services: EngineServices = {
  bus: mvc,
  clock: game,
  tables: () => globalThis as unknown as Record<string, unknown>,
  random: new SeededRandom(1),
  viewRandom: new SeededRandom(1),
  nextSeed: () => Math.floor(engine().random.next() * SEED_RANGE),
  hostTimer: {
    setTimeout: (callback, ms) => engine().host.setTimeout(callback, ms),
    clearTimeout: (id) => engine().host.clearTimeout(id),
  },
  log: console,
  sound: null,
  setTimerScale: (scale) => {
    engine().timer.scale = scale;
  },
  display: new KitDisplay({
    ui: uiRuntime,
    anim: () => animContextOf(engine()),
    templet: (name) => SkeletonManager.getSource(name)?.templet ?? null,
  }),
  packageFile: null,
};

/** The program's battle engine, made when the engine loads. */
export const programEngine = new BattleEngine(services);

/** The start-up hands over the 2D engine's sound player; until then battles are silent. */
export function useSoundOutput(output: EngineSoundOutput | null): void {
  services.sound = output;
}
