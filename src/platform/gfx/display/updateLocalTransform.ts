import type { Matrix } from "./Matrix";
import type { Node } from "./Node";

/**
 * Writes the node's own transform (position, rotation, scale, pivot) into
 * `out`, with the cosine and sine the node keeps from its rotation.
 */
export function updateLocalTransform(node: Node, out: Matrix): void {
  const cos = node.rotationCos;
  const sin = node.rotationSin;
  const sx = node.scaleX;
  const sy = node.scaleY;
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  // Reading a size can mean a text layout, so only an anchored node pays for it.
  const px = node.anchorX === 0 ? node.pivotX : node.pivotX + node.anchorX * node.width;
  const py = node.anchorY === 0 ? node.pivotY : node.pivotY + node.anchorY * node.height;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = node.x - (a * px + c * py);
  out.ty = node.y - (b * px + d * py);
}
