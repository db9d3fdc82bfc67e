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
import { DragVelocity } from "./DragVelocity";
import { stretch, unstretch } from "./dragStretch";
import { ScrollAxisMotion } from "./ScrollAxisMotion";

/** Share of a page a paged drag must pass to turn the page. */
const PAGE_TURN = 0.2;
/** A release at least this fast (pixels per ms) turns the page its way however short the drag. */
const FLICK_SPEED = 0.4;

/**
 * Scrolls a component's children inside its rectangle, by drag and by code.
 * The children sit in a container whose position is minus the scroll
 * offset, so positions summed up the tree stay true.
 *
 * A press becomes a drag once it moves `UIConfig.dragThreshold` design
 * pixels; from then on it is no click of what it began on. The drag goes to
 * the innermost pane that scrolls the way it mostly moves (and has content
 * to scroll there, or bounces), so a vertical list inside a horizontal pager
 * takes the vertical drags and the pager the horizontal ones. On release the pane glides on with the drag's speed and
 * slows to a stop on the frame loop; with `bounce` it may be pulled past an
 * end and springs back, without it stops there. In paged mode it ends on a
 * whole page. A press on a moving pane stops it and clicks nothing.
 * "scroll" is sent on every move and "scrollend" when the pane comes to
 * rest, after a drag or a scroll by code.
 */
export class ScrollPane {
  readonly direction: ScrollDirection;
  readonly paged: boolean;
  /** Past an end a drag pulls the content on with resistance and a glide runs over; both spring back. */
  bounce: boolean;
  private readonly owner: UIComponent;
  private readonly content: Node;
  private readonly clip = new Rect();
  private _posX = 0;
  private _posY = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  /** Where the press began, in stage coordinates (for the threshold) and in the pane's own. */
  private pressStageX = 0;
  private pressStageY = 0;
  private pressX = 0;
  private pressY = 0;
  /** The offsets when the press began, and the drag offsets they stand for past an end. */
  private startX = 0;
  private startY = 0;
  private dragStartX = 0;
  private dragStartY = 0;
  private pressing = false;
  private dragging = false;
  /** The press stopped the pane moving: its release must still bring the pane to rest. */
  private caught = false;
  /** True while this pane takes the press from the others. */
  private claiming = false;
  private tween: Tween | null = null;
  private readonly motionX = new ScrollAxisMotion();
  private readonly motionY = new ScrollAxisMotion();
  private lastFrame = 0;
  private readonly velocity = new DragVelocity();
  private readonly scratch = new Point();

  constructor(owner: UIComponent, data: ScrollData) {
    this.owner = owner;
    this.direction = data.direction;
    this.paged = data.paged ?? false;
    this.bounce = data.bounce === true;
    this.content = new Node();
    // Items stay inside their boxes, so those out of the window are not drawn.
    this.content.childrenInBoxes = true;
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
    // Set again after the change in place, so the pane is redrawn.
    this.owner.displayObject.clipRect = this.clip.set(0, 0, this.owner.width, this.owner.height);
    this.clampPosition();
  }

  dispose(): void {
    this.stopMotion();
    this.endPress();
  }

  private setPos(x: number, y: number, animated: boolean): void {
    this.stopMotion();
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
    // Past an end on purpose: the drag or the spring under way brings it back.
    if (this.bounce && (this.dragging || this.moving)) return;
    this.moveTo(clamp(this._posX, 0, this.maxX), clamp(this._posY, 0, this.maxY));
  }

  private canX(): boolean {
    return this.direction !== "vertical";
  }

  private canY(): boolean {
    return this.direction !== "horizontal";
  }

  /** Gliding, springing back or tweening to a target: a press now only stops it. */
  get moving(): boolean {
    return this.tween !== null || this.motionX.active || this.motionY.active;
  }

  private local(data: PointerEventData): Point {
    return this.owner.globalToLocal(data.stageX, data.stageY, this.scratch);
  }

  private onDown(data: PointerEventData): void {
    const caught = this.moving;
    this.stopMotion();
    const p = this.local(data);
    this.pressX = p.x;
    this.pressY = p.y;
    this.pressStageX = data.stageX;
    this.pressStageY = data.stageY;
    this.startX = this._posX;
    this.startY = this._posY;
    this.pressing = true;
    this.dragging = false;
    this.caught = caught;
    const stage = uiRuntime().stage;
    stage.on(GfxEvent.POINTER_MOVE, this, this.onMove);
    stage.on(GfxEvent.POINTER_UP, this, this.onUp);
    stage.on(GfxEvent.POINTER_CANCEL, this, this.onCancel);
    // A press on a moving pane only stops it; what lies under the finger is no target yet.
    if (caught) stage.input.cancelClick();
  }

  private onMove(data: PointerEventData): void {
    if (!this.pressing) return;
    if (!this.dragging && !this.startDrag(data)) return;
    this.follow(data);
  }

  /** Takes the press as a drag once it moved far enough the way this pane scrolls. */
  private startDrag(data: PointerEventData): boolean {
    const sx = data.stageX - this.pressStageX;
    const sy = data.stageY - this.pressStageY;
    if (Math.hypot(sx, sy) < UIConfig.dragThreshold) return false;
    const p = this.local(data);
    const across = Math.abs(p.x - this.pressX) > Math.abs(p.y - this.pressY);
    // With nothing to scroll that way and no bounce, the drag is left to a pane further out.
    const takes = across
      ? this.canX() && (this.bounce || this.maxX > 0)
      : this.canY() && (this.bounce || this.maxY > 0);
    if (!takes) {
      this.letGo();
      return false;
    }
    this.dragging = true;
    this.dragStartX = this.bounce ? unstretch(this.startX, this.maxX, this.viewWidth) : this.startX;
    this.dragStartY = this.bounce
      ? unstretch(this.startY, this.maxY, this.viewHeight)
      : this.startY;
    this.velocity.reset();
    // Panes further out heard the press too: they let go, and nothing under it is clicked.
    this.claiming = true;
    uiRuntime().stage.input.cancelPress();
    this.claiming = false;
    return this.pressing;
  }

  private follow(data: PointerEventData): void {
    const p = this.local(data);
    const x = this.canX()
      ? this.dragged(this.dragStartX - (p.x - this.pressX), this.maxX, this.viewWidth)
      : 0;
    const y = this.canY()
      ? this.dragged(this.dragStartY - (p.y - this.pressY), this.maxY, this.viewHeight)
      : 0;
    this.moveTo(x, y);
    this.velocity.add(uiRuntime().host.now(), this._posX, this._posY);
  }

  private dragged(raw: number, max: number, view: number): number {
    return this.bounce ? stretch(raw, max, view) : clamp(raw, 0, max);
  }

  private onUp(data: PointerEventData): void {
    if (!this.pressing) return;
    const dragged = this.dragging;
    if (dragged) this.follow(data);
    const caught = this.caught;
    this.endPress();
    if (dragged) {
      this.velocity.measure();
      this.settle(this.velocity.x, this.velocity.y);
    } else if (caught) this.settle(0, 0);
  }

  /** Another pane took the press, or the host cancelled it. */
  private onCancel(): void {
    if (this.pressing && !this.claiming) this.letGo();
  }

  /** Stops following the press; a pane it moved or stopped comes to rest. */
  private letGo(): void {
    const moved = this.dragging || this.caught;
    this.endPress();
    if (moved) this.settle(0, 0);
  }

  /** Moves on from a release at the given speed until the pane rests, on a page when paged. */
  private settle(vx: number, vy: number): void {
    const x = this.canX()
      ? this.startAxis(this.motionX, this._posX, this.startX, vx, this.maxX, this.viewWidth)
      : false;
    const y = this.canY()
      ? this.startAxis(this.motionY, this._posY, this.startY, vy, this.maxY, this.viewHeight)
      : false;
    if (!x && !y) {
      this.owner.event(UIEvents.SCROLL_END, this.owner);
      return;
    }
    this.lastFrame = uiRuntime().host.now();
    uiRuntime().timer.frameLoop(1, this.onFrame, this);
  }

  /** Starts one axis moving; false when it is already at rest where it should be. */
  private startAxis(
    motion: ScrollAxisMotion,
    pos: number,
    start: number,
    velocity: number,
    max: number,
    view: number,
  ): boolean {
    if (this.paged && view > 0) {
      const target = pageTarget(pos, start, velocity, view, max);
      if (target === pos) return false;
      motion.settle(pos, target, velocity, this.bounce);
      return true;
    }
    if (pos >= 0 && pos <= max && velocity === 0) return false;
    motion.glide(velocity);
    return true;
  }

  private onFrame(): void {
    const now = uiRuntime().host.now();
    const dt = now - this.lastFrame;
    this.lastFrame = now;
    if (dt <= 0) return;
    const mx = this.motionX;
    const my = this.motionY;
    const x = mx.active
      ? mx.step(this._posX, dt, this.maxX, this.viewWidth, this.bounce)
      : this._posX;
    const y = my.active
      ? my.step(this._posY, dt, this.maxY, this.viewHeight, this.bounce)
      : this._posY;
    this.moveTo(x, y);
    if (mx.active || my.active) return;
    uiRuntime().timer.clear(this.onFrame, this);
    this.owner.event(UIEvents.SCROLL_END, this.owner);
  }

  private stopMotion(): void {
    this.tween?.clear();
    this.tween = null;
    if (!this.motionX.active && !this.motionY.active) return;
    this.motionX.stop();
    this.motionY.stop();
    uiRuntime().timer.clear(this.onFrame, this);
  }

  private endPress(): void {
    this.pressing = false;
    this.dragging = false;
    this.caught = false;
    const stage = uiRuntime().stage;
    stage.off(GfxEvent.POINTER_MOVE, this, this.onMove);
    stage.off(GfxEvent.POINTER_UP, this, this.onUp);
    stage.off(GfxEvent.POINTER_CANCEL, this, this.onCancel);
  }
}

/** The page a paged drag ends on: the next one its way after a flick or a drag past a share of a page. */
function pageTarget(
  pos: number,
  start: number,
  velocity: number,
  page: number,
  max: number,
): number {
  const from = Math.round(start / page);
  const moved = (pos - start) / page;
  let to = from;
  if (velocity >= FLICK_SPEED || (velocity > -FLICK_SPEED && moved > PAGE_TURN)) to = from + 1;
  else if (velocity <= -FLICK_SPEED || moved < -PAGE_TURN) to = from - 1;
  return clamp(to * page, 0, max);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
