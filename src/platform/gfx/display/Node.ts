import { EventDispatcher } from "../events/EventDispatcher";
import { GfxEvent } from "../events/GfxEvent";
import { type BlendMode, DrawState, type KeptPicture } from "./DrawState";
import { markDisplayChanged } from "./displayChanges";
import { Matrix } from "./Matrix";
import type { PaintContext } from "./PaintContext";
import type { Point } from "./Point";
import type { QuadContext } from "./QuadContext";
import { Rect } from "./Rect";
import { updateLocalTransform } from "./updateLocalTransform";

export type { BlendMode, KeptPicture } from "./DrawState";

const DEG = Math.PI / 180;
const scratchMatrix = new Matrix();

/**
 * A display node: a transform, its look (alpha, blend, tint, clip) and its
 * children. Subclasses draw their own content in `paint`; a foreign object
 * (a skeleton instance, a UI kit view) is a subclass that does the same,
 * overrides `getSelfBounds` when it should be hit by the pointer and
 * `getPaintBounds` so that it is not drawn out of view. Every property
 * setter counts as a display change (see `displayChanges`).
 */
export class Node extends EventDispatcher {
  name = "";
  /** Local rectangle that takes pointer hits in place of the bounds. */
  hitArea: Rect | null = null;
  /** An untouchable node takes no pointer hits, nor does anything below it. */
  touchable = true;
  parent: Node | null = null;

  /** What the renderers' walk reads of the node, in an object of one class for every node. */
  readonly drawState = new DrawState();

  /** The transform to the target's pixels, as the renderer last made it (see `DrawState`). */
  get worldMatrix(): Matrix {
    return this.drawState.worldMatrix;
  }

  /** The alpha the node was last drawn at, with its ancestors'. */
  get worldAlpha(): number {
    return this.drawState.worldAlpha;
  }

  private posX = 0;
  private posY = 0;
  private scaleXValue = 1;
  private scaleYValue = 1;
  private rotationValue = 0;
  private cosValue = 1;
  private sinValue = 0;
  private pivotXValue = 0;
  private pivotYValue = 0;
  private paintVersionValue = 0;

  get x(): number {
    return this.posX;
  }
  set x(value: number) {
    if (value === this.posX) return;
    this.posX = value;
    this.moved();
  }

  get y(): number {
    return this.posY;
  }
  set y(value: number) {
    if (value === this.posY) return;
    this.posY = value;
    this.moved();
  }

  get scaleX(): number {
    return this.scaleXValue;
  }
  set scaleX(value: number) {
    if (value === this.scaleXValue) return;
    this.scaleXValue = value;
    this.moved();
  }

  get scaleY(): number {
    return this.scaleYValue;
  }
  set scaleY(value: number) {
    if (value === this.scaleYValue) return;
    this.scaleYValue = value;
    this.moved();
  }

  /** Degrees, clockwise. Its cosine and sine are worked out here, once per change. */
  get rotation(): number {
    return this.rotationValue;
  }
  set rotation(value: number) {
    if (value === this.rotationValue) return;
    this.rotationValue = value;
    if (value === 0) {
      this.cosValue = 1;
      this.sinValue = 0;
    } else {
      const radians = value * DEG;
      this.cosValue = Math.cos(radians);
      this.sinValue = Math.sin(radians);
    }
    this.moved();
  }

  /** Cosine of the rotation, kept since the rotation was set. */
  get rotationCos(): number {
    return this.cosValue;
  }

  get rotationSin(): number {
    return this.sinValue;
  }

  /** The point of the node that sits at (x, y) and that it turns and scales about. */
  get pivotX(): number {
    return this.pivotXValue;
  }
  set pivotX(value: number) {
    if (value === this.pivotXValue) return;
    this.pivotXValue = value;
    this.moved();
  }

  get pivotY(): number {
    return this.pivotYValue;
  }
  set pivotY(value: number) {
    if (value === this.pivotYValue) return;
    this.pivotYValue = value;
    this.moved();
  }

  /** The pivot as a fraction of the size, added to the pivot in pixels. */
  get anchorX(): number {
    return this.drawState.anchorX;
  }
  set anchorX(value: number) {
    if (value === this.drawState.anchorX) return;
    this.drawState.anchorX = value;
    this.moved();
  }

  get anchorY(): number {
    return this.drawState.anchorY;
  }
  set anchorY(value: number) {
    if (value === this.drawState.anchorY) return;
    this.drawState.anchorY = value;
    this.moved();
  }

  get alpha(): number {
    return this.drawState.alpha;
  }
  set alpha(value: number) {
    if (value === this.drawState.alpha) return;
    this.drawState.alpha = value;
    markDisplayChanged();
  }

  get visible(): boolean {
    return this.drawState.visible;
  }
  set visible(value: boolean) {
    if (value === this.drawState.visible) return;
    this.drawState.visible = value;
    markDisplayChanged();
  }

  get blendMode(): BlendMode {
    return this.drawState.blend;
  }
  set blendMode(value: BlendMode) {
    if (value === this.drawState.blend) return;
    this.drawState.blend = value;
    markDisplayChanged();
  }

  /** When set, the node and its subtree are drawn as a silhouette in this colour. */
  get tint(): string | null {
    return this.drawState.tint;
  }
  set tint(value: string | null) {
    if (value === this.drawState.tint) return;
    this.drawState.tint = value;
    markDisplayChanged();
  }

  /**
   * Local rectangle outside of which the subtree is neither drawn nor hit.
   * Whoever changes the rectangle in place sets it again, so it is redrawn.
   */
  get clipRect(): Rect | null {
    return this.drawState.clip;
  }
  set clipRect(value: Rect | null) {
    this.drawState.clip = value;
    markDisplayChanged();
  }

  /**
   * True when every child's subtree lies inside the child's own box
   * (0, 0, width, height), as the items of a scroll pane do: a child whose
   * box is out of view is then skipped whole.
   */
  get childrenInBoxes(): boolean {
    return this.drawState.childBoxes;
  }
  set childrenInBoxes(value: boolean) {
    if (value === this.drawState.childBoxes) return;
    this.drawState.childBoxes = value;
    markDisplayChanged();
  }

  /**
   * When set, the Canvas 2D renderer draws the subtree once into a picture
   * of the part in view and lays that picture while nothing in the subtree
   * moved or changed its look: a still backdrop costs one copy a frame.
   */
  get keptPicture(): KeptPicture | null {
    return this.drawState.kept;
  }
  set keptPicture(value: KeptPicture | null) {
    if (value === this.drawState.kept) return;
    this.drawState.kept = value;
    markDisplayChanged();
  }

  /** Moves on each time what the node itself paints changes. */
  get paintVersion(): number {
    return this.paintVersionValue;
  }

  /** Moves on each time the local transform is made anew. */
  get localVersion(): number {
    return this.drawState.localVersion;
  }

  /**
   * The node's own transform (position, rotation, scale, pivot), made again
   * only after one of them, or the size of an anchored node, changed.
   */
  get localTransform(): Matrix {
    return Node.localTransformOf(this);
  }

  // The renderers' walk reads every node of many classes each frame: these
  // read what it needs through the node's draw state, of one class.

  static localTransformOf(node: Node): Matrix {
    const d = node.drawState;
    // Reading a size can mean a text layout, so only an anchored node pays for it.
    const ax = d.anchorX;
    const ay = d.anchorY;
    if (ax !== 0 && d.anchoredPivotX !== ax * node.width) d.localDirty = true;
    if (ay !== 0 && d.anchoredPivotY !== ay * node.height) d.localDirty = true;
    if (d.localDirty) {
      d.localDirty = false;
      d.anchoredPivotX = ax === 0 ? 0 : ax * node.width;
      d.anchoredPivotY = ay === 0 ? 0 : ay * node.height;
      updateLocalTransform(node, d.local);
      d.localVersion++;
    }
    return d.local;
  }

  static drawListOf(node: Node): readonly Node[] {
    const d = node.drawState;
    if (d.drawListDirty) {
      d.drawListDirty = false;
      sortByOrder(node.children, d.drawList);
    }
    return d.drawList;
  }

  protected readonly children: Node[] = [];
  private order = 0;
  private displayed = false;
  private explicitWidth = -1;
  private explicitHeight = -1;
  private destroyedValue = false;

  get width(): number {
    return this.explicitWidth >= 0 ? this.explicitWidth : this.contentWidth();
  }

  set width(value: number) {
    const next = value >= 0 ? value : -1;
    if (next === this.explicitWidth) return;
    this.explicitWidth = next;
    markDisplayChanged();
  }

  get height(): number {
    return this.explicitHeight >= 0 ? this.explicitHeight : this.contentHeight();
  }

  set height(value: number) {
    const next = value >= 0 ? value : -1;
    if (next === this.explicitHeight) return;
    this.explicitHeight = next;
    markDisplayChanged();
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
    if (this.parent) this.parent.drawState.drawListDirty = true;
    markDisplayChanged();
  }

  /** True while the node is in the displayed tree (under the stage). */
  get onStage(): boolean {
    return this.displayed;
  }

  /** True once `destroy` ran: the node is out of the tree for good. */
  get destroyed(): boolean {
    return this.destroyedValue;
  }

  /**
   * Ends the node's life: it leaves its parent, its children are destroyed,
   * whoever keeps something for it (a renderer's pictures and textures) is
   * told by the destroyed event, and its listeners go. A destroyed node
   * takes no children and no parent again. Destroying twice does nothing.
   */
  destroy(): void {
    if (this.destroyedValue) return;
    this.destroyedValue = true;
    this.removeSelf();
    for (const child of this.children.slice()) child.destroy();
    this.event(GfxEvent.DESTROYED, this);
    this.offAll();
    this.hitArea = null;
    this.drawState.clip = null;
  }

  /**
   * The objects renderers keep pictures under for this node alone (the
   * node and its own caches, not pictures it shares); they are let go
   * when it is destroyed.
   */
  get pictureKeys(): readonly object[] {
    return [this];
  }

  get numChildren(): number {
    return this.children.length;
  }

  /** Appends on top. A child of another parent moves here; a node cannot hold an ancestor. */
  addChild<T extends Node>(child: T): T | null {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T | null {
    if (this.destroyedValue || child.destroyedValue) {
      // Using a node after its end is a mistake in the caller's code, not a state to carry on in.
      throw new Error("display: a destroyed node takes no children and no parent");
    }
    if (!this.canHold(child)) return null;
    const at = clampIndex(index, this.children.length);
    if (child.parent === this) {
      this.setChildIndex(child, at);
      return child;
    }
    child.parent?.removeChild(child);
    this.children.splice(Math.min(at, this.children.length), 0, child);
    child.parent = this;
    this.drawState.drawListDirty = true;
    markDisplayChanged();
    child.event(GfxEvent.ADDED, this);
    if (this.displayed && child.parent === this) setDisplayed(child, true);
    return child;
  }

  removeChild<T extends Node>(child: T): T | null {
    const index = this.children.indexOf(child);
    if (index < 0) return null;
    this.children.splice(index, 1);
    child.parent = null;
    this.drawState.drawListDirty = true;
    markDisplayChanged();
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
      this.drawState.drawListDirty = true;
      markDisplayChanged();
    }
    return child;
  }

  /** The children in drawing order; rebuilt only after a change. */
  getDrawList(): readonly Node[] {
    return Node.drawListOf(this);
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

  /**
   * The local rectangle the node's own painting stays inside (children not
   * included), for culling and tint layers; empty when it paints nothing.
   * Null when it is not known: such a node is always drawn. A node whose
   * look changes other than through its properties says so with
   * `markDisplayChanged`.
   */
  getPaintBounds(out: Rect): Rect | null {
    return this.paint === Node.prototype.paint ? out.set(0, 0, 0, 0) : null;
  }

  /** Draws the node's own content in local coordinates; children are drawn by the renderer. */
  paint(_context: PaintContext): void {}

  /**
   * Draws the node's own content as a flat silhouette in `colour`, straight
   * onto the target, where that looks exactly as the tint's layer would (a
   * tinted node without children spares the layer so). False, having drawn
   * nothing, where it cannot.
   */
  paintSilhouette(_context: PaintContext, _colour: string): boolean {
    return false;
  }

  /**
   * Draws the node's own content as textured quads, for the WebGL back end.
   * False, having drawn nothing, where the node has no such drawing: the
   * renderer then keeps a picture of what `paint` draws in its paint bounds.
   */
  paintQuads(_context: QuadContext): boolean {
    return false;
  }

  /** The size of the content when no size is set. */
  protected contentWidth(): number {
    return 0;
  }

  protected contentHeight(): number {
    return 0;
  }

  /** What the node paints changed: kept pictures of it are made again, and the next frame draws. */
  protected markPainted(): void {
    this.paintVersionValue++;
    markDisplayChanged();
  }

  /** Marks the node as the root of the displayed tree. */
  protected becomeDisplayRoot(): void {
    setDisplayed(this, true);
  }

  /** A transform property changed: the local transform is made again before it is next used. */
  private moved(): void {
    this.drawState.localDirty = true;
    markDisplayChanged();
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
      out.multiply(node.localTransform, out);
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
