/**
 * `hint`: the menus' red dots, a tree of named counters. The counters set the
 * leaves' values; screens bind their buttons to nodes by name and ask for a
 * redraw when they show. Nothing is saved: every start counts again.
 */
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import { EVT_HINT_REFRESH, HintNode, HintRoot } from "./HintNode";

export { EVT_HINT_REFRESH, HintNode, HintRoot };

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

/** Gives the node its view, replacing any earlier one; the view is drawn at the next update or refresh. */
export function bindNode(
  name: string,
  view: UIComponent | null,
  parent?: HintNode | string | null,
): HintNode {
  const node = createNode(name, parent);
  node.view = view;
  return node;
}

/** Redraws the views of the named nodes that exist. */
export function refreshNode(...names: string[]): void {
  for (const name of names) nodes.get(name)?.redraw();
}
