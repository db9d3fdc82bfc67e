import { CONFIG_TABLES } from "../../src/config";
import { BattleEngine } from "../../src/engine/BattleEngine";
import type { EngineServices } from "../../src/engine/EngineServices";
import { EngineEnv } from "../../src/engine/rules/enums";
import { KitDisplay } from "../../src/engine/view/display/KitDisplay";
import { EventBus } from "../../src/libs/mvc";
import { GameEngine as FrameworkClock } from "../../src/libs/qelt";
import type { Templet } from "../../src/platform/anim";
import { animContextOf } from "../../src/platform/anim";
import type { Engine } from "../../src/platform/gfx/Engine";
import { SeededRandom } from "../../src/platform/gfx/math";
import { uiRuntime } from "../../src/platform/ui";

/** A battle engine drawn on the page: its own bus and clock, time running `speed` times faster. */
export interface PageEngine {
  engine: BattleEngine;
  clock: FrameworkClock;
  /** How many times faster than the wall clock the battle runs. */
  speed: number;
}

/**
 * Builds a battle engine over the page's 2D engine: the framework clock on the
 * engine's frames, host timers and wall-clock timers sped up alike, the UI kit
 * and the loaded skeletons as its display. The lab pages use it; the game
 * uses the program engine.
 */
export function pageEngine(
  gfx: Engine,
  templets: ReadonlyMap<string, Templet>,
  speed: number,
): PageEngine {
  const page: Partial<PageEngine> = { speed };
  // Logic time runs on a clock whose time passes `speed` times faster.
  let base = gfx.host.now();
  let scaled = base;
  const now = () => {
    const wall = gfx.host.now();
    scaled += (wall - base) * (page.speed ?? 1);
    base = wall;
    return scaled;
  };
  const clock = new FrameworkClock({
    now,
    frames: {
      frame: (frames, callback, owner) => gfx.timer.frameLoop(frames, callback, owner),
      clear: (callback, owner) => gfx.timer.clear(callback, owner),
    },
  });
  const services: EngineServices = {
    bus: new EventBus(),
    clock,
    tables: () => CONFIG_TABLES,
    random: new SeededRandom(1),
    viewRandom: new SeededRandom(2),
    nextSeed: () => Math.floor(gfx.random.next() * 0x100000000),
    hostTimer: {
      setTimeout: (callback, ms) => gfx.host.setTimeout(callback, ms / (page.speed ?? 1)),
      clearTimeout: (id) => gfx.host.clearTimeout(id),
    },
    log: console,
    sound: null,
    setTimerScale: (scale) => {
      gfx.timer.scale = scale * (page.speed ?? 1);
    },
    display: new KitDisplay({
      ui: uiRuntime,
      anim: () => animContextOf(gfx),
      templet: (name) => templets.get(name) ?? null,
    }),
    packageFile: null,
  };
  const engine = new BattleEngine(services);
  engine.config.Env = EngineEnv.Publish;
  engine.launcher.launch();
  page.engine = engine;
  page.clock = clock;
  return page as PageEngine;
}
