import type { Texture } from "./Texture";

/** Where sprites get their pictures: answers each request once, with a texture or null. */
export interface TextureSource {
  load(url: string, done: (texture: Texture | null) => void): void;
}
