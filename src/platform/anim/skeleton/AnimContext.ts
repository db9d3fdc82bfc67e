import type { TextureSource } from "../../gfx/display/TextureSource";
import type { Loader } from "../../gfx/loader/Loader";
import type { AnimationTicker } from "./AnimationTicker";

/** The engine services skeletons use: files, pictures, and the wall-clock ticker. */
export interface AnimContext {
  readonly loader: Loader;
  readonly textures: TextureSource;
  readonly ticker: AnimationTicker;
}
