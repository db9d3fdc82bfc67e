import { Handler } from "../handler/Handler";
import type { Loader } from "../loader/Loader";
import { Texture } from "./Texture";
import type { TextureSource } from "./TextureSource";

/**
 * Sprite pictures through the engine's resource loader, so they share its
 * cache, parallel limit, retries and per-attempt time-out.
 */
export class LoaderTextures implements TextureSource {
  constructor(private readonly loader: Pick<Loader, "load">) {}

  load(url: string, done: (texture: Texture | null) => void): void {
    const answer = (content: unknown) => done(content instanceof Texture ? content : null);
    this.loader.load(url, "image", new Handler(null, answer, null, true));
  }
}
