import type { Node } from "../display/Node";
import { canvasOfSize, emptyCanvas } from "../display/pictureCanvas";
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
  private drawnFrom = new LookRecord();
  private now = new LookRecord();

  /**
   * Reads the subtree's state now, making its world transforms on the way;
   * true when the picture was drawn from this very look, wherever the node lies.
   */
  sameLook(node: Node): boolean {
    const now = this.now;
    now.clear();
    const m = node.drawState.worldMatrix;
    collect(node, now, m.tx, m.ty);
    return this.canvas !== null && now.equals(this.drawnFrom);
  }

  /** Gives the picture's pixels back; a canvas of no size holds none. */
  release(): void {
    if (this.canvas === null) return;
    emptyCanvas(this.canvas);
    this.canvas = null;
    this.drawnFrom.clear();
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
    const canvas = canvasOfSize(this.canvas, width, height, createCanvas);
    this.canvas = canvas;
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
 * A subtree's look: its numbers apart from the rest, so reading it each
 * frame fills arrays of plain numbers and makes no objects.
 */
class LookRecord {
  readonly numbers: number[] = [];
  readonly others: unknown[] = [];

  clear(): void {
    this.numbers.length = 0;
    this.others.length = 0;
  }

  equals(other: LookRecord): boolean {
    return same(this.numbers, other.numbers) && same(this.others, other.others);
  }
}

function same(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * What a node's look on the target depends on, its drawn subtree's after
 * it; places are read from (x, y), the kept node's place.
 */
function collect(node: Node, out: LookRecord, x: number, y: number): void {
  const m = node.drawState.worldMatrix;
  const visible = node.visible && node.alpha > 0;
  const numbers = out.numbers;
  out.others.push(node, node.blendMode, node.tint);
  numbers.push(visible ? 1 : 0, node.alpha, node.paintVersion);
  numbers.push(m.a, m.b, m.c, m.d, m.tx - x, m.ty - y, node.width, node.height);
  const clip = node.clipRect;
  if (clip !== null) numbers.push(1, clip.x, clip.y, clip.width, clip.height);
  else numbers.push(0);
  if (!visible) return;
  const children = node.getDrawList();
  numbers.push(children.length);
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    updateWorld(child, m, node.drawState.worldId);
    collect(child, out, x, y);
  }
}
