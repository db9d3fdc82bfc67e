/**
 * The menus' red dots as data: a tree of named counters. The counters set
 * the leaves' values; the screens' `hint` binds their buttons to nodes by
 * name, with the drawing of the dot, and asks for a redraw when they show.
 * Nothing is saved: every start counts again.
 */
import { EVT_HINT_REFRESH, type HintDrawer, HintNode, HintRoot } from "./HintNode";

export { EVT_HINT_REFRESH, type HintDrawer, HintNode, HintRoot };

const root = new HintRoot();
const nodes = new Map<string, HintNode>();

/** The node of the name; made under the parent (a node, a name made under the root, or the root) when missing. */
export function createNode(name: string, parent?: HintNode | string | null): HintNode {
  const known = nodes.get(name);
  if (known) return known;
  const node = new HintNode(name);
  node.parent = typeof parent === "string" ? createNode(parent) : (parent ?? root);
  nodes.set(name, node);
  return node;
}

export function getNode(name: string): HintNode | null {
  return nodes.get(name) ?? null;
}

/** Gives the node its view and the drawing of it, replacing any earlier ones; drawn at the next update or refresh. */
export function bindView(
  name: string,
  view: object | null,
  drawer: HintDrawer,
  parent?: HintNode | string | null,
): HintNode {
  const node = createNode(name, parent);
  node.view = view;
  node.drawer = drawer;
  return node;
}

/** Redraws the views of the named nodes that exist. */
export function refreshNode(...names: string[]): void {
  for (const name of names) nodes.get(name)?.redraw();
}
