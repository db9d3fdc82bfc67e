/**
 * Fills what is drawn in the `width` x `height` corner of `ctx` with
 * `colour`, each pixel keeping its coverage: the silhouette a tint gives.
 * Leaves `ctx` unturned, opaque and with the usual blend.
 */
export function fillDrawn(
  ctx: CanvasRenderingContext2D,
  colour: string,
  width: number,
  height: number,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-in";
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  ctx.globalCompositeOperation = "source-over";
}
