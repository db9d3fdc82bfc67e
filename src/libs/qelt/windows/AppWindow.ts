import { engine } from "../../../platform/gfx/Engine";
import { GfxEvent } from "../../../platform/gfx/events/GfxEvent";
import { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import { uiRuntime } from "../../../platform/ui/runtime/UIRuntime";
import type { Transition } from "../../../platform/ui/transition/Transition";
import { UIPackages } from "../../../platform/ui/UIPackages";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import type { UIGraph } from "../../../platform/ui/widgets/UIGraph";
import { type UISource, UIWindow } from "../../../platform/ui/window/UIWindow";
import type { EventListEntry, MediatorLike } from "../../mvc";
import * as mvc from "../../mvc";
import type { AdapterCallback } from "../adapters/AdapterCallback";
import { fairy } from "../adapters/adapters";
import { EVT_STAGE_ADDED, EVT_STAGE_REMOVED } from "../adapters/stageMessages";
import { addPrefix } from "../binding/addPrefix";
import type { FairyChild } from "../binding/FairyChild";
import type { FairyListItem } from "../binding/FairyListItem";
import { FairyMediator } from "../binding/FairyMediator";
import { getFairyInstence } from "../binding/fairyInstances";
import {
  EVT_FAIRY_READY,
  fairyUrlLocalPrefix,
  fairyUrlRemotePrefix,
} from "../binding/fairyMessages";
import type { IFairyChildOnwer } from "../binding/IFairyChildOnwer";
import { MEDIATOR_PREFIX } from "../binding/MediatorUiAdapter";
import { withChildLookups } from "../binding/withChildLookups";
import { FocusHighlight, type FocusTarget } from "./FocusHighlight";
import { Lifetime } from "./Lifetime";

/** A show or hide animation: it must call `complete` with the window as receiver when it ends. */
export type WindowAnimation = (window: AppWindow, complete: () => void) => void;

/** A window class made with (component name, package name, sources...). */
export type AppWindowClass<T extends AppWindow = AppWindow> = new (
  name: string,
  pack: string,
  ...sources: UISource[]
) => T;

/**
 * The base of every screen: a window over component `name` of UI package
 * `pack`, made once per class. Every show and hide runs its hooks and sends
 * its messages in a fixed order the screens rely on:
 * - first show: `onInit` (`createArea`, `bindChild`), `onResize`,
 *   `refreshUi`, mediators registered, "EVT_FAIRY_READY", `onShown`,
 *   "QELT_EVT_STAGE_ADDED" (earlier when sources or the animation take time);
 * - later shows the same without `onInit`; a show while on the root only
 *   `refreshUi`, "EVT_FAIRY_READY", `onShown`;
 * - hide: sub-windows hidden, mediators removed, the hide animation, then off
 *   the root (`onHide`, "QELT_EVT_STAGE_REMOVED") and the `hideThen` follow-up.
 */
export class AppWindow
  extends withChildLookups(UIWindow)
  implements MediatorLike, IFairyChildOnwer
{
  /** "ui://" address of a loading-wait component shown while sources load. */
  static configLoadingWaiting: string | null = null;

  readonly pack: string;
  readonly path: string;
  transShowName = "show";
  transHideName = "hide";
  showAnimation?: WindowAnimation;
  hideAnimation?: WindowAnimation;
  isCenter = true;
  isFullScreen = false;
  isPopup = false;
  openData: unknown = null;
  readonly subWindowsList = new Map<string, AppWindow>();
  ownerWindow: AppWindow | null = null;
  eventList: EventListEntry[] = [];
  modalLayer: UIGraph | null = null;
  focusBackup: FocusHighlight["backup"] = [];
  loadingWaitPane: UIObject | null = null;
  /**
   * The timers keyed by this window or by the child wrappers it makes, and the
   * tweens it starts: they end when it leaves the stage (or as its hide starts,
   * when the window sets `endsAtHide`).
   */
  protected readonly lifetime = new Lifetime(this);
  private readonly mediators: MediatorLike[] = [];
  private readonly uiSources: UISource[] = [];
  private readonly focus = new FocusHighlight();
  private followUp: { fn: AdapterCallback; obj: unknown } | null = null;
  /** Set while a hide animation runs; a show in that time cancels it unless a follow-up waits. */
  private hiding = false;
  private hideRun = 0;
  private alwaysTop = false;

  constructor(name: string, pack: string, ...sources: UISource[]) {
    super();
    this.name = name;
    this.pack = pack;
    this.path = addPrefix(fairyUrlRemotePrefix, addPrefix(fairyUrlLocalPrefix, pack));
    for (const source of sources) this.addUISource(source);
    this.modal = true;
    this.isCenter = true;
    this.initConfig();
    // After the kit's own stage listeners, so its steps run first.
    this.displayObject.on(GfxEvent.ADDED_TO_STAGE, this, this.onAddedToStage);
    this.displayObject.on(GfxEvent.REMOVED_FROM_STAGE, this, this.onRemovedFromStage);
  }

  /** Shows the one instance of the class and returns it. */
  static show<T extends AppWindow>(type: new () => T): T {
    const instance = getFairyInstence(type);
    instance.show();
    return instance;
  }

  /** Shows the one instance of the class with its open data and returns it. */
  static showByParam<T extends AppWindow>(type: new () => T, param: unknown): T {
    const instance = getFairyInstence(type);
    instance.showByParams(param);
    return instance;
  }

  get mediatorName(): string {
    return this.binding?.mediatorName ?? MEDIATOR_PREFIX + addPrefix(this.path, this.name);
  }

  get viewComponent(): this {
    return this;
  }

  override show(): void {
    const root = uiRuntime().root;
    if (this.isPopup) {
      root.showPopup(this);
      this.onResize();
      return;
    }
    if (this.parent === root) {
      // A hide that something waits on (a scene switch) must end; any other is undone.
      if (this.hiding && !this.followUp) this.cancelHide();
      this.refreshUi();
      this.onShowAniComplete();
      return;
    }
    super.show();
  }

  showByParams(param: unknown): this {
    this.openData = param;
    this.show();
    return this;
  }

  override hide(): void {
    this.lifetime.hideStarted();
    this.closeAllSubWindow();
    super.hide();
    this.refreshOwnerWindow();
    this.clearAlwaysTop();
  }

  /**
   * Hides, then runs `fn` on `obj` once the window is off the stage. A window
   * that is not shown runs it at once, so whoever waits for it never stalls.
   */
  hideThen(fn: AdapterCallback, obj?: unknown): void {
    if (!this.isShowing) {
      this.hide();
      fn.call(obj);
      return;
    }
    this.followUp = { fn, obj };
    this.hide();
  }

  /** Runs in the constructor, before any UI exists. */
  initConfig(): void {}

  override onInit(): void {
    this.closeLoadingWait();
    if (!this.contentPane) {
      if (this.pack && !UIPackages.isLoaded(this.pack)) UIPackages.addPackage(this.path);
      const made = UIPackages.createObject(this.pack, this.name);
      if (made instanceof UIComponent) this.contentPane = made;
    }
    this.binding = new FairyMediator(this.contentPane, this, addPrefix(this.path, this.name));
    this.createArea();
    this.bindChild();
  }

  createArea(): void {}

  bindChild(): void {}

  refreshUi(): void {}

  override onShown(): void {}

  override onHide(): void {}

  // Before any onHide, whose follow-ups may show the window again and start anew.
  protected override onLeftStage(): void {
    this.lifetime.end();
  }

  override doShowAnimation(): void {
    this.onResize();
    this.refreshUi();
    this.registerMediators();
    this.touchable = false;
    if (this.showAnimation) this.showAnimation(this, this.onShowAniComplete);
    else if (!fairy.playTransition(this, this.transShowName, this.onShowAniComplete, this))
      this.onShowAniComplete();
  }

  onShowAniComplete(): void {
    this.touchable = true;
    mvc.send(EVT_FAIRY_READY, this);
    this.onShown();
  }

  override doHideAnimation(): void {
    this.removeMediators();
    this.touchable = false;
    this.hiding = true;
    const run = ++this.hideRun;
    const complete = (): void => {
      if (run === this.hideRun) this.onHideAniComplete();
    };
    if (this.hideAnimation) this.hideAnimation(this, complete);
    else if (!fairy.playTransition(this, this.transHideName, complete)) complete();
  }

  onHideAniComplete(): void {
    this.hiding = false;
    this.touchable = true;
    this.hideImmediately();
    const followUp = this.followUp;
    this.followUp = null;
    followUp?.fn.call(followUp.obj);
  }

  onResize(): void {
    if (this.isFullScreen) this.makeFullScreen();
    else if (this.isCenter) this.center();
  }

  registerMediators(): void {
    mvc.registerMediator(this);
    // One added during this show's bind step is registered already: registering it again is no clash.
    for (const mediator of this.mediators) {
      if (mvc.retrieveMediator(mediator.mediatorName) !== mediator) mvc.registerMediator(mediator);
    }
  }

  removeMediators(): void {
    if (!this.binding) return;
    mvc.removeMediator(this.mediatorName);
    for (const mediator of this.mediators) mvc.removeMediator(mediator.mediatorName);
  }

  /** Registers the mediator now and again at every show; it is removed at every hide. */
  addMediator(mediator: MediatorLike): void {
    if (this.mediators.includes(mediator)) return;
    this.mediators.push(mediator);
    mvc.registerMediator(mediator);
  }

  registerSubWindow(
    type: AppWindowClass,
    name: string,
    pack?: string | null,
    source?: UISource,
  ): AppWindow | undefined {
    if (!this.subWindowsList.has(name)) {
      const sources = source ? [source] : [];
      this.bindSubWindow(new type(name, pack || this.pack, ...sources));
    }
    return this.subWindowsList.get(name);
  }

  bindSubWindow(window: AppWindow): AppWindow | undefined {
    if (!this.subWindowsList.has(window.name)) {
      window.ownerWindow = this;
      this.subWindowsList.set(window.name, window);
    }
    return this.subWindowsList.get(window.name);
  }

  /** Shows a bound sub-window; its open data changes only for a true value or null. */
  showSubWindow(name: string, openData?: unknown): AppWindow | undefined {
    const window = this.subWindowsList.get(name);
    if (!window) return undefined;
    if (openData || openData === null) window.openData = openData;
    window.show();
    return window;
  }

  closeAllSubWindow(): void {
    for (const window of this.subWindowsList.values()) window.hide();
  }

  refreshOwnerWindow(): void {
    this.ownerWindow?.onCloseSubWindow(this);
  }

  /** From now on every window that comes onto the stage brings this one to the front. */
  setAlwaysTop(): void {
    if (this.alwaysTop) return;
    this.alwaysTop = true;
    mvc.on(EVT_STAGE_ADDED, this, this.keepOnTop);
  }

  clearAlwaysTop(): void {
    if (!this.alwaysTop) return;
    this.alwaysTop = false;
    mvc.off(EVT_STAGE_ADDED, this, this.keepOnTop);
  }

  /** Dims the content and lifts the targets above the dimming, in their former order. */
  setFocus(...targets: FocusTarget[]): void {
    const content = this.contentPane;
    if (!content) return;
    this.focus.focus(content, targets);
    this.modalLayer = this.focus.layer;
    this.focusBackup = this.focus.backup;
  }

  resumeFocus(): void {
    if (this.contentPane) this.focus.resume(this.contentPane);
  }

  override init(): void {
    super.init();
    if (this.isLoading && AppWindow.configLoadingWaiting) this.showLoadingWait();
  }

  showLoadingWait(): void {
    const address = AppWindow.configLoadingWaiting;
    if (!this.loadingWaitPane && address)
      this.loadingWaitPane = UIPackages.createObjectFromURL(address);
    const pane = this.loadingWaitPane;
    if (!pane) return;
    this.layoutLoadingWaitPane();
    uiRuntime().root.addChild(pane);
  }

  layoutLoadingWaitPane(): void {
    this.loadingWaitPane?.makeFullScreen();
  }

  closeLoadingWait(): void {
    if (this.loadingWaitPane?.parent) this.loadingWaitPane.removeFromParent();
  }

  override addUISource(source: UISource): void {
    super.addUISource(source);
    if (!this.uiSources.includes(source)) this.uiSources.push(source);
  }

  getUISources(): UISource[] {
    return this.uiSources.slice();
  }

  onAddedToStage(): void {
    mvc.send(EVT_STAGE_ADDED, this);
  }

  onRemovedFromStage(): void {
    mvc.send(EVT_STAGE_REMOVED, this);
  }

  override dispose(): void {
    super.dispose();
    this.lifetime.end();
    this.removeMediators();
    this.clearAlwaysTop();
  }

  /** A child wrapper of the window is a part of it: its own timers end with the window's. */
  override getFairy<T extends FairyChild = FairyChild>(
    path: string,
    wrapperClass?: new (component: UIComponent | null) => T,
  ): T | null {
    const wrapper = super.getFairy(path, wrapperClass);
    if (wrapper) this.lifetime.adopt(wrapper);
    return wrapper;
  }

  setRoot(component: UIComponent | null): void {
    this.binding?.setRoot(component);
  }

  protected lookupRoot(): UIComponent | null {
    return this.contentPane;
  }

  onClickButton(_button: UIButton | null): void {}

  onCloseSubWindow(_window: UIWindow): void {}

  onClickItem(_item: FairyListItem, _index: number): void {}

  onListRenderer(_item: FairyListItem, _index: number): void {}

  onEvent(_name: string, ..._args: unknown[]): void {}

  onRegister(): void {
    this.binding?.onRegister();
  }

  onRemove(): void {
    this.binding?.onRemove();
  }

  /** Undoes what a running hide did so far: its end will not come, its mediators come back. */
  private cancelHide(): void {
    this.hiding = false;
    this.hideRun++;
    this.ownTransition(this.transHideName)?.stop(false, false);
    this.registerMediators();
  }

  /** A transition of the window component itself (the getters above look in the content). */
  private ownTransition(name: string): Transition | undefined {
    return this.transitions.find((t) => t.name === name);
  }

  // The root places an arriving window on top after its stage events, so this waits for that.
  private keepOnTop(): void {
    engine().timer.callLater(this.bringToFront, this);
  }
}
