import type { Controller } from "../../../platform/ui/controller/Controller";
import { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import { UIList } from "../../../platform/ui/list/UIList";
import { UIRichTextField } from "../../../platform/ui/text/UIRichTextField";
import { UITextField } from "../../../platform/ui/text/UITextField";
import { UITextInput } from "../../../platform/ui/text/UITextInput";
import type { Transition } from "../../../platform/ui/transition/Transition";
import { UIButton } from "../../../platform/ui/widgets/UIButton";
import { UIComboBox } from "../../../platform/ui/widgets/UIComboBox";
import { UIGraph } from "../../../platform/ui/widgets/UIGraph";
import { UIGroup } from "../../../platform/ui/widgets/UIGroup";
import { UIImage } from "../../../platform/ui/widgets/UIImage";
import { UILabel } from "../../../platform/ui/widgets/UILabel";
import { UILoader } from "../../../platform/ui/widgets/UILoader";
import { UIMovieClip } from "../../../platform/ui/widgets/UIMovieClip";
import { UIProgressBar } from "../../../platform/ui/widgets/UIProgressBar";
import { UISlider } from "../../../platform/ui/widgets/UISlider";
import type { UIWindow } from "../../../platform/ui/window/UIWindow";
import * as mvc from "../../mvc";
import type { AdapterCallback } from "../adapters/AdapterCallback";
import { engine, fairy } from "../adapters/adapters";
import { AniWindow } from "../windows/AniWindow";
import type { FairyListItem } from "./FairyListItem";
import { EVT_FAIRY_CLICK } from "./fairyMessages";
import type { IFairyChildOnwer } from "./IFairyChildOnwer";
import { getListItem, type ListItemClass, plainListItemClass, registerListItem } from "./listItems";

/** What `getObj` returns from the component the path reaches. */
export type FairyObjectKind = "child" | "controller" | "transition";

// biome-ignore lint/suspicious/noExplicitAny: look-ups view objects as any kit class
type KitClass<T> = abstract new (...args: any[]) => T;

interface ButtonBinding {
  readonly object: UIObject;
  readonly listener: AdapterCallback | null;
}

/**
 * Wraps one UI component for an owner (itself when none is given): finds
 * children by dotted paths, binds buttons (every click sends
 * "EVT_FAIRY_CLICK"), lists (one item object per drawn cell view) and
 * sub-windows, and passes the owner hooks on to its owner.
 */
export class FairyChild implements IFairyChildOnwer {
  viewComponent: UIComponent | null = null;
  owner: IFairyChildOnwer = this;
  /** Child wrappers by path, in the order first asked for. */
  protected readonly childWrappers = new Map<string, FairyChild>();
  private readonly subWindows = new Map<string, AniWindow>();

  constructor(component?: UIComponent | null, owner?: IFairyChildOnwer | null) {
    this.setRoot(component ?? null, owner);
  }

  setRoot(component: UIComponent | null, owner?: IFairyChildOnwer | null): this {
    this.setView(component);
    this.owner = owner ?? this;
    return this;
  }

  setView(component: UIComponent | null): void {
    this.viewComponent = component;
  }

  getView(): UIComponent | null {
    return this.viewComponent;
  }

  setXY(x?: number | null, y?: number | null): this {
    const view = this.viewComponent;
    if (view) {
      if (typeof x === "number") view.x = x;
      if (typeof y === "number") view.y = y;
    }
    return this;
  }

  /** Hook for looking up children, run once by whoever makes the wrapper. */
  bindChild(): this {
    return this;
  }

  getObj(path: string, root?: UIComponent | null, kind?: "child"): UIObject | null;
  getObj(path: string, root: UIComponent | null | undefined, kind: "controller"): Controller | null;
  getObj(path: string, root: UIComponent | null | undefined, kind: "transition"): Transition | null;
  getObj(
    path: string,
    root: UIComponent | null = this.viewComponent,
    kind: FairyObjectKind = "child",
  ): UIObject | Controller | Transition | null {
    if (!root) return null;
    const segments = path.split(".");
    let at: UIComponent = root;
    for (let i = 0; i < segments.length - 1; i++) {
      const inner = at.getChild(segments[i] as string);
      if (!(inner instanceof UIComponent)) return null;
      at = inner;
    }
    const last = segments[segments.length - 1] as string;
    if (kind === "controller") return at.getController(last);
    if (kind === "transition") return at.getTransition(last);
    return at.getChild(last);
  }

  getComp(path: string): UIComponent | null {
    return this.getAs(path, UIComponent);
  }
  getLabel(path: string): UILabel | null {
    return this.getAs(path, UILabel);
  }
  getProgressBar(path: string): UIProgressBar | null {
    return this.getAs(path, UIProgressBar);
  }
  getTextField(path: string): UITextField | null {
    return this.getAs(path, UITextField);
  }
  getRichTextField(path: string): UIRichTextField | null {
    return this.getAs(path, UIRichTextField);
  }
  getTextInput(path: string): UITextInput | null {
    return this.getAs(path, UITextInput);
  }
  getLoader(path: string): UILoader | null {
    return this.getAs(path, UILoader);
  }
  getGraph(path: string): UIGraph | null {
    return this.getAs(path, UIGraph);
  }
  getGroup(path: string): UIGroup | null {
    return this.getAs(path, UIGroup);
  }
  getSlider(path: string): UISlider | null {
    return this.getAs(path, UISlider);
  }
  getComboBox(path: string): UIComboBox | null {
    return this.getAs(path, UIComboBox);
  }
  getImage(path: string): UIImage | null {
    return this.getAs(path, UIImage);
  }
  getMovieClip(path: string): UIMovieClip | null {
    return this.getAs(path, UIMovieClip);
  }

  getController(path: string): Controller | null {
    return this.getObj(path, this.viewComponent, "controller");
  }

  getTransition(path: string): Transition | null {
    return this.getObj(path, this.viewComponent, "transition");
  }

  /**
   * The object at the path viewed as a button (null when it is none). Any
   * object found gets its clicks bound to this wrapper; binding it again
   * here replaces the listener.
   */
  getButton(
    path: string,
    listener?: AdapterCallback | null,
    root: UIComponent | null = this.viewComponent,
  ): UIButton | null {
    const object = this.getObj(path, root);
    if (!object) return null;
    this.bindClick(object, listener ?? null);
    return object instanceof UIButton ? object : null;
  }

  /** The list at the path, its cells bound to item objects of `itemClass` owned by this wrapper. */
  getList(path: string, itemClass?: ListItemClass): UIList | null {
    const list = this.getObj(path);
    if (!(list instanceof UIList)) return null;
    registerListItem(list, itemClass ?? plainListItemClass(), this);
    fairy.setItemRenderer(list, this.drawCell, this);
    return list;
  }

  /** The wrapper of the component at the path, made and bound once; later classes are ignored. */
  getFairy<T extends FairyChild = FairyChild>(
    path: string,
    wrapperClass?: new (component: UIComponent | null) => T,
  ): T {
    const cached = this.childWrappers.get(path);
    if (cached) return cached as T;
    const made = new (wrapperClass ?? (FairyChild as unknown as new (c: UIComponent | null) => T))(
      this.getComp(path),
    );
    made.bindChild();
    this.childWrappers.set(path, made);
    return made;
  }

  /**
   * The sub-window around the direct child of that name of `parent`. A click
   * on its close button (after the window hides) calls `closeListener` on the
   * owner, then `onCloseSubWindow`.
   */
  getSubWindow(
    name: string,
    closeListener?: AdapterCallback | null,
    parent: UIComponent | null = this.viewComponent,
  ): AniWindow | undefined {
    const cached = this.subWindows.get(name);
    if (cached) return cached;
    const child = parent?.getChild(name);
    if (!(child instanceof UIComponent)) return undefined;
    const window = new AniWindow(child);
    window.closeButton?.onClick(this, () => {
      closeListener?.call(this.owner);
      this.onCloseSubWindow(window);
    });
    this.subWindows.set(name, window);
    return window;
  }

  /** Binds, without listener, every button below the component; buttons' own children are not walked. */
  listenAllButton(component: UIComponent): void {
    for (const child of component.children) {
      if (child instanceof UIButton) this.bindClick(child, null);
      else if (child instanceof UIComponent) this.listenAllButton(child);
    }
  }

  getBoundsRect(): { width: number; height: number; x: number; y: number } | undefined {
    const view = this.viewComponent;
    return view ? { width: view.width, height: view.height, x: view.x, y: view.y } : undefined;
  }

  onClickButton(button: UIButton | null): void {
    if (this.owner !== this) this.owner.onClickButton(button);
  }

  onCloseSubWindow(window: UIWindow): void {
    if (this.owner !== this) this.owner.onCloseSubWindow(window);
  }

  onListRenderer(item: FairyListItem, index: number): void {
    if (this.owner !== this) this.owner.onListRenderer(item, index);
  }

  onClickItem(item: FairyListItem, index: number): void {
    if (this.owner !== this) this.owner.onClickItem(item, index);
  }

  private getAs<T>(path: string, type: KitClass<T>): T | null {
    const object = this.getObj(path);
    return object instanceof type ? object : null;
  }

  private bindClick(object: UIObject, listener: AdapterCallback | null): void {
    const binding: ButtonBinding = { object, listener };
    engine.onClick(object, this.buttonClicked, this, binding);
  }

  private buttonClicked(binding: ButtonBinding): void {
    const { object, listener } = binding;
    mvc.send(EVT_FAIRY_CLICK, object);
    this.onClickButton(object instanceof UIButton ? object : null);
    listener?.call(this.owner, object);
  }

  private drawCell(index: number, cell: UIObject): void {
    const item = getListItem(cell);
    item.onRenderer(index);
    if (item.owner !== item) item.owner.onListRenderer(item, index);
  }
}

/** A wrapper without a component that owns itself, made when the framework loads. */
export const FairyChildTemp = new FairyChild();
