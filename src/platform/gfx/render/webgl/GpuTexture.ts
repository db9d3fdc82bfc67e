/**
 * A texture on the GPU side with the size it was made at. `generation`
 * is the context's generation it was made in: after a lost context is
 * restored every texture of an older one is made again from its source.
 * An atlas page also counts the times it was emptied (`epoch`: a region
 * put on it before is gone) and the frame it was last drawn from.
 */
export interface GpuTexture {
  texture: WebGLTexture | null;
  width: number;
  height: number;
  generation: number;
  epoch: number;
  lastUsed: number;
}

/** A part of a GPU texture, in its pixels. */
export interface TextureRegion {
  readonly page: GpuTexture;
  x: number;
  y: number;
  w: number;
  h: number;
}
