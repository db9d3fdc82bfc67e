import { type Paint, toCanvasStyle } from "./LinearGradient";
import { Node } from "./Node";
import type { PaintContext } from "./PaintContext";
import type { PathMaker } from "./PathMaker";
import { pictureScale } from "./pictureScale";
import type { QuadContext } from "./QuadContext";
import type { Rect } from "./Rect";

/**
 * How far a stroke's corners may reach past the line, in line widths: the
 * canvas's default mitre limit of 10 lets a sharp corner's tip go five
 * widths out.
 */
const MITRE_REACH = 5;

type ShapeKind = "rect" | "roundRect" | "circle" | "ellipse" | "poly" | "lines";

interface Shape {
  kind: ShapeKind;
  /** rect, roundRect: x y w h [r]; circle: x y r; ellipse: x y rx ry; poly, lines: x y then points. */
  values: readonly number[];
  points: readonly number[] | null;
  fill: Paint | null;
  stroke: Paint | null;
  lineWidth: number;
  /** The path, built once by `pathMaker`. */
  path: Path2D | null;
  pathMaker: PathMaker | null;
}

/** How a shape is painted: its fill, then a stroke (none by default) and its width (1 by default). */
type ShapeStyle = [fill: Paint | null, stroke?: Paint | null, lineWidth?: number];

/**
 * A node that draws vector shapes, kept as a list with each shape's path
 * built once, and replayed each frame.
 */
export class Graphics extends Node {
  private readonly shapes: Shape[] = [];
  private minX = 0;
  private minY = 0;
  private maxX = 0;
  private maxY = 0;
  /** Padding of the painted box over the shapes' box, for mitred corners. */
  private reach = 0;
  /** Moves on with every change of the shapes, for renderers that keep a picture of them. */
  private shapesVersion = 0;
  private readonly traced = (ctx: CanvasRenderingContext2D): void => this.drawShapes(ctx, null);

  clear(): this {
    this.shapesVersion++;
    this.shapes.length = 0;
    this.minX = this.minY = this.maxX = this.maxY = 0;
    this.reach = 0;
    this.markPainted();
    return this;
  }

  drawRect(x: number, y: number, w: number, h: number, ...style: ShapeStyle): this {
    return this.add("rect", [x, y, w, h], null, style, x, y, x + w, y + h);
  }

  drawRoundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    ...style: ShapeStyle
  ): this {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    return this.add("roundRect", [x, y, w, h, r], null, style, x, y, x + w, y + h);
  }

  drawCircle(x: number, y: number, radius: number, ...style: ShapeStyle): this {
    const r = Math.abs(radius);
    return this.add("circle", [x, y, r], null, style, x - r, y - r, x + r, y + r);
  }

  drawEllipse(x: number, y: number, radiusX: number, radiusY: number, ...style: ShapeStyle): this {
    const rx = Math.abs(radiusX);
    const ry = Math.abs(radiusY);
    return this.add("ellipse", [x, y, rx, ry], null, style, x - rx, y - ry, x + rx, y + ry);
  }

  /** A closed polygon; `points` are x, y pairs relative to (x, y). */
  drawPoly(x: number, y: number, points: readonly number[], ...style: ShapeStyle): this {
    return this.addPath("poly", x, y, points, style);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, colour: Paint, lineWidth = 1): this {
    return this.addPath("lines", 0, 0, [x0, y0, x1, y1], [null, colour, lineWidth]);
  }

  /** An open line through x, y pairs relative to (x, y). */
  drawLines(x: number, y: number, points: readonly number[], colour: Paint, lineWidth = 1): this {
    return this.addPath("lines", x, y, points, [null, colour, lineWidth]);
  }

  override getSelfBounds(out: Rect): Rect {
    if (this.hasExplicitWidth || this.hasExplicitHeight || this.shapes.length === 0) {
      return super.getSelfBounds(out);
    }
    return out.set(this.minX, this.minY, this.maxX - this.minX, this.maxY - this.minY);
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.shapes.length = 0;
  }

  override getPaintBounds(out: Rect): Rect {
    if (this.shapes.length === 0) return out.set(0, 0, 0, 0);
    const r = this.reach;
    return out.set(
      this.minX - r,
      this.minY - r,
      this.maxX - this.minX + 2 * r,
      this.maxY - this.minY + 2 * r,
    );
  }

  override paint({ ctx, pathMaker }: PaintContext): void {
    this.drawShapes(ctx, pathMaker);
  }

  /** A picture of the shapes at the scale the node is drawn at (see `pictureScale`). */
  override paintQuads(context: QuadContext): boolean {
    if (this.shapes.length === 0) return true;
    const kept = pictureScale(context.matrix);
    if (!(kept > 0)) return true;
    const r = this.reach;
    const x = this.minX - r - 1;
    const y = this.minY - r - 1;
    const w = this.maxX - this.minX + 2 * r + 2;
    const h = this.maxY - this.minY + 2 * r + 2;
    context.drawPainted(this, this.shapesVersion * 64 + kept * 4, x, y, w, h, kept, this.traced);
    return true;
  }

  private drawShapes(ctx: CanvasRenderingContext2D, pathMaker: PathMaker | null): void {
    const shapes = this.shapes;
    for (let i = 0; i < shapes.length; i++) {
      const shape = shapes[i];
      const path = pathMaker === null ? null : pathOf(shape, pathMaker);
      if (path === null) {
        ctx.beginPath();
        tracePath(ctx, shape);
      }
      if (shape.fill !== null) {
        ctx.fillStyle = toCanvasStyle(shape.fill, ctx);
        if (path === null) ctx.fill();
        else ctx.fill(path);
      }
      if (shape.stroke !== null && shape.lineWidth > 0) {
        ctx.strokeStyle = toCanvasStyle(shape.stroke, ctx);
        ctx.lineWidth = shape.lineWidth;
        if (path === null) ctx.stroke();
        else ctx.stroke(path);
      }
    }
  }

  protected override contentWidth(): number {
    return this.shapes.length === 0 ? 0 : Math.max(0, this.maxX);
  }

  protected override contentHeight(): number {
    return this.shapes.length === 0 ? 0 : Math.max(0, this.maxY);
  }

  private addPath(
    kind: "poly" | "lines",
    x: number,
    y: number,
    points: readonly number[],
    style: ShapeStyle,
  ): this {
    if (points.length < 4) return this;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i + 1 < points.length; i += 2) {
      minX = Math.min(minX, x + points[i]);
      maxX = Math.max(maxX, x + points[i]);
      minY = Math.min(minY, y + points[i + 1]);
      maxY = Math.max(maxY, y + points[i + 1]);
    }
    return this.add(kind, [x, y], points.slice(), style, minX, minY, maxX, maxY);
  }

  private add(
    kind: ShapeKind,
    values: number[],
    points: number[] | null,
    [fill, stroke = null, lineWidth = 1]: ShapeStyle,
    left: number,
    top: number,
    right: number,
    bottom: number,
  ): this {
    const half = stroke !== null ? lineWidth / 2 : 0;
    const first = this.shapes.length === 0;
    this.minX = first ? left - half : Math.min(this.minX, left - half);
    this.minY = first ? top - half : Math.min(this.minY, top - half);
    this.maxX = first ? right + half : Math.max(this.maxX, right + half);
    this.maxY = first ? bottom + half : Math.max(this.maxY, bottom + half);
    // Sharp corners of a stroked line or polygon may reach past the half width.
    if (stroke !== null && (kind === "poly" || kind === "lines")) {
      this.reach = Math.max(this.reach, lineWidth * MITRE_REACH - half);
    }
    this.shapesVersion++;
    this.shapes.push({
      kind,
      values,
      points,
      fill,
      stroke,
      lineWidth,
      path: null,
      pathMaker: null,
    });
    this.markPainted();
    return this;
  }
}

function pathOf(shape: Shape, maker: PathMaker): Path2D {
  if (shape.path === null || shape.pathMaker !== maker) {
    const path = maker();
    tracePath(path, shape);
    shape.path = path;
    shape.pathMaker = maker;
  }
  return shape.path;
}

function tracePath(ctx: CanvasPath, shape: Shape): void {
  const v = shape.values;
  switch (shape.kind) {
    case "rect":
      ctx.rect(v[0], v[1], v[2], v[3]);
      return;
    case "roundRect":
      traceRoundRect(ctx, v[0], v[1], v[2], v[3], v[4]);
      return;
    case "circle":
      ctx.arc(v[0], v[1], v[2], 0, Math.PI * 2);
      return;
    case "ellipse":
      ctx.ellipse(v[0], v[1], v[2], v[3], 0, 0, Math.PI * 2);
      return;
    case "poly":
    case "lines": {
      const p = shape.points as readonly number[];
      ctx.moveTo(v[0] + p[0], v[1] + p[1]);
      for (let i = 2; i + 1 < p.length; i += 2) ctx.lineTo(v[0] + p[i], v[1] + p[i + 1]);
      if (shape.kind === "poly") ctx.closePath();
      return;
    }
  }
}

function traceRoundRect(
  ctx: CanvasPath,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}
