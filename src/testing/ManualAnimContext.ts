import { AnimationTicker } from "../platform/anim/skeleton/AnimationTicker";
import type { AnimContext } from "../platform/anim/skeleton/AnimContext";
import { LoaderTextures } from "../platform/gfx/display/LoaderTextures";
import { Loader } from "../platform/gfx/loader/Loader";
import { FrameLoop } from "../platform/gfx/timer/FrameLoop";
import { ManualGfxHost } from "./ManualGfxHost";

/**
 * Skeleton services over a ManualGfxHost: files come from what the test
 * serves, and skeletons move on only in the frames the test runs
 * (`host.clock.advanceFrames`). The frame loop is started.
 */
export interface ManualAnimContext extends AnimContext {
  readonly host: ManualGfxHost;
  readonly loop: FrameLoop;
  /** Lets served answers, body reads and image decoding through, without moving the clock. */
  settle(): Promise<void>;
}

export function manualAnimContext(host = new ManualGfxHost()): ManualAnimContext {
  const loop = new FrameLoop(host);
  const loader = new Loader(host);
  loader.retryNum = 0;
  const context = {
    host,
    loop,
    loader,
    textures: new LoaderTextures(loader),
    ticker: new AnimationTicker(host, loop),
    async settle() {
      for (let i = 0; i < 6; i++) {
        host.clock.advance(0);
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    },
  };
  loop.start();
  return context;
}
