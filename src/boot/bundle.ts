import { agentManager } from "../libs/nexkit";
import { type GfxHost, initEngine, rendererPreferenceOf } from "../platform/gfx";
import { detectHost, MiniGameGfxHost, WebGfxHost } from "../platform/host";
import { BootSequence } from "./BootSequence";
import { type BootScope, globalBootScope } from "./bootGlobals";
import { startPageAudio } from "./web/pageAudio";

/** The page's canvas is the element with this id; without one the web host adds a canvas. */
export const PAGE_CANVAS_ID = "stage";

/** The engine's host layer: the mini-game host object when there is one, else the page. */
function gfxHostFor(scope: BootScope): GfxHost {
  const detected = detectHost(scope as Record<string, unknown>);
  if (detected.api) return new MiniGameGfxHost(detected.api);
  const canvas = document.getElementById(PAGE_CANVAS_ID);
  return new WebGfxHost(window, canvas instanceof HTMLCanvasElement ? canvas : undefined);
}

/** A whole number seeds the random source; anything else leaves it to the clock. */
function seedOf(value: unknown): number | undefined {
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

/** The script "bundle": starts the engine (on a page with its sound) and runs the boot at once. */
export function runBundle(scope: BootScope = globalBootScope()): BootSequence | null {
  const analytics = agentManager.getAnalyticsGroup();
  if (!analytics) {
    console.error("boot: the agent kit has no analytics group");
    return null;
  }
  const settings = scope.config as { renderer?: unknown; seed?: unknown } | undefined;
  const engine = initEngine(
    gfxHostFor(scope),
    rendererPreferenceOf(settings?.renderer),
    seedOf(settings?.seed),
  );
  if (!engine.host.isMiniGame) startPageAudio(engine);
  const boot = new BootSequence({ engine, scope, analytics });
  boot.start();
  return boot;
}
