/** What drawing a line of text needs of a look. */
export interface LineLook {
  readonly fill: string;
  readonly strokeSize: number;
  readonly strokeFill: string;
  readonly shadowFill: string | null;
  readonly shadowSize: number;
  readonly shadowX: number;
  readonly shadowY: number;
}

/**
 * Draws `line` at (x, y) on a context set to the font, a middle baseline
 * and round joins: the outline and the shadow first, the fill over them.
 */
export function drawTextLine(
  ctx: CanvasRenderingContext2D,
  look: LineLook,
  line: string,
  x: number,
  y: number,
  resolution: number,
): void {
  if (look.shadowFill) {
    ctx.shadowColor = look.shadowFill;
    ctx.shadowBlur = look.shadowSize * resolution;
    ctx.shadowOffsetX = look.shadowX * resolution;
    ctx.shadowOffsetY = look.shadowY * resolution;
  }
  if (look.strokeSize > 0) {
    ctx.strokeStyle = look.strokeFill;
    ctx.lineWidth = look.strokeSize * 2;
    ctx.strokeText(line, x, y);
    // The fill goes over the outline; it casts no second shadow.
    ctx.shadowColor = "transparent";
  }
  ctx.fillStyle = look.fill;
  ctx.fillText(line, x, y);
  ctx.shadowColor = "transparent";
}
