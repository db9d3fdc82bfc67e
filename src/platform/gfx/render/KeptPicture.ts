import type { Node } from "../display/Node";
import type { CanvasLike } from "../host/GfxHost";
import { updateWorld } from "./updateWorld";

/**
 * The picture of a subtree, or of its part in view, with what it was drawn
 * from: the box of the target it covers, the node's place on the target
 * and, for every node of the subtree, its place from the node and its look.
 * While they stay the same, the picture stands for the subtree; a picture
 * of the whole subtree also follows the node when it moves by whole pixels.
 */
export class KeptPicture {
  canvas: CanvasLike | null = null;
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  /** The node's place on the target when the picture was drawn. */
  x = 0;
  y = 0;
  /** True when the box held all the subtree paints, none of it cut off by the view. */
  whole = false;
  private drawnFrom: unknown[] = [];
  private now: unknown[] = [];

  /**
   * Reads the subtree's state now, making its world transforms on the way;
   * true when the picture was drawn from this very look, wherever the node lies.
   */
  sameLook(node: Node): boolean {
    const now = this.now;
    now.length = 0;
    const m = node.worldMatrix;
    collect(node, now, m.tx, m.ty);
    if (this.canvas === null) return false;
    const before = this.drawnFrom;
    if (before.length !== now.length) return false;
    for (let i = 0; i < now.length; i++) if (before[i] !== now[i]) return false;
    return true;
  }

  /** Gives the picture's pixels back; a canvas of no size holds none. */
  release(): void {
    const canvas = this.canvas;
    if (canvas === null) return;
    canvas.width = 0;
    canvas.height = 0;
    this.canvas = null;
    this.drawnFrom.length = 0;
  }

  /**
   * A cleared canvas for the box, whose picture the state read last is
   * then said to be; the drawer sets where the node lies and if it is whole.
   */
  redraw(
    left: number,
    top: number,
    width: number,
    height: number,
    createCanvas: (width: number, height: number) => CanvasLike,
  ): CanvasLike {
    let canvas = this.canvas;
    if (canvas === null || canvas.width < width || canvas.height < height) {
      canvas = createCanvas(width, height);
      this.canvas = canvas;
    }
    this.left = left;
    this.top = top;
    this.width = width;
    this.height = height;
    const drawn = this.drawnFrom;
    this.drawnFrom = this.now;
    this.now = drawn;
    return canvas;
  }
}

/**
 * What a node's look on the target depends on, its drawn subtree's after
 * it; places are read from (x, y), the kept node's place.
 */
function collect(node: Node, out: unknown[], x: number, y: number): void {
  const m = node.worldMatrix;
  const visible = node.visible && node.alpha > 0;
  out.push(node, visible, node.alpha, node.blendMode, node.tint, node.paintVersion);
  out.push(m.a, m.b, m.c, m.d, m.tx - x, m.ty - y, node.width, node.height);
  const clip = node.clipRect;
  if (clip !== null) out.push(clip.x, clip.y, clip.width, clip.height);
  if (!visible) return;
  const children = node.getDrawList();
  out.push(children.length);
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    updateWorld(child, m, node.worldId);
    collect(child, out, x, y);
  }
}
