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
  private readonly box = [0, 0, 0, 0];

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
    return !this.outOf(node.drawState.worldMatrix, b.x, b.y, b.width, b.height, ox, oy);
  }

  /** True when the local box, through `m`, lies wholly outside the view. */
  outOf(m: Matrix, x: number, y: number, w: number, h: number, ox = 0, oy = 0): boolean {
    const [left, top, right, bottom] = m.boxOf(x, y, w, h, this.box, ox, oy);
    return (
      right + EDGE <= this.left ||
      left - EDGE >= this.right ||
      bottom + EDGE <= this.top ||
      top - EDGE >= this.bottom
    );
  }

  /** Narrows the view to the clip's box on the target; false when nothing of it is left. */
  narrow(m: Matrix, clip: Rect, ox = 0, oy = 0): boolean {
    const [left, top, right, bottom] = m.boxOf(
      clip.x,
      clip.y,
      clip.width,
      clip.height,
      this.box,
      ox,
      oy,
    );
    this.set(
      Math.max(this.left, left - EDGE),
      Math.max(this.top, top - EDGE),
      Math.min(this.right, right + EDGE),
      Math.min(this.bottom, bottom + EDGE),
    );
    return this.right > this.left && this.bottom > this.top;
  }
}
