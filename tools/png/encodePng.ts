import type { Canvas } from "@napi-rs/canvas";
import sharp from "sharp";

/** The most a palette picture may differ from its drawing: mean of 255 per channel, colours by their coverage. */
export const PALETTE_TOLERANCE = 2;

/** The picture's pixels as straight RGBA, four bytes a pixel. */
export async function decodePng(png: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await sharp(png).ensureAlpha().raw().toBuffer());
}

/**
 * Mean difference per channel, of 255, between two RGBA pictures of one
 * size. Colours count by their coverage, so a colour under a fully
 * transparent pixel, which nobody sees, counts for nothing.
 */
export function meanDifference(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length) return 255;
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs(a[i + c] * a[i + 3] - b[i + c] * b[i + 3]) / 255;
    sum += Math.abs(a[i + 3] - b[i + 3]);
  }
  return a.length === 0 ? 0 : sum / a.length;
}

/**
 * The drawing as PNG bytes: a palette picture (the art is flat and has few
 * colours) when that is smaller and looks the same within the tolerance,
 * else the full-colour one.
 */
export async function encodePng(canvas: Canvas): Promise<Buffer> {
  const { width, height } = canvas;
  const full = canvas.toBuffer("image/png");
  const pixels = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  const drawn = new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  const palette = await sharp(drawn, { raw: { width, height, channels: 4 } })
    .png({ palette: true, quality: 100, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  if (palette.length >= full.length) return full;
  return meanDifference(drawn, await decodePng(palette)) < PALETTE_TOLERANCE ? palette : full;
}
