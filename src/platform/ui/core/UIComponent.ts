import type { Node } from "../../gfx/display/Node";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { Controller, ControllerOwner } from "../controller/Controller";
import type { ScrollPane } from "../list/ScrollPane";
import type { Transition } from "../transition/Transition";
import { UINode } from "./UINode";
import { UIObject } from "./UIObject";

/**
 * A container of kit objects in index order, with controllers, transitions,
 * an optional scroll pane, and relations that keep children anchored or
 * stretched as its size changes. `onConstruct` runs once the package has
 * built every child, so a subclass can look them up there.
 */
export class UIComponent extends UIObject implements ControllerOwner {
  /** The node the children's nodes go into; a scroll pane moves it. */
  container: Node;
  scrollPane: ScrollPane | null = null;
  protected readonly _children: UIObject[] = [];
  private readonly _controllers: Controller[] = [];
  private readonly _transitions: Transition[] = [];

  constructor() {
    const node = new UINode();
    super(node);
    this.container = node;
    node.on(GfxEvent.ADDED_TO_STAGE, this, this.playAutoTransitions);
  }

  /** Takes pointer hits over the whole rectangle, not only on children. */
  get opaque(): boolean {
    return (this.displayObject as UINode).opaque;
  }
  set opaque(value: boolean) {
    (this.displayObject as UINode).opaque = value;
  }

  get numChildren(): number {
    return this._children.length;
  }

  addChild<T extends UIObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Inserts at `index` (clamped); a child of another component moves here. */
  addChildAt<T extends UIObject>(child: T, index: number): T {
    if ((child as UIObject) === this) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.parent?.removeChild(child);
    const at = Math.max(0, Math.min(Math.floor(index) || 0, this._children.length));
    this._children.splice(at, 0, child);
    child.parent = this;
    this.placeNode(child, at);
    this.childrenChanged();
    return child;
  }

  removeChild(child: UIObject, dispose = false): UIObject | null {
    const index = this._children.indexOf(child);
    return index < 0 ? null : this.removeChildAt(index, dispose);
  }

  removeChildAt(index: number, dispose = false): UIObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    child.displayObject.removeSelf();
    if (dispose) child.dispose();
    this.childrenChanged();
    return child;
  }

  /** Removes the children from `begin` to `end` (inclusive; -1 for the last). */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): UIObject | null {
    return this._children[index] ?? null;
  }

  /** The first direct child of that name. */
  getChild(name: string): UIObject | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  getChildById(id: string): UIObject | null {
    for (const child of this._children) if (child.id === id) return child;
    return null;
  }

  getChildIndex(child: UIObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: UIObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    const to = Math.max(0, Math.min(Math.floor(index) || 0, this._children.length - 1));
    if (to === from) return;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.placeNode(child, to);
  }

  /** The children in index order (a copy). */
  get children(): UIObject[] {
    return this._children.slice();
  }

  addController(controller: Controller): void {
    controller.owner = this;
    this._controllers.push(controller);
  }

  getController(name: string): Controller | null {
    for (const c of this._controllers) if (c.name === name) return c;
    return null;
  }

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  /** Sets every child's per-page properties for the controller's page. */
  applyController(controller: Controller): void {
    for (const child of this._children) child.gears?.apply(controller);
  }

  addTransition(transition: Transition): void {
    this._transitions.push(transition);
  }

  /** One of the component's own transitions (not its children's). */
  getTransition(name: string): Transition | null {
    for (const t of this._transitions) if (t.name === name) return t;
    return null;
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  /** Runs once the package has built the children; look them up here. */
  onConstruct(): void {}

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this._transitions) t.stop(false);
    this.scrollPane?.dispose();
    for (const child of this._children.slice()) child.dispose();
    super.dispose();
  }

  /**
   * A child moved, resized or was shown or hidden: a scroll pane measures its
   * content again, so a child grown after building (a map loader, say) can
   * be scrolled to its end.
   */
  childBoundsChanged(): void {
    this.scrollPane?.updateContentSize();
  }

  /** Lays the children out again and tells the scroll pane the content size. */
  protected childrenChanged(): void {
    this.scrollPane?.updateContentSize();
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    for (const child of this._children.slice()) child.followParentSize(dw, dh);
    this.scrollPane?.updateViewSize();
  }

  private placeNode(child: UIObject, index: number): void {
    const node = child.displayObject;
    const container = this.container;
    const next = this._children[index + 1];
    if (!next || next.displayObject.parent !== container) {
      if (node.parent === container) container.setChildIndex(node, container.numChildren - 1);
      else container.addChild(node);
      return;
    }
    const at = container.getChildIndex(next.displayObject);
    // Moving within the container keeps the node on the stage: no stage events.
    if (node.parent === container) {
      const from = container.getChildIndex(node);
      container.setChildIndex(node, from < at ? at - 1 : at);
    } else container.addChildAt(node, at);
  }

  private playAutoTransitions(): void {
    for (const t of this._transitions) if (t.autoPlay) t.play(null, t.autoPlayTimes);
  }
}
