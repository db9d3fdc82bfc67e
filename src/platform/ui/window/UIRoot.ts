import type { Node } from "../../gfx/display/Node";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { PointerEventData } from "../../gfx/input/PointerEventData";
import type { Stage } from "../../gfx/stage/Stage";
import { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIConfig } from "../UIConfig";
import { UIEvents } from "../UIEvents";
import { UIGraph } from "../widgets/UIGraph";
import { UIWindow } from "./UIWindow";

/**
 * The one root on the stage: it follows the stage's size, holds windows and
 * popups on top of everything else, keeps the dimming modal layer just below
 * the topmost modal window, closes popups at a press outside them, and sends
 * "touchbegin" for every press anywhere.
 */
export class UIRoot extends UIComponent {
  private readonly stage: Stage;
  private readonly layer: UIGraph;
  private readonly popups: UIObject[] = [];
  private popupJustShown = false;

  constructor(stage: Stage) {
    super();
    this.name = "root";
    this.stage = stage;
    this.layer = new UIGraph();
    this.layer.name = "modalLayer";
    this.layer.relations = ["width", "height"];
    this.layer.drawRect(0, UIConfig.modalLayerColor, UIConfig.modalLayerColor);
    stage.addChild(this.displayObject);
    this.setSize(stage.width, stage.height);
    this.layer.setSize(stage.width, stage.height);
    stage.on(GfxEvent.RESIZE, this, this.followStage);
    stage.on(GfxEvent.POINTER_DOWN, this, this.pressed);
  }

  /** The dimming layer; its alpha can be read and set. */
  get modalLayer(): UIGraph {
    return this.layer;
  }

  get hasModalWindow(): boolean {
    return this.layer.parent === this;
  }

  /** Puts the window on top (adding it when needed) and re-places the modal layer. */
  showWindow(win: UIWindow): void {
    // A window arriving on the stage sets itself up there and may show another
    // window at once: that one stays above it, so the arrival is not moved again.
    if (win.parent === this) this.setChildIndex(win, this.numChildren - 1);
    else this.addChild(win);
    this.adjustModalLayer();
  }

  hideWindow(win: UIWindow): void {
    win.hide();
  }

  hideWindowImmediately(win: UIWindow): void {
    if (win.parent === this) this.removeChild(win);
    this.forgetPopup(win);
    this.adjustModalLayer();
  }

  bringToFront(win: UIWindow): void {
    if (win.parent !== this) return;
    this.setChildIndex(win, this.numChildren - 1);
    this.adjustModalLayer();
  }

  /** The topmost window shown, or null. */
  getTopWindow(): UIWindow | null {
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const child = this.getChildAt(i);
      if (child instanceof UIWindow) return child;
    }
    return null;
  }

  /**
   * Shows an object (or a window) on top, below `target` when one is given
   * (kept on the screen), else centred. The next press outside it closes it.
   */
  showPopup(popup: UIObject, target: UIObject | null = null): void {
    this.forgetPopup(popup);
    if (popup instanceof UIWindow) this.showWindow(popup);
    else this.addChild(popup);
    if (target) {
      const p = target.localToGlobal(0, target.height);
      const local = this.globalToLocal(p.x, p.y);
      const x = Math.max(0, Math.min(local.x, this.width - popup.width));
      const y =
        local.y + popup.height > this.height ? local.y - target.height - popup.height : local.y;
      popup.setXY(Math.round(x), Math.round(Math.max(0, y)));
    } else popup.center();
    this.popups.push(popup);
    // The press that opened it may still be on its way up to the stage.
    this.popupJustShown = true;
    uiRuntime().timer.callLater(this.endPopupGuard, this);
  }

  /** Closes the popup (the topmost when none is given). */
  hidePopup(popup: UIObject | null = null): void {
    const target = popup ?? this.popups[this.popups.length - 1] ?? null;
    if (target === null || !this.popups.includes(target)) return;
    this.forgetPopup(target);
    if (target instanceof UIWindow) target.hide();
    else if (target.parent === this) this.removeChild(target);
    target.event(UIEvents.POPUP_CLOSED, target);
  }

  get hasAnyPopup(): boolean {
    return this.popups.length > 0;
  }

  private forgetPopup(popup: UIObject): void {
    const index = this.popups.indexOf(popup);
    if (index >= 0) this.popups.splice(index, 1);
  }

  private endPopupGuard(): void {
    this.popupJustShown = false;
  }

  private adjustModalLayer(): void {
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const child = this.getChildAt(i);
      if (!(child instanceof UIWindow) || !child.modal) continue;
      const layerIndex = this.getChildIndex(this.layer);
      if (layerIndex < 0) this.addChildAt(this.layer, i);
      else if (layerIndex !== i - 1) this.setChildIndex(this.layer, layerIndex < i ? i - 1 : i);
      const colour = UIConfig.modalLayerColor;
      this.layer.drawRect(0, colour, colour);
      this.layer.setSize(this.width, this.height);
      return;
    }
    if (this.layer.parent === this) this.removeChild(this.layer);
  }

  private followStage(): void {
    this.setSize(this.stage.width, this.stage.height);
  }

  private pressed(data: PointerEventData): void {
    if (!this.popupJustShown) this.closePopupsOutside(data.target);
    const win = this.windowOf(data.target);
    if (win?.bringToFontOnClick) this.bringToFront(win);
    this.event(UIEvents.TOUCH_BEGIN, data);
  }

  private closePopupsOutside(target: Node | null): void {
    for (let i = this.popups.length - 1; i >= 0; i--) {
      const popup = this.popups[i];
      if (contains(popup.displayObject, target)) return;
      this.hidePopup(popup);
    }
  }

  private windowOf(target: Node | null): UIWindow | null {
    for (const child of this.children) {
      if (child instanceof UIWindow && contains(child.displayObject, target)) return child;
    }
    return null;
  }
}

function contains(ancestor: Node, node: Node | null): boolean {
  for (let n = node; n !== null; n = n.parent) if (n === ancestor) return true;
  return false;
}
