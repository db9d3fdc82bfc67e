import type { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { Rect } from "../display/Rect";

/** A pixel of room around every box, so rounding never culls an edge that shows. */
const EDGE = 1;

/**
 * The part of the target still drawn into, in target pixels: clips narrow
 * it, and what lies wholly outside it is not drawn. Both back ends cull
 * with it; `ox`, `oy` move the world onto a target whose corner is not the
 * screen's (the Canvas 2D layers).
 */
export class ViewBox {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;

  set(left: number, top: number, right: number, bottom: number): void {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

  /** True unless the node paints nothing, or what it paints lies wholly out of view. */
  shows(node: Node, bounds: Rect, ox = 0, oy = 0): boolean {
    const b = node.getPaintBounds(bounds);
    if (b === null) return true;
    if (!(b.width > 0 && b.height > 0)) return false;
    return !this.outOf(node.worldMatrix, b.x, b.y, b.width, b.height, ox, oy);
  }

  /** True when the local box, through `m`, lies wholly outside the view. */
  outOf(m: Matrix, x: number, y: number, w: number, h: number, ox = 0, oy = 0): boolean {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const px = m.a * cx + m.c * cy + m.tx + ox;
    const py = m.b * cx + m.d * cy + m.ty + oy;
    const hw = (Math.abs(m.a) * w + Math.abs(m.c) * h) / 2 + EDGE;
    const hh = (Math.abs(m.b) * w + Math.abs(m.d) * h) / 2 + EDGE;
    return (
      px + hw <= this.left || px - hw >= this.right || py + hh <= this.top || py - hh >= this.bottom
    );
  }

  /** Narrows the view to the clip's box on the target; false when nothing of it is left. */
  narrow(m: Matrix, clip: Rect, ox = 0, oy = 0): boolean {
    const w = clip.width;
    const h = clip.height;
    const cx = clip.x + w / 2;
    const cy = clip.y + h / 2;
    const px = m.a * cx + m.c * cy + m.tx + ox;
    const py = m.b * cx + m.d * cy + m.ty + oy;
    const hw = (Math.abs(m.a) * w + Math.abs(m.c) * h) / 2 + EDGE;
    const hh = (Math.abs(m.b) * w + Math.abs(m.d) * h) / 2 + EDGE;
    this.set(
      Math.max(this.left, px - hw),
      Math.max(this.top, py - hh),
      Math.min(this.right, px + hw),
      Math.min(this.bottom, py + hh),
    );
    return this.right > this.left && this.bottom > this.top;
  }
}
