import type { Node } from "../../gfx/display/Node";
import { Point } from "../../gfx/display/Point";
import { EventDispatcher, type Listener } from "../../gfx/events/EventDispatcher";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { Gears } from "../controller/Gears";
import type { GearProps, RelationType } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIEvents } from "../UIEvents";
import { followParent, type RelationBox } from "./relations";
import type { UIComponent } from "./UIComponent";
import { bindNode } from "./UINode";

/** A group as its members see it. */
export interface UIGroupLike {
  readonly visible: boolean;
}

// Grayed objects are drawn dimmed by this factor.
const GRAYED_ALPHA = 0.55;

let nextId = 1;

/**
 * The base of every kit object: position, size, pivot, look, its display
 * node in the engine's tree, clicks, relations to its parent's size and the
 * properties controllers and transitions set by name.
 */
export class UIObject extends EventDispatcher {
  /** Unique per run; for look-ups and logs. */
  readonly id: string;
  name = "";
  /** Free slot for the code that uses the object. */
  data: unknown = null;
  /** The engine node; it can take foreign children such as skeleton instances. */
  readonly displayObject: Node;
  /** The component holding the object (set by the component). */
  parent: UIComponent | null = null;
  /** The group the object belongs to. */
  group: UIGroupLike | null = null;
  /** Edges of the parent the object follows as the parent changes size. */
  relations: RelationType[] = [];
  /** The "ui://" address of the item the object was made from, when it was. */
  resourceURL: string | null = null;
  /** Per-page properties set by the parent's controllers. */
  gears: Gears | null = null;
  /** Size given by the package, before any change. */
  sourceWidth = 0;
  sourceHeight = 0;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _pivotAsAnchor = false;
  private _alpha = 1;
  private _visible = true;
  private _grayed = false;
  private _touchable = true;
  private _disposed = false;

  constructor(displayObject: Node) {
    super();
    this.id = `o${nextId++}`;
    this.displayObject = displayObject;
    bindNode(displayObject, this);
  }

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this.setXY(value, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this.setXY(this._x, value);
  }

  setXY(x: number, y: number): this {
    if (x === this._x && y === this._y) return this;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.applyPosition();
    this.handlePositionChanged(dx, dy);
    this.parent?.childBoundsChanged();
    return this;
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setSize(value, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setSize(this._width, value);
  }

  setSize(width: number, height: number): this {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    if (w === this._width && h === this._height) return this;
    const dw = w - this._width;
    const dh = h - this._height;
    this._width = w;
    this._height = h;
    this.displayObject.width = w;
    this.displayObject.height = h;
    this.applyPosition();
    this.handleSizeChanged(dw, dh);
    this.parent?.childBoundsChanged();
    this.event(UIEvents.SIZE_CHANGED);
    return this;
  }

  get scaleX(): number {
    return this.displayObject.scaleX;
  }
  set scaleX(value: number) {
    this.displayObject.scaleX = value;
  }
  get scaleY(): number {
    return this.displayObject.scaleY;
  }
  set scaleY(value: number) {
    this.displayObject.scaleY = value;
  }

  setScale(sx: number, sy: number): this {
    this.displayObject.scaleX = sx;
    this.displayObject.scaleY = sy;
    return this;
  }

  /** Pivot as a fraction of the size: the point the object turns and scales about. */
  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /** With `asAnchor`, the position is where the pivot sits rather than the top-left corner. */
  setPivot(x: number, y: number, asAnchor = false): this {
    this._pivotX = x;
    this._pivotY = y;
    this._pivotAsAnchor = asAnchor;
    this.applyPosition();
    return this;
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this.displayObject.rotation;
  }
  set rotation(value: number) {
    this.displayObject.rotation = value;
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(value: number) {
    this._alpha = value;
    this.applyAlpha();
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(value: boolean) {
    this._visible = value;
    this.applyVisible();
    this.parent?.childBoundsChanged();
  }

  /** Visible and not hidden by its group. */
  get shown(): boolean {
    return this._visible && (this.group?.visible ?? true);
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(value: boolean) {
    this._touchable = value;
    this.displayObject.touchable = value;
  }

  /** Greyed out: drawn dimmed; buttons also show their "disabled" page. */
  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(value: boolean) {
    if (value === this._grayed) return;
    this._grayed = value;
    this.applyAlpha();
    this.handleGrayedChanged();
  }

  get sortingOrder(): number {
    return this.displayObject.sortingOrder;
  }
  set sortingOrder(value: number) {
    this.displayObject.sortingOrder = value;
  }

  /** The text the object shows, for kinds that show one. */
  get text(): string {
    return "";
  }
  set text(_value: string) {}

  /** The icon address the object shows, for kinds that show one. */
  get icon(): string {
    return "";
  }
  set icon(_value: string) {}

  /** The main colour, for kinds that have one. */
  get color(): string {
    return "";
  }
  set color(_value: string) {}

  get onStage(): boolean {
    return this.displayObject.onStage;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Maps a local point to stage coordinates. */
  localToGlobal(x = 0, y = 0, out: Point = new Point()): Point {
    out.set(x, y);
    return this.displayObject.localToGlobal(out, out);
  }

  globalToLocal(x = 0, y = 0, out: Point = new Point()): Point {
    out.set(x, y);
    return this.displayObject.globalToLocal(out, out);
  }

  /** Centres the object in its parent, or on the stage when it has none. */
  center(): this {
    const stage = uiRuntime().stage;
    const w = this.parent?.width ?? stage.width;
    const h = this.parent?.height ?? stage.height;
    return this.setXY(Math.floor((w - this._width) / 2), Math.floor((h - this._height) / 2));
  }

  /** Takes the size of the stage (the root's size). */
  makeFullScreen(): this {
    const stage = uiRuntime().stage;
    return this.setSize(stage.width, stage.height);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /** Calls `fn` on `owner` at every click, after the bindings made before it. */
  onClick(owner: unknown, fn: Listener, args?: readonly unknown[]): this {
    this.displayObject.on(GfxEvent.CLICK, owner, fn, args);
    return this;
  }

  offClick(owner: unknown, fn: Listener): this {
    this.displayObject.off(GfxEvent.CLICK, owner, fn);
    return this;
  }

  /** Clicks come from the engine node, so "click" listeners are bound there. */
  override on(type: string, owner: unknown, fn: Listener, args?: readonly unknown[] | null): this {
    if (type === UIEvents.CLICK) this.displayObject.on(type, owner, fn, args);
    else super.on(type, owner, fn, args);
    return this;
  }

  override once(
    type: string,
    owner: unknown,
    fn: Listener,
    args?: readonly unknown[] | null,
  ): this {
    if (type === UIEvents.CLICK) this.displayObject.once(type, owner, fn, args);
    else super.once(type, owner, fn, args);
    return this;
  }

  override off(type: string, owner: unknown, fn: Listener): this {
    if (type === UIEvents.CLICK) this.displayObject.off(type, owner, fn);
    else super.off(type, owner, fn);
    return this;
  }

  /** Removes the object from its parent, destroys its display node with what it holds, and drops every listener. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    this.displayObject.destroy();
    this.offAll();
  }

  /** Sets a property by the name controllers and transitions use. */
  setProp(name: keyof GearProps | "playing", value: unknown): void {
    switch (name) {
      case "x":
        this.x = value as number;
        return;
      case "y":
        this.y = value as number;
        return;
      case "width":
        this.width = value as number;
        return;
      case "height":
        this.height = value as number;
        return;
      case "alpha":
        this.alpha = value as number;
        return;
      case "rotation":
        this.rotation = value as number;
        return;
      case "scaleX":
        this.scaleX = value as number;
        return;
      case "scaleY":
        this.scaleY = value as number;
        return;
      case "visible":
        this.visible = value as boolean;
        return;
      case "grayed":
        this.grayed = value as boolean;
        return;
      case "text":
        this.text = value as string;
        return;
      case "icon":
        this.icon = value as string;
        return;
      case "color":
        this.color = value as string;
        return;
      case "playing":
        this.setPlaying(value as boolean);
        return;
    }
  }

  getProp(name: keyof GearProps | "playing"): unknown {
    if (name === "playing") return false;
    return (this as unknown as Record<string, unknown>)[name];
  }

  /** Movie clips start and stop; other kinds ignore it. */
  protected setPlaying(_playing: boolean): void {}

  /** Moves or stretches the object as its parent grew by (dw, dh). */
  followParentSize(dw: number, dh: number): void {
    if (this.relations.length === 0) return;
    const box: RelationBox = { x: this._x, y: this._y, width: this._width, height: this._height };
    followParent(box, this.relations, dw, dh);
    this.setXY(box.x, box.y);
    this.setSize(box.width, box.height);
  }

  /** Re-reads the group's visibility. */
  applyVisible(): void {
    this.displayObject.visible = this.shown;
  }

  protected handleSizeChanged(_dw: number, _dh: number): void {}

  protected handlePositionChanged(_dx: number, _dy: number): void {}

  protected handleGrayedChanged(): void {}

  private applyPosition(): void {
    const d = this.displayObject;
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    d.pivotX = px;
    d.pivotY = py;
    d.x = this._pivotAsAnchor ? this._x : this._x + px;
    d.y = this._pivotAsAnchor ? this._y : this._y + py;
  }

  private applyAlpha(): void {
    this.displayObject.alpha = this._grayed ? this._alpha * GRAYED_ALPHA : this._alpha;
  }
}
