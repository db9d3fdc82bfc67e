/**
 * A texture on the GPU side with the size it was made at. `generation`
 * is the context's generation it was made in: after a lost context is
 * restored every texture of an older one is made again from its source.
 */
export interface GpuTexture {
  texture: WebGLTexture | null;
  width: number;
  height: number;
  generation: number;
}

/** A part of a GPU texture, in its pixels. */
export interface TextureRegion {
  readonly page: GpuTexture;
  x: number;
  y: number;
  w: number;
  h: number;
}
