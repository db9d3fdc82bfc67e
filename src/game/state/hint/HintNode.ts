import * as mvc from "../../../libs/mvc";

/** Sent with the node at every node update; a hook for tools, nothing in the game listens. */
export const EVT_HINT_REFRESH = "EVT_HINT_REFRESH";

/** Draws a node's count on its bound view: the screens' red dot. */
export type HintDrawer = (view: object, count: number | undefined) => void;

/**
 * One red-dot counter. Its count is its own value plus its children's cached
 * counts, recomputed on the way up from a changed node, so an update costs one
 * pass over the children of each ancestor, never a walk of the whole tree.
 */
export class HintNode {
  /** The view a screen bound, which `drawer` draws the count on. */
  view: object | null = null;
  drawer: HintDrawer | null = null;
  private ownValue = 0;
  private cached: number | undefined;
  private readonly children: HintNode[] = [];
  private parentNode: HintNode | null = null;

  constructor(readonly name: string) {}

  get parent(): HintNode | null {
    return this.parentNode;
  }
  set parent(node: HintNode | null) {
    this.parentNode = node;
    node?.children.push(this);
  }

  get numChildren(): number {
    return this.children.length;
  }

  /** The count as last computed; undefined until the first update. */
  get count(): number | undefined {
    return this.cached;
  }

  get value(): number {
    return this.ownValue;
  }
  set value(value: number) {
    if (value === this.ownValue) return;
    this.ownValue = value;
    this.update();
  }

  /** Recomputes the count, redraws, tells the bus, and climbs to the parent. */
  update(increment = 0): void {
    if (increment) this.ownValue += increment;
    if (typeof this.ownValue !== "number" || !(this.ownValue >= 0)) this.ownValue = 0;
    this.cached = this.computed();
    this.redraw();
    mvc.send(EVT_HINT_REFRESH, this);
    this.parentNode?.update();
  }

  /** Has the bound view show the count as last computed. */
  redraw(): void {
    if (this.view && this.drawer) this.drawer(this.view, this.cached);
  }

  /** Detaches the node and, the same way, every node under it. */
  distory(): void {
    this.parentNode = null;
    for (const child of this.children.splice(0)) child.distory();
  }

  private computed(): number {
    let total = this.ownValue;
    for (const child of this.children) total += child.cached ?? child.computedNow();
    return total;
  }

  private computedNow(): number {
    this.cached = this.computed();
    return this.cached;
  }
}

/** The one root: it never computes a count and never draws. */
export class HintRoot extends HintNode {
  constructor() {
    super("HINT_ROOT");
  }

  override update(): void {}
}
