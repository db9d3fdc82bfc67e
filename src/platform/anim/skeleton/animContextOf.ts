import type { Engine } from "../../gfx/Engine";
import { AnimationTicker } from "./AnimationTicker";
import type { AnimContext } from "./AnimContext";

const contexts = new WeakMap<Engine, AnimContext>();

/**
 * The skeleton services of an engine: its loader and pictures, and one
 * ticker on its frame loop, made at the first call and the same after.
 */
export function animContextOf(engine: Engine): AnimContext {
  let context = contexts.get(engine);
  if (!context) {
    context = {
      loader: engine.loader,
      textures: engine.textures,
      ticker: new AnimationTicker(engine.host, engine.loop),
    };
    contexts.set(engine, context);
  }
  return context;
}
