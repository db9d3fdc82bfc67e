import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Point } from "../display/Point";
import { updateLocalTransform } from "../display/updateLocalTransform";

const local = new Matrix();
const point = new Point();

/**
 * The topmost node under a point given in the coordinates of `node`'s
 * parent, or null. Hidden and untouchable nodes hide their whole subtree;
 * a clip rectangle hides what lies outside it, and a node scaled to nothing
 * (a cover shrunk to 0) covers nothing. Children are tried from the
 * top of the drawing order; a node itself is hit by its hit area or bounds.
 */
export function hitTest(node: Node, x: number, y: number): Node | null {
  if (!node.visible || !node.touchable || node.scaleX === 0 || node.scaleY === 0) return null;
  updateLocalTransform(node, local);
  local.applyInverse(x, y, point);
  const lx = point.x;
  const ly = point.y;
  if (node.clipRect !== null && !node.clipRect.contains(lx, ly)) return null;
  const children = node.getDrawList();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitTest(children[i], lx, ly);
    if (hit !== null) return hit;
  }
  return node.hitTestSelf(lx, ly) ? node : null;
}
