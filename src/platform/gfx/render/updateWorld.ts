import type { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";

/**
 * Numbers every computation of a world matrix, over all renderers, so a
 * node can tell whether the matrix above it is the one it was made from.
 */
let worldIds = 0;

/** A fresh number for a world matrix made outside the tree (a renderer's base). */
export function nextWorldId(): number {
  return ++worldIds;
}

/** Makes the node's world transform again when it moved or the transform above it changed. */
export function updateWorld(node: Node, parent: Matrix, parentId: number): void {
  const local = node.localTransform;
  if (node.worldParentId === parentId && node.worldLocalVersion === node.localVersion) return;
  node.worldMatrix.multiply(parent, local);
  node.worldParentId = parentId;
  node.worldLocalVersion = node.localVersion;
  node.worldId = ++worldIds;
}
