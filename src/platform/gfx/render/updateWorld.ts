import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";

/**
 * Numbers every computation of a world matrix, over all renderers, so a
 * node can tell whether the matrix above it is the one it was made from.
 */
let worldIds = 0;

/**
 * A renderer's base: the transform from the root's coordinates to the
 * target's pixels, with the world number it stands under. The number
 * changes only when the transform does, so an unchanged tree keeps its
 * world matrices from frame to frame.
 */
export class WorldBase {
  readonly matrix = new Matrix();
  id = -1;

  take(base: Matrix): void {
    const b = this.matrix;
    if (
      this.id >= 0 &&
      b.a === base.a &&
      b.b === base.b &&
      b.c === base.c &&
      b.d === base.d &&
      b.tx === base.tx &&
      b.ty === base.ty
    ) {
      return;
    }
    b.copyFrom(base);
    this.id = ++worldIds;
  }
}

/** Makes the node's world transform again when it moved or the transform above it changed. */
export function updateWorld(node: Node, parent: Matrix, parentId: number): void {
  const local = Node.localTransformOf(node);
  const d = node.drawState;
  const version = d.localVersion;
  if (d.worldParentId === parentId && d.worldLocalVersion === version) return;
  d.worldMatrix.multiply(parent, local);
  d.worldParentId = parentId;
  d.worldLocalVersion = version;
  d.worldId = ++worldIds;
}
