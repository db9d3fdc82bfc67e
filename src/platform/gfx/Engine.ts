import { LoaderTextures } from "./display/LoaderTextures";
import { Sprite } from "./display/Sprite";
import { Text } from "./display/Text";
import type { GfxHost } from "./host/GfxHost";
import { Loader } from "./loader/Loader";
import { SeededRandom } from "./math/SeededRandom";
import type { RendererPreference } from "./render/StageRenderer";
import { Stage } from "./stage/Stage";
import { LocalStorage } from "./storage/LocalStorage";
import { FrameLoop } from "./timer/FrameLoop";
import { Timer } from "./timer/Timer";
import { Tweens } from "./tween/Tweens";

/**
 * One running engine over one host: the frame loop, the wall-clock timers and
 * tweens it drives, the resource loader, local storage, the stage and the
 * random source. The
 * layers above reach the running one through `engine()`; tests make their
 * own with a manual host.
 */
export class Engine {
  readonly loop: FrameLoop;
  readonly timer: Timer;
  readonly tweens: Tweens;
  readonly loader: Loader;
  readonly textures: LoaderTextures;
  readonly storage: LocalStorage;
  readonly stage: Stage;
  /** The program's random source, seeded at start from `seed` or else from the host's clock. */
  readonly random: SeededRandom;

  /** `renderer` forces a back end; by default the stage takes its usual one. */
  constructor(
    readonly host: GfxHost,
    renderer?: RendererPreference,
    seed?: number,
  ) {
    this.loop = new FrameLoop(host);
    this.timer = new Timer(host, this.loop);
    this.tweens = new Tweens(host, this.loop);
    this.loader = new Loader(host);
    this.textures = new LoaderTextures(this.loader);
    this.storage = new LocalStorage(host);
    this.stage = new Stage(host, this.loop, renderer);
    this.random = new SeededRandom(seed ?? Math.floor(host.now()));
  }
}

let running: Engine | null = null;

/**
 * Makes the engine for `host` the running one and starts its frame loop.
 * Sprites and texts made without their own sources use its loader and a
 * measuring context of its host from then on. A `seed` fixes the random
 * source's sequence (a test's page); without one it comes from the clock.
 */
export function initEngine(host: GfxHost, renderer?: RendererPreference, seed?: number): Engine {
  running?.loop.stop();
  const made = new Engine(host, renderer, seed);
  Sprite.defaultTextures = made.textures;
  Text.defaultMeasurer = host.createCanvas(1, 1).getContext("2d");
  made.loop.start();
  running = made;
  return made;
}

/** The running engine. Asking before `initEngine` is a wiring mistake, so it throws. */
export function engine(): Engine {
  if (running === null) throw new Error("engine(): initEngine has not run yet");
  return running;
}

/** True once an engine runs. */
export function hasEngine(): boolean {
  return running !== null;
}
