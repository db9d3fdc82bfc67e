/** What `getObj` walks: a view with children found by name. */
export interface NamedChildren {
  getChildAt(index: number): unknown;
  getChild(name: string): unknown;
}

const hasChildren = (value: unknown): value is NamedChildren =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as NamedChildren).getChild === "function" &&
  typeof (value as NamedChildren).getChildAt === "function";

/** Flag tests and a child look-up by path. */
export const CommonUtils = {
  IsFighting(n: unknown): boolean {
    return n === 1;
  },

  IsGet(n: unknown): boolean {
    return n === 1;
  },

  IsOpen(n: unknown): boolean {
    return n === 1;
  },

  /** From the first child of `view`, the child named by each entry of `pathStr` in turn; null once one is missing. */
  getObj(pathStr: readonly string[], view: NamedChildren): unknown {
    let node: unknown = view.getChildAt(0);
    for (const name of pathStr) {
      if (!hasChildren(node)) return null;
      node = node.getChild(name);
    }
    return node ?? null;
  },
};
