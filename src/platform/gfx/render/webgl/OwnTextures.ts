import type { GpuTexture } from "./GpuTexture";

/** Bytes of a texture's pixels. */
export function textureBytes(texture: GpuTexture): number {
  return texture.width * texture.height * 4;
}

/**
 * The pictures too big for the atlas, each on a texture of its own. A
 * texture is given back when the picture it was made for is dropped, and
 * the least recently drawn are given back while the textures pass their
 * budget (the atlas pages counted in); one given back is made again from
 * its picture when next drawn.
 */
export class OwnTextures {
  /** The live textures, least recently drawn first, with the frame each was last drawn in. */
  private readonly live = new Map<GpuTexture, number>();
  private bytes = 0;
  private readonly dropped = new FinalizationRegistry<GpuTexture>((texture) =>
    this.release(texture),
  );

  constructor(
    private readonly gl: WebGLRenderingContext,
    readonly budget: number,
  ) {}

  /** Bytes the live textures take. */
  get keptBytes(): number {
    return this.bytes;
  }

  /** `texture` now holds a picture of `key`, at its size; it is given back when `key` is dropped. */
  hold(key: object, texture: GpuTexture, oldBytes: number, frame: number): void {
    if (this.live.has(texture)) this.bytes -= oldBytes;
    else this.dropped.register(key, texture, texture);
    this.bytes += textureBytes(texture);
    this.drawn(texture, frame);
  }

  /** `texture` is drawn in `frame`. */
  drawn(texture: GpuTexture, frame: number): void {
    this.live.delete(texture);
    this.live.set(texture, frame);
  }

  /** Gives back the least recently drawn textures, none drawn in `frame`, while all passes the budget. */
  fit(otherBytes: number, frame: number): void {
    for (const [texture, last] of this.live) {
      if (this.bytes + otherBytes <= this.budget || last === frame) return;
      this.release(texture);
    }
  }

  /** Forgets every texture: a lost context took them. */
  forget(): void {
    for (const texture of this.live.keys()) this.dropped.unregister(texture);
    this.live.clear();
    this.bytes = 0;
  }

  /** Gives the texture back now; one given back already is left alone. */
  release(texture: GpuTexture): void {
    if (!this.live.delete(texture)) return;
    this.dropped.unregister(texture);
    this.bytes -= textureBytes(texture);
    this.gl.deleteTexture(texture.texture);
    texture.texture = null;
    // No context is of this generation: whoever holds the texture makes it again.
    texture.generation = -1;
  }
}
