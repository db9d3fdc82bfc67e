import { Node } from "../../gfx/display/Node";
import { Point } from "../../gfx/display/Point";
import { Rect } from "../../gfx/display/Rect";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import { Handler } from "../../gfx/handler/Handler";
import type { PointerEventData } from "../../gfx/input/PointerEventData";
import { quadOut } from "../../gfx/tween/Ease";
import type { Tween } from "../../gfx/tween/Tween";
import type { UIComponent } from "../core/UIComponent";
import type { ScrollData, ScrollDirection } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIConfig } from "../UIConfig";
import { UIEvents } from "../UIEvents";

/**
 * Scrolls a component's children inside its rectangle, by drag and by code.
 * The children sit in a container whose position is minus the scroll
 * offset, so positions summed up the tree stay true. In paged mode a drag
 * ends on a whole page. "scroll" is sent on every move and "scrollend" when
 * the pane comes to rest, after a drag or a scroll by code.
 */
export class ScrollPane {
  readonly direction: ScrollDirection;
  readonly paged: boolean;
  /** True when the last press moved far enough to be a drag (its click is not an item click). */
  wasDragged = false;
  private readonly owner: UIComponent;
  private readonly content: Node;
  private readonly clip = new Rect();
  private _posX = 0;
  private _posY = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private pressX = 0;
  private pressY = 0;
  private startX = 0;
  private startY = 0;
  private pressing = false;
  private dragging = false;
  private tween: Tween | null = null;
  private interrupted = false;
  private readonly scratch = new Point();

  constructor(owner: UIComponent, data: ScrollData) {
    this.owner = owner;
    this.direction = data.direction;
    this.paged = data.paged ?? false;
    this.content = new Node();
    owner.displayObject.addChild(this.content);
    owner.container = this.content;
    owner.displayObject.clipRect = this.clip;
    owner.scrollPane = this;
    owner.opaque = true;
    owner.displayObject.on(GfxEvent.POINTER_DOWN, this, this.onDown);
    this.updateViewSize();
  }

  get viewWidth(): number {
    return this.owner.width;
  }
  get viewHeight(): number {
    return this.owner.height;
  }
  get contentWidth(): number {
    return this._contentWidth;
  }
  get contentHeight(): number {
    return this._contentHeight;
  }
  get posX(): number {
    return this._posX;
  }
  get posY(): number {
    return this._posY;
  }
  get isDragging(): boolean {
    return this.dragging;
  }

  /** Largest offsets. */
  get maxX(): number {
    return Math.max(0, this._contentWidth - this.viewWidth);
  }
  get maxY(): number {
    return Math.max(0, this._contentHeight - this.viewHeight);
  }

  get percX(): number {
    return this.maxX === 0 ? 0 : this._posX / this.maxX;
  }
  set percX(value: number) {
    this.setPercX(value, false);
  }
  get percY(): number {
    return this.maxY === 0 ? 0 : this._posY / this.maxY;
  }
  set percY(value: number) {
    this.setPercY(value, false);
  }

  setPercX(value: number, animated = false): void {
    this.setPos(clamp01(value) * this.maxX, this._posY, animated);
  }

  setPercY(value: number, animated = false): void {
    this.setPos(this._posX, clamp01(value) * this.maxY, animated);
  }

  setPosX(value: number, animated = false): void {
    this.setPos(value, this._posY, animated);
  }

  setPosY(value: number, animated = false): void {
    this.setPos(this._posX, value, animated);
  }

  scrollTop(animated = false): void {
    this.setPosY(0, animated);
  }
  scrollBottom(animated = false): void {
    this.setPosY(this.maxY, animated);
  }

  /** Pages across: the page shown, counted from 0. */
  get currentPageX(): number {
    const w = this.viewWidth;
    return w > 0 ? Math.round(this._posX / w) : 0;
  }
  set currentPageX(page: number) {
    this.setCurrentPageX(page, false);
  }

  get currentPageY(): number {
    const h = this.viewHeight;
    return h > 0 ? Math.round(this._posY / h) : 0;
  }
  set currentPageY(page: number) {
    this.setCurrentPageY(page, false);
  }

  get pageCountX(): number {
    const w = this.viewWidth;
    return w > 0 ? Math.max(1, Math.ceil(this._contentWidth / w - 0.001)) : 1;
  }

  setCurrentPageX(page: number, animated = false): void {
    this.setPosX(Math.floor(page) * this.viewWidth, animated);
  }

  setCurrentPageY(page: number, animated = false): void {
    this.setPosY(Math.floor(page) * this.viewHeight, animated);
  }

  /** One page (or `ratio` of a view) to the left, animated unless told not to be. */
  scrollLeft(ratio = 1, animated = true): void {
    this.setPosX(this._posX - this.viewWidth * ratio, animated);
  }

  scrollRight(ratio = 1, animated = true): void {
    this.setPosX(this._posX + this.viewWidth * ratio, animated);
  }

  scrollUp(ratio = 1, animated = true): void {
    this.setPosY(this._posY - this.viewHeight * ratio, animated);
  }

  scrollDown(ratio = 1, animated = true): void {
    this.setPosY(this._posY + this.viewHeight * ratio, animated);
  }

  /** Scrolls the least needed to show the rectangle (in content coordinates). */
  scrollToView(x: number, y: number, w: number, h: number, animated = false): void {
    let px = this._posX;
    let py = this._posY;
    if (y < py) py = y;
    else if (y + h > py + this.viewHeight) py = y + h - this.viewHeight;
    if (x < px) px = x;
    else if (x + w > px + this.viewWidth) px = x + w - this.viewWidth;
    this.setPos(px, py, animated);
  }

  setContentSize(width: number, height: number): void {
    this._contentWidth = width;
    this._contentHeight = height;
    this.clampPosition();
  }

  /** Measures the children's extent as the content size. */
  updateContentSize(): void {
    let w = 0;
    let h = 0;
    for (const child of this.owner.children) {
      if (!child.visible) continue;
      w = Math.max(w, child.x + child.width);
      h = Math.max(h, child.y + child.height);
    }
    this.setContentSize(w, h);
  }

  updateViewSize(): void {
    this.clip.set(0, 0, this.owner.width, this.owner.height);
    this.clampPosition();
  }

  dispose(): void {
    this.tween?.clear();
    this.endPress();
  }

  private setPos(x: number, y: number, animated: boolean): void {
    this.tween?.clear();
    this.tween = null;
    const tx = this.canX() ? clamp(x, 0, this.maxX) : 0;
    const ty = this.canY() ? clamp(y, 0, this.maxY) : 0;
    if (!animated || (tx === this._posX && ty === this._posY)) {
      this.moveTo(tx, ty);
      this.owner.event(UIEvents.SCROLL_END, this.owner);
      return;
    }
    const holder = { x: this._posX, y: this._posY };
    const done = new Handler(this, () => {
      this.tween = null;
      this.owner.event(UIEvents.SCROLL_END, this.owner);
    });
    const tween = uiRuntime().tweens.to(
      holder,
      { x: tx, y: ty },
      UIConfig.scrollTweenMs,
      quadOut,
      done,
    );
    tween.update = new Handler(this, () => this.moveTo(holder.x, holder.y));
    this.tween = tween;
  }

  private moveTo(x: number, y: number): void {
    if (x === this._posX && y === this._posY) return;
    this._posX = x;
    this._posY = y;
    this.content.x = -x;
    this.content.y = -y;
    this.owner.event(UIEvents.SCROLL, this.owner);
  }

  private clampPosition(): void {
    this.moveTo(clamp(this._posX, 0, this.maxX), clamp(this._posY, 0, this.maxY));
  }

  private canX(): boolean {
    return this.direction !== "vertical";
  }

  private canY(): boolean {
    return this.direction !== "horizontal";
  }

  private local(data: PointerEventData): Point {
    return this.owner.globalToLocal(data.stageX, data.stageY, this.scratch);
  }

  private onDown(data: PointerEventData): void {
    // A press stops a scroll under way; its release must still bring the pane to rest.
    this.interrupted = this.tween !== null;
    this.tween?.clear();
    this.tween = null;
    const p = this.local(data);
    this.pressX = p.x;
    this.pressY = p.y;
    this.startX = this._posX;
    this.startY = this._posY;
    this.pressing = true;
    this.dragging = false;
    this.wasDragged = false;
    const stage = uiRuntime().stage;
    stage.on(GfxEvent.POINTER_MOVE, this, this.onMove);
    stage.on(GfxEvent.POINTER_UP, this, this.onUp);
  }

  private onMove(data: PointerEventData): void {
    if (!this.pressing) return;
    const p = this.local(data);
    const dx = this.canX() ? p.x - this.pressX : 0;
    const dy = this.canY() ? p.y - this.pressY : 0;
    if (!this.dragging) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < UIConfig.dragThreshold) return;
      this.dragging = true;
      this.wasDragged = true;
    }
    this.moveTo(
      this.canX() ? clamp(this.startX - dx, 0, this.maxX) : 0,
      this.canY() ? clamp(this.startY - dy, 0, this.maxY) : 0,
    );
  }

  private onUp(): void {
    const dragged = this.dragging;
    const interrupted = this.interrupted;
    this.interrupted = false;
    this.endPress();
    if (!dragged && !interrupted) return;
    if (this.paged) this.snapToPage();
    else this.owner.event(UIEvents.SCROLL_END, this.owner);
  }

  /** Ends on the page the drag went toward once it passed a fifth of a page. */
  private snapToPage(): void {
    const w = this.viewWidth;
    const h = this.viewHeight;
    const x = this.canX() && w > 0 ? snap(this._posX, this.startX, w) : this._posX;
    const y = this.canY() && h > 0 ? snap(this._posY, this.startY, h) : this._posY;
    this.setPos(x, y, true);
  }

  private endPress(): void {
    this.pressing = false;
    this.dragging = false;
    const stage = uiRuntime().stage;
    stage.off(GfxEvent.POINTER_MOVE, this, this.onMove);
    stage.off(GfxEvent.POINTER_UP, this, this.onUp);
  }
}

function snap(pos: number, start: number, page: number): number {
  const from = Math.round(start / page);
  const moved = (pos - start) / page;
  if (moved > 0.2) return (from + 1) * page;
  if (moved < -0.2) return (from - 1) * page;
  return from * page;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
