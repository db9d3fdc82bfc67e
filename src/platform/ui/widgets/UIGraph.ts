/*
 * Keeps the current shape and its style as fields and rebuilds the whole drawing from them on each
 * change. The draw methods store their own extras first, then go through `setShape`, which
 * redraws; colour and size changes redraw directly. Drawing methods return the graph so calls can
 * be chained.
 */
import { Graphics } from "../../gfx/display/Graphics";
import { UIObject } from "../core/UIObject";
import type { GraphShape } from "../package/PackageData";

/**
 * A drawn shape (rectangle, rounded rectangle, ellipse, polygon) that
 * redraws itself at its size. Its colour is the fill.
 */
export class UIGraph extends UIObject {
  private readonly graphics: Graphics;
  private shape: GraphShape = "empty";
  private lineWidth = 0;
  private lineColor = "#000000";
  private fillColor = "#FFFFFF";
  /**
   * Used only by the rounded rectangle; it stays stored while other shapes are shown.
   */
  private radius = 0;
  private points: number[] = [];

  constructor() {
    // Held in a local first because `this` cannot be used before `super` returns.
    const graphics = new Graphics();
    super(graphics);
    this.graphics = graphics;
  }

  get type(): GraphShape {
    return this.shape;
  }

  override get color(): string {
    return this.fillColor;
  }
  override set color(value: string) {
    this.fillColor = value;
    this.redraw();
  }

  drawRect(lineWidth: number, lineColor: string, fillColor: string): this {
    return this.setShape("rect", lineWidth, lineColor, fillColor);
  }

  drawRoundRect(lineWidth: number, lineColor: string, fillColor: string, radius: number): this {
    // Must be stored before `setShape`, which redraws at once and would otherwise use the previous
    // radius.
    this.radius = radius;
    return this.setShape("roundRect", lineWidth, lineColor, fillColor);
  }

  drawEllipse(lineWidth: number, lineColor: string, fillColor: string): this {
    return this.setShape("ellipse", lineWidth, lineColor, fillColor);
  }

  /** A closed polygon through x, y pairs in local coordinates. */
  drawPolygon(lineWidth: number, lineColor: string, fillColor: string, points: number[]): this {
    // Copied so that later changes to the caller's array do not alter the shape at the next
    // redraw.
    this.points = points.slice();
    return this.setShape("polygon", lineWidth, lineColor, fillColor);
  }

  /**
   * Only the shape is dropped. Colours and line width stay, but setting `color` afterwards draws
   * nothing until a draw method picks a shape again.
   */
  clearGraphics(): this {
    this.shape = "empty";
    this.redraw();
    return this;
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  private setShape(shape: GraphShape, lineWidth: number, lineColor: string, fill: string): this {
    this.shape = shape;
    this.lineWidth = lineWidth;
    this.lineColor = lineColor;
    this.fillColor = fill;
    this.redraw();
    return this;
  }

  private redraw(): void {
    const g = this.graphics;
    // Clearing first keeps the old outline from remaining under the new one after a resize or
    // recolour.
    g.clear();
    const w = this._width;
    const h = this._height;
    // A line width of 0 or less means no outline, whatever the line colour.
    const stroke = this.lineWidth > 0 ? this.lineColor : null;
    const lw = this.lineWidth;
    switch (this.shape) {
      case "rect":
        g.drawRect(0, 0, w, h, this.fillColor, stroke, lw);
        break;
      case "roundRect":
        g.drawRoundRect(0, 0, w, h, this.radius, this.fillColor, stroke, lw);
        break;
      case "ellipse":
        // Takes a centre and radii, not a corner and size: a 100 by 40 graph gives centre 50, 20
        // and radii 50, 20.
        g.drawEllipse(w / 2, h / 2, w / 2, h / 2, this.fillColor, stroke, lw);
        break;
      case "polygon":
        // The points are used as given, so resizing the graph does not stretch a polygon.
        g.drawPoly(0, 0, this.points, this.fillColor, stroke, lw);
        break;
      case "empty":
        break;
    }
    // The explicit size keeps the hit box at the object's rectangle.
    g.width = w;
    g.height = h;
  }
}
