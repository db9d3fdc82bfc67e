import type { Page } from "playwright-core";
import { PNG } from "pngjs";

/**
 * The page's pixels in a box of CSS pixels, as the screen shows them,
 * whichever back end drew the canvas (a WebGL canvas gives no 2D context
 * to read back).
 */
export async function pagePixels(
  page: Page,
  x: number,
  y: number,
  width: number,
  height: number,
): Promise<Uint8Array> {
  const shot = await page.screenshot({ clip: { x, y, width, height } });
  return PNG.sync.read(shot).data;
}

/** The pixel at the middle of the viewport, as [r, g, b]. */
export async function centrePixel(page: Page): Promise<[number, number, number]> {
  const size = page.viewportSize() ?? { width: 1280, height: 720 };
  const data = await pagePixels(
    page,
    Math.floor(size.width / 2),
    Math.floor(size.height / 2),
    1,
    1,
  );
  return [data[0], data[1], data[2]];
}
