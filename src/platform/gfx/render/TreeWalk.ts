import type { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import { Rect } from "../display/Rect";
import { updateWorld, WorldBase } from "./updateWorld";
import { ViewBox } from "./ViewBox";

/** What a back end draws at the nodes the walk visits; the walk decides what is visited. */
export interface TreeDrawer {
  /**
   * Draws the subtree of a tinted or kept node its own way (a tint, a kept
   * picture), or decides it is not to be drawn; false leaves it to the walk.
   */
  drawSubtree(node: Node, alpha: number, lighter: boolean): boolean;
  /** Draws the node's own content, whose painted box shows in the view. */
  drawNode(node: Node, alpha: number, lighter: boolean): void;
  /** From here to `leaveClip`, draws only inside the clip, whose box in view is left. */
  enterClip(m: Matrix, clip: Rect): void;
  leaveClip(m: Matrix, clip: Rect): void;
}

/**
 * The walk both back ends draw the tree with, in draw order: it skips what
 * is hidden, fully faded or flattened to a line, makes world transforms and alphas, culls what
 * lies out of the view (the target narrowed by clips) and hands the rest
 * to its drawer. `offsetX`, `offsetY` move the world onto a target whose
 * corner is not the screen's (an off-screen layer).
 */
export class TreeWalk {
  readonly view = new ViewBox();
  offsetX = 0;
  offsetY = 0;
  private readonly base = new WorldBase();
  private readonly bounds = new Rect();

  constructor(private readonly drawer: TreeDrawer) {}

  /** Walks from `root`, placed on the target by `base`. */
  walk(root: Node, base: Matrix): void {
    this.base.take(base);
    this.visit(root, this.base.matrix, this.base.id, 1, false, false);
  }

  /** `inBox` says the node's subtree lies inside its box, so a box out of view skips it whole. */
  private visit(
    node: Node,
    parent: Matrix,
    parentId: number,
    parentAlpha: number,
    parentLighter: boolean,
    inBox: boolean,
  ): void {
    // Read through the node's draw state, of one class whatever the node's.
    const d = node.drawState;
    if (!d.visible) return;
    const alpha = parentAlpha * d.alpha;
    if (!(alpha > 0)) return;
    updateWorld(node, parent, parentId);
    const m = d.worldMatrix;
    // Flattened to a line (a scale of 0 on one side), the node and all below it cover no pixel.
    if (m.a * m.d === m.b * m.c) return;
    if (inBox) {
      const w = node.width;
      const h = node.height;
      if (w > 0 && h > 0 && this.view.outOf(m, 0, 0, w, h, this.offsetX, this.offsetY)) return;
    }
    d.worldAlpha = alpha;
    const lighter = parentLighter || d.blend === "lighter";
    // Only a tint or a kept picture can take a subtree over; the rest, nearly all, go on at once.
    if (d.tint === null && d.kept === null) this.body(node, alpha, lighter);
    else if (!this.drawer.drawSubtree(node, alpha, lighter)) this.body(node, alpha, lighter);
  }

  /** Draws the node inside its clip, where it shows, and then its children. */
  body(node: Node, alpha: number, lighter: boolean): void {
    const d = node.drawState;
    const m = d.worldMatrix;
    const clip = d.clip;
    const view = this.view;
    const left = view.left;
    const top = view.top;
    const right = view.right;
    const bottom = view.bottom;
    if (clip !== null) {
      if (!view.narrow(m, clip, this.offsetX, this.offsetY)) {
        view.set(left, top, right, bottom);
        return;
      }
      this.drawer.enterClip(m, clip);
    }
    if (view.shows(node, this.bounds, this.offsetX, this.offsetY)) {
      this.drawer.drawNode(node, alpha, lighter);
    }
    const children = Node.drawListOf(node);
    const inBoxes = d.childBoxes;
    const id = d.worldId;
    for (let i = 0; i < children.length; i++) {
      this.visit(children[i], m, id, alpha, lighter, inBoxes);
    }
    if (clip !== null) {
      this.drawer.leaveClip(m, clip);
      view.set(left, top, right, bottom);
    }
  }
}
