import type { GfxHost } from "../host/GfxHost";
import { Texture } from "./Texture";

/** Where sprites get their pictures: answers each request once, with a texture or null. */
export interface TextureSource {
  load(url: string, done: (texture: Texture | null) => void): void;
}

type Done = (texture: Texture | null) => void;

/** How long one image may stay silent before it counts as failed. */
export const IMAGE_TIMEOUT_MS = 15000;

/**
 * Textures from host images, cached by address. Requests for an address in
 * flight share its load. A failure is not cached, so the next request tries
 * again; a silent image fails after a time-out instead of holding its
 * callers for ever.
 */
export class ImageTextures implements TextureSource {
  private readonly loaded = new Map<string, Texture>();
  private readonly pending = new Map<string, Done[]>();

  constructor(
    private readonly host: Pick<GfxHost, "createImage" | "setTimeout" | "clearTimeout">,
    private readonly timeoutMs = IMAGE_TIMEOUT_MS,
  ) {}

  /** The cached texture of an address, or null. */
  get(url: string): Texture | null {
    return this.loaded.get(url) ?? null;
  }

  load(url: string, done: Done): void {
    const cached = this.loaded.get(url);
    if (cached) {
      done(cached);
      return;
    }
    const waiting = this.pending.get(url);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.pending.set(url, [done]);
    const image = this.host.createImage();
    let settled = false;
    const settle = (texture: Texture | null): void => {
      if (settled) return;
      settled = true;
      this.host.clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      if (texture) this.loaded.set(url, texture);
      const callers = this.pending.get(url) ?? [];
      this.pending.delete(url);
      for (const caller of callers) caller(texture);
    };
    const timer = this.host.setTimeout(() => settle(null), this.timeoutMs);
    image.onload = () => settle(image.width > 0 ? Texture.fromImage(image, url) : null);
    image.onerror = () => settle(null);
    image.src = url;
  }
}
