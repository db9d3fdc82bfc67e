import { GfxEvent } from "../../gfx/events/GfxEvent";
import { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import { UIConfig } from "../UIConfig";
import { rootOf } from "./rootOf";

/** Something a window needs before it can build: a loader that reports `loaded` and takes a callback. */
export interface UISource {
  readonly loaded: boolean;
  load(callback: () => void, owner: object): void;
}

/**
 * A window on the root. On its first arrival on the stage its sources that
 * are not loaded are asked to load; once every one reports `loaded`
 * (checked at each callback, since loaders also call back on failure)
 * `onInit` runs, then `doShowAnimation` when it is still shown. Later
 * arrivals run `doShowAnimation` at once. `onHide` runs from its own
 * removed-from-stage listener, before any a subclass adds. With nothing to
 * wait for, `show` runs the whole sequence inside the call.
 */
export class UIWindow extends UIComponent {
  /** The root keeps its dimming layer under the topmost modal window. */
  modal = false;
  /** A press on the window brings it to the front; a new window takes the kit's setting. */
  bringToFontOnClick = UIConfig.bringWindowToFrontOnClick;
  private _contentPane: UIComponent | null = null;
  private _frame: UIComponent | null = null;
  private _closeButton: UIObject | null = null;
  private readonly sources: UISource[] = [];
  private inited = false;
  private initing = false;

  constructor() {
    super();
    this.displayObject.on(GfxEvent.ADDED_TO_STAGE, this, this.arrived);
    this.displayObject.on(GfxEvent.REMOVED_FROM_STAGE, this, this.left);
  }

  /** The component the window shows; it gives the window its size. */
  get contentPane(): UIComponent | null {
    return this._contentPane;
  }
  set contentPane(pane: UIComponent | null) {
    if (pane === this._contentPane) return;
    if (this._contentPane) this.removeChild(this._contentPane);
    this._contentPane = pane;
    this._frame = null;
    this.closeButton = null;
    if (pane === null) return;
    this.addChildAt(pane, 0);
    pane.setXY(0, 0);
    this.setSize(pane.width, pane.height);
    const frame = pane.getChild("frame");
    if (frame instanceof UIComponent) {
      this._frame = frame;
      this.closeButton = frame.getChild("closeButton");
    }
  }

  /** The content's child "frame", when it is a component. */
  get frame(): UIComponent | null {
    return this._frame;
  }

  /** A click on it hides the window. */
  get closeButton(): UIObject | null {
    return this._closeButton;
  }
  set closeButton(button: UIObject | null) {
    this._closeButton?.offClick(this, this.closeClicked);
    this._closeButton = button;
    button?.onClick(this, this.closeClicked);
  }

  addUISource(source: UISource): void {
    if (!this.sources.includes(source)) this.sources.push(source);
  }

  get isShowing(): boolean {
    return this.parent !== null;
  }

  show(): void {
    rootOf().showWindow(this);
  }

  /** Runs the hide animation when the window is shown; does nothing otherwise. */
  hide(): void {
    if (this.isShowing) this.doHideAnimation();
  }

  hideImmediately(): void {
    rootOf().hideWindowImmediately(this);
  }

  toggleStatus(): void {
    if (this.isShowing) this.hide();
    else this.show();
  }

  bringToFront(): void {
    rootOf().bringToFront(this);
  }

  /** True while sources are still being waited for. */
  get isLoading(): boolean {
    return this.initing;
  }

  /** First-arrival set-up: loads the sources, then `onInit` and the show animation. */
  init(): void {
    if (this.inited || this.initing) return;
    const waiting = this.sources.filter((s) => !s.loaded);
    if (waiting.length === 0) {
      this.finishInit();
      return;
    }
    this.initing = true;
    for (const source of waiting) source.load(this.sourceAnswered, this);
  }

  /** Hides at once when shown, then disposes the content. */
  override dispose(): void {
    if (this.isShowing) this.hideImmediately();
    this.closeButton = null;
    super.dispose();
  }

  /** Runs once, when every source has loaded. */
  protected onInit(): void {}

  /** Runs when the show animation has ended (by default at once). */
  protected onShown(): void {}

  /** Runs when the window has left the stage. */
  protected onHide(): void {}

  /** Runs when the window has left the stage, before `onHide`, which may show it again. */
  protected onLeftStage(): void {}

  protected doShowAnimation(): void {
    this.onShown();
  }

  protected doHideAnimation(): void {
    this.hideImmediately();
  }

  private arrived(): void {
    if (!this.inited) this.init();
    else this.doShowAnimation();
  }

  private left(): void {
    this.onLeftStage();
    this.onHide();
  }

  // One function per window: loaders refuse a second waiter with a function they already hold.
  private readonly sourceAnswered = (): void => {
    if (!this.initing) return;
    for (const source of this.sources) if (!source.loaded) return;
    this.initing = false;
    this.finishInit();
  };

  private finishInit(): void {
    this.inited = true;
    this.onInit();
    if (this.isShowing && this.onStage) this.doShowAnimation();
  }

  private closeClicked(): void {
    this.hide();
  }
}
