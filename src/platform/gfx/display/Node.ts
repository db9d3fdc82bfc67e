import { EventDispatcher } from "../events/EventDispatcher";
import { GfxEvent } from "../events/GfxEvent";
import { Matrix } from "./Matrix";
import type { PaintContext } from "./PaintContext";
import type { Point } from "./Point";
import { Rect } from "./Rect";
import { updateLocalTransform } from "./updateLocalTransform";

export type BlendMode = "normal" | "lighter";

const scratchMatrix = new Matrix();
const scratchLocal = new Matrix();

/**
 * A display node: a transform, its look (alpha, blend, tint, clip) and its
 * children. Subclasses draw their own content in `paint`; a foreign object
 * (a skeleton instance, a UI kit view) is a subclass that does the same, and
 * overrides `getSelfBounds` when it should be hit by the pointer.
 */
export class Node extends EventDispatcher {
  name = "";
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise. */
  rotation = 0;
  /** The point of the node that sits at (x, y) and that it turns and scales about. */
  pivotX = 0;
  pivotY = 0;
  /** The pivot as a fraction of the size, added to the pivot in pixels. */
  anchorX = 0;
  anchorY = 0;
  alpha = 1;
  visible = true;
  blendMode: BlendMode = "normal";
  /** When set, the node and its subtree are drawn as a silhouette in this colour. */
  tint: string | null = null;
  /** Local rectangle outside of which the subtree is neither drawn nor hit. */
  clipRect: Rect | null = null;
  /** Local rectangle that takes pointer hits in place of the bounds. */
  hitArea: Rect | null = null;
  /** An untouchable node takes no pointer hits, nor does anything below it. */
  touchable = true;
  parent: Node | null = null;

  /** Written by the renderer each frame it draws the node. */
  readonly worldMatrix = new Matrix();
  worldAlpha = 1;

  protected readonly children: Node[] = [];
  private drawList: Node[] = [];
  private drawListDirty = false;
  private order = 0;
  private displayed = false;
  private explicitWidth = -1;
  private explicitHeight = -1;

  get width(): number {
    return this.explicitWidth >= 0 ? this.explicitWidth : this.contentWidth();
  }

  set width(value: number) {
    this.explicitWidth = value >= 0 ? value : -1;
  }

  get height(): number {
    return this.explicitHeight >= 0 ? this.explicitHeight : this.contentHeight();
  }

  set height(value: number) {
    this.explicitHeight = value >= 0 ? value : -1;
  }

  /** True when a size was set rather than taken from the content. */
  protected get hasExplicitWidth(): boolean {
    return this.explicitWidth >= 0;
  }

  protected get hasExplicitHeight(): boolean {
    return this.explicitHeight >= 0;
  }

  /** Children are drawn by sorting order, then by index. */
  get sortingOrder(): number {
    return this.order;
  }

  set sortingOrder(value: number) {
    if (value === this.order) return;
    this.order = value;
    if (this.parent) this.parent.drawListDirty = true;
  }

  /** True while the node is in the displayed tree (under the stage). */
  get onStage(): boolean {
    return this.displayed;
  }

  get numChildren(): number {
    return this.children.length;
  }

  /** Appends on top. A child of another parent moves here; a node cannot hold an ancestor. */
  addChild<T extends Node>(child: T): T | null {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T | null {
    if (!this.canHold(child)) return null;
    const at = clampIndex(index, this.children.length);
    if (child.parent === this) {
      this.setChildIndex(child, at);
      return child;
    }
    child.parent?.removeChild(child);
    this.children.splice(Math.min(at, this.children.length), 0, child);
    child.parent = this;
    this.drawListDirty = true;
    child.event(GfxEvent.ADDED, this);
    if (this.displayed && child.parent === this) setDisplayed(child, true);
    return child;
  }

  removeChild<T extends Node>(child: T): T | null {
    const index = this.children.indexOf(child);
    if (index < 0) return null;
    this.children.splice(index, 1);
    child.parent = null;
    this.drawListDirty = true;
    child.event(GfxEvent.REMOVED, this);
    if (child.displayed) setDisplayed(child, false);
    return child;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this.children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this.children.indexOf(child);
  }

  setChildIndex<T extends Node>(child: T, index: number): T | null {
    const from = this.children.indexOf(child);
    if (from < 0) return null;
    const to = clampIndex(index, this.children.length - 1);
    if (to !== from) {
      this.children.splice(from, 1);
      this.children.splice(to, 0, child);
      this.drawListDirty = true;
    }
    return child;
  }

  /** The children in drawing order; rebuilt only after a change. */
  getDrawList(): readonly Node[] {
    if (this.drawListDirty) {
      this.drawListDirty = false;
      sortByOrder(this.children, this.drawList);
    }
    return this.drawList;
  }

  /** Maps a local point to stage coordinates (in place, or into `out`). */
  localToGlobal(point: Point, out: Point = point): Point {
    this.computeWorld(scratchMatrix).apply(point.x, point.y, out);
    return out;
  }

  globalToLocal(point: Point, out: Point = point): Point {
    this.computeWorld(scratchMatrix).applyInverse(point.x, point.y, out);
    return out;
  }

  /** The node's own content box in local coordinates (children not included). */
  getSelfBounds(out: Rect): Rect {
    return out.set(0, 0, this.width, this.height);
  }

  /** True when the local point hits the node itself (its hit area, else its bounds). */
  hitTestSelf(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    const bounds = this.getSelfBounds(scratchRect);
    return bounds.width > 0 && bounds.height > 0 && bounds.contains(x, y);
  }

  /** Draws the node's own content in local coordinates; children are drawn by the renderer. */
  paint(_context: PaintContext): void {}

  /** The size of the content when no size is set. */
  protected contentWidth(): number {
    return 0;
  }

  protected contentHeight(): number {
    return 0;
  }

  /** Marks the node as the root of the displayed tree. */
  protected becomeDisplayRoot(): void {
    setDisplayed(this, true);
  }

  private canHold(child: Node): boolean {
    for (let node: Node | null = this; node; node = node.parent) {
      if (node === child) return false;
    }
    return true;
  }

  /** The transform from local to stage coordinates, computed from the ancestors now. */
  private computeWorld(out: Matrix): Matrix {
    out.identity();
    for (let node: Node | null = this; node; node = node.parent) {
      updateLocalTransform(node, scratchLocal);
      out.multiply(scratchLocal, out);
    }
    return out;
  }
}

const scratchRect = new Rect();

function clampIndex(index: number, max: number): number {
  if (!(index > 0)) return 0;
  return index > max ? max : Math.floor(index);
}

/** Fires the stage event on the node and then its subtree, in tree order, skipping what moved away. */
function setDisplayed(node: Node, displayed: boolean): void {
  const self = node as unknown as { displayed: boolean; children: Node[] };
  if (self.displayed === displayed) return;
  self.displayed = displayed;
  node.event(displayed ? GfxEvent.ADDED_TO_STAGE : GfxEvent.REMOVED_FROM_STAGE);
  const children = self.children;
  if (children.length === 0) return;
  for (const child of children.slice()) {
    if (child.parent === node && node.onStage === displayed) setDisplayed(child, displayed);
  }
}

/** Stable sort of `source` by sorting order into `out`. */
function sortByOrder(source: readonly Node[], out: Node[]): void {
  out.length = 0;
  for (let i = 0; i < source.length; i++) {
    const node = source[i];
    let j = out.length;
    while (j > 0 && out[j - 1].sortingOrder > node.sortingOrder) {
      out[j] = out[j - 1];
      j--;
    }
    out[j] = node;
  }
}
