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

/** A rectangle of a picture: x, y, width, height. */
export type Region = readonly [number, number, number, number];

/** The pixels of a region of an RGBA picture `width` wide. */
export function regionOf(pixels: Uint8Array, width: number, region: Region): Uint8Array {
  const [x, y, w, h] = region;
  const out = new Uint8Array(w * h * 4);
  for (let row = 0; row < h; row++) {
    const from = ((y + row) * width + x) * 4;
    out.set(pixels.subarray(from, from + w * 4), row * w * 4);
  }
  return out;
}

/**
 * The drawing as a palette PNG (the art is flat and has few colours), or
 * null when that does not look the same within the tolerance. A sheet holds
 * every picture on it (its `regions`) to the tolerance, each on its own.
 */
export async function encodePalettePng(
  canvas: Canvas,
  regions: readonly Region[] = [],
): Promise<Buffer | null> {
  const { width, height } = canvas;
  const pixels = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  const drawn = new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  const palette = await sharp(drawn, { raw: { width, height, channels: 4 } })
    .png({ palette: true, quality: 100, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const back = await decodePng(palette);
  const parts = regions.length > 0 ? regions : [[0, 0, width, height] as const];
  const close = parts.every(
    (r) => meanDifference(regionOf(drawn, width, r), regionOf(back, width, r)) < PALETTE_TOLERANCE,
  );
  return close ? palette : null;
}

/** The drawing as PNG bytes: the palette picture when it serves and is smaller, else the full-colour one. */
export async function encodePng(canvas: Canvas, regions: readonly Region[] = []): Promise<Buffer> {
  const full = canvas.toBuffer("image/png");
  const palette = await encodePalettePng(canvas, regions);
  return palette !== null && palette.length < full.length ? palette : full;
}
