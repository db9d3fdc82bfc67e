import type { UIObject } from "../core/UIObject";
import { UIEvents } from "../UIEvents";
import { UIList } from "./UIList";

/** One node of a tree: free data, children, and whether they are shown. */
export class TreeNode {
  data: unknown;
  expanded = false;
  parent: TreeNode | null = null;
  readonly children: TreeNode[] = [];
  /** Folders can open even while they have no children yet. */
  readonly isFolder: boolean;

  constructor(data: unknown = null, isFolder = false) {
    this.data = data;
    this.isFolder = isFolder;
  }

  addChild(node: TreeNode): TreeNode {
    node.parent?.removeChild(node);
    node.parent = this;
    this.children.push(node);
    return node;
  }

  removeChild(node: TreeNode): void {
    const index = this.children.indexOf(node);
    if (index < 0) return;
    this.children.splice(index, 1);
    node.parent = null;
  }

  /** Depth below the root (children of the root are at 0). */
  get level(): number {
    let level = -1;
    for (let n = this.parent; n !== null; n = n.parent) level++;
    return level;
  }
}

/** Draws one row of a tree: its node and its cell. */
export type TreeNodeRenderer = (node: TreeNode, cell: UIObject) => void;

/**
 * A list whose rows are the shown nodes of a tree, depth first. A click on a
 * folder's row opens or closes it; `refresh` redraws after the nodes change.
 */
export class UITree extends UIList {
  readonly rootNode = new TreeNode(null, true);
  treeNodeRender: TreeNodeRenderer | null = null;
  /** Pixels each level is indented by. */
  indent = 30;
  private rows: TreeNode[] = [];

  constructor() {
    super();
    this.rootNode.expanded = true;
    this.on(UIEvents.CLICK_ITEM, this, this.rowClicked);
  }

  /** The node drawn in a cell. */
  getNodeOf(cell: UIObject): TreeNode | null {
    return this.rows[this.getChildIndex(cell)] ?? null;
  }

  expand(node: TreeNode): void {
    node.expanded = true;
    this.refresh();
  }

  collapse(node: TreeNode): void {
    node.expanded = false;
    this.refresh();
  }

  refresh(): void {
    this.rows = [];
    collect(this.rootNode, this.rows);
    this.itemRenderer = (index, cell) => {
      const node = this.rows[index];
      this.treeNodeRender?.(node, cell);
    };
    this.numItems = this.rows.length;
    for (let i = 0; i < this.numChildren; i++) {
      const cell = this.getChildAt(i) as UIObject;
      cell.x = this.rows[i].level * this.indent;
    }
  }

  private rowClicked(cell: UIObject): void {
    const node = this.getNodeOf(cell);
    if (node === null || !(node.isFolder || node.children.length > 0)) return;
    node.expanded = !node.expanded;
    this.refresh();
  }
}

function collect(node: TreeNode, out: TreeNode[]): void {
  if (!node.expanded) return;
  for (const child of node.children) {
    out.push(child);
    collect(child, out);
  }
}
