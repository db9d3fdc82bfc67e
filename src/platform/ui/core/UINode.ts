import { Node } from "../../gfx/display/Node";
import type { UIObject } from "./UIObject";

const owners = new WeakMap<Node, UIObject>();

/** The kit object a display node belongs to, or null for a foreign node. */
export function objectOfNode(node: Node | null): UIObject | null {
  return node === null ? null : (owners.get(node) ?? null);
}

export function bindNode(node: Node, object: UIObject): void {
  owners.set(node, object);
}

/**
 * The display node of components: it takes pointer hits over its whole
 * rectangle only when opaque, so empty parts of a layout let presses through.
 */
export class UINode extends Node {
  opaque = false;

  override hitTestSelf(x: number, y: number): boolean {
    return this.opaque && super.hitTestSelf(x, y);
  }
}
