/** The `drawImage` calls made on `ctx` while `draw` runs. */
export function copiesLaid(ctx: CanvasRenderingContext2D, draw: () => void): number {
  let copies = 0;
  const own = ctx.drawImage.bind(ctx);
  ctx.drawImage = ((...args: Parameters<typeof own>) => {
    copies++;
    own(...args);
  }) as typeof own;
  try {
    draw();
  } finally {
    ctx.drawImage = own;
  }
  return copies;
}
