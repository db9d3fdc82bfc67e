import type { Matrix } from "./Matrix";
import type { Node } from "./Node";

const DEG = Math.PI / 180;

/** Writes the node's own transform (position, rotation in degrees, scale, pivot) into `out`. */
export function updateLocalTransform(node: Node, out: Matrix): void {
  const rotation = node.rotation;
  let cos = 1;
  let sin = 0;
  if (rotation !== 0) {
    cos = Math.cos(rotation * DEG);
    sin = Math.sin(rotation * DEG);
  }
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
