import type { Controller } from "../../../platform/ui/controller/Controller";
import { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIList } from "../../../platform/ui/list/UIList";
import { uiRuntime } from "../../../platform/ui/runtime/UIRuntime";
import type { UIRichTextField } from "../../../platform/ui/text/UIRichTextField";
import type { UITextField } from "../../../platform/ui/text/UITextField";
import type { UITextInput } from "../../../platform/ui/text/UITextInput";
import type { Transition } from "../../../platform/ui/transition/Transition";
import { UIPackages } from "../../../platform/ui/UIPackages";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import type { UIComboBox } from "../../../platform/ui/widgets/UIComboBox";
import type { UIGraph } from "../../../platform/ui/widgets/UIGraph";
import type { UIGroup } from "../../../platform/ui/widgets/UIGroup";
import type { UIImage } from "../../../platform/ui/widgets/UIImage";
import type { UILabel } from "../../../platform/ui/widgets/UILabel";
import type { UILoader } from "../../../platform/ui/widgets/UILoader";
import type { UIMovieClip } from "../../../platform/ui/widgets/UIMovieClip";
import type { UIProgressBar } from "../../../platform/ui/widgets/UIProgressBar";
import type { UISlider } from "../../../platform/ui/widgets/UISlider";
import type { UIWindow } from "../../../platform/ui/window/UIWindow";
import type { EventListEntry, MediatorLike } from "../../mvc";
import * as mvc from "../../mvc";
import type { AdapterCallback } from "../adapters/AdapterCallback";
import { EVT_STAGE_RESIZE } from "../adapters/stageMessages";
import type { FairyChild } from "../binding/FairyChild";
import { FairyListItem } from "../binding/FairyListItem";
import { FairyMediator } from "../binding/FairyMediator";
import type { IFairyChildOnwer } from "../binding/IFairyChildOnwer";
import type { ListItemClass } from "../binding/listItems";
import type { AniWindow } from "../windows/AniWindow";

/**
 * A panel on the UI root outside the window system: a content pane from a
 * package (or given), a binding object named after the panel, and while on
 * the root a mediator of the bus.
 */
export class AppComp extends UIComponent implements MediatorLike, IFairyChildOnwer {
  content: UIComponent | null = null;
  binding: FairyMediator | null = null;
  eventList: EventListEntry[] = [];

  constructor(component?: UIComponent | string | null, packName?: string | null) {
    super();
    if (!component) return;
    if (typeof component === "string") {
      if (packName && !UIPackages.isLoaded(packName)) UIPackages.addPackage(packName);
      this.name = component;
      const made = packName ? UIPackages.createObject(packName, component) : null;
      this.content = made instanceof UIComponent ? made : null;
    } else {
      this.content = component;
    }
    if (this.content) {
      this.addChild(this.content);
      this.setSize(this.content.width, this.content.height);
    }
    this.binding = new FairyMediator(this.content, this, this.name);
    mvc.on(EVT_STAGE_RESIZE, this, this.onResize);
    this.bindChild();
  }

  get mediatorName(): string {
    return this.binding?.mediatorName ?? "";
  }

  get viewComponent(): this {
    return this;
  }

  bindChild(): void {}

  onResize(): void {}

  /** Registers the panel with the bus and puts it on top of the UI root; a bare panel is never shown. */
  show(): void {
    if (!this.binding) return;
    mvc.registerMediator(this);
    const root = uiRuntime().root;
    root.addChild(this);
    root.setChildIndex(this, root.numChildren - 1);
  }

  hideImmediately(): void {
    this.removeFromParent();
    mvc.removeMediator(this.mediatorName);
  }

  onEvent(_name: string, ..._args: unknown[]): void {}

  onRegister(): void {
    this.binding?.onRegister();
  }

  onRemove(): void {
    this.binding?.onRemove();
  }

  onClickButton(_button: UIButton | null): void {}

  onCloseSubWindow(_window: UIWindow): void {}

  onClickItem(_item: FairyListItem, _index: number): void {}

  onListRenderer(_item: FairyListItem, _index: number): void {}

  setRoot(component: UIComponent | null, owner?: IFairyChildOnwer | null): void {
    this.binding?.setRoot(component, owner);
  }

  getComp(path: string): UIComponent | null {
    return this.binding?.getComp(path) ?? null;
  }
  getLabel(path: string): UILabel | null {
    return this.binding?.getLabel(path) ?? null;
  }
  getProgressBar(path: string): UIProgressBar | null {
    return this.binding?.getProgressBar(path) ?? null;
  }
  getTextField(path: string): UITextField | null {
    return this.binding?.getTextField(path) ?? null;
  }
  getRichTextField(path: string): UIRichTextField | null {
    return this.binding?.getRichTextField(path) ?? null;
  }
  getTextInput(path: string): UITextInput | null {
    return this.binding?.getTextInput(path) ?? null;
  }
  getLoader(path: string): UILoader | null {
    return this.binding?.getLoader(path) ?? null;
  }
  getGraph(path: string): UIGraph | null {
    return this.binding?.getGraph(path) ?? null;
  }
  getGroup(path: string): UIGroup | null {
    return this.binding?.getGroup(path) ?? null;
  }
  getSlider(path: string): UISlider | null {
    return this.binding?.getSlider(path) ?? null;
  }
  getComboBox(path: string): UIComboBox | null {
    return this.binding?.getComboBox(path) ?? null;
  }
  getImage(path: string): UIImage | null {
    return this.binding?.getImage(path) ?? null;
  }
  getMovieClip(path: string): UIMovieClip | null {
    return this.binding?.getMovieClip(path) ?? null;
  }
  override getController(path: string): Controller | null {
    return this.binding?.getController(path) ?? null;
  }
  override getTransition(path: string): Transition | null {
    return this.binding?.getTransition(path) ?? null;
  }
  getButton(
    path: string,
    listener?: AdapterCallback | null,
    root?: UIComponent | null,
  ): UIButton | null {
    return this.binding?.getButton(path, listener, root ?? this.content) ?? null;
  }
  getSubWindow(
    name: string,
    closeListener?: AdapterCallback | null,
    parent?: UIComponent | null,
  ): AniWindow | undefined {
    return this.binding?.getSubWindow(name, closeListener, parent ?? this.content);
  }
  getFairy<T extends FairyChild = FairyChild>(
    path: string,
    wrapperClass?: new (component: UIComponent | null) => T,
  ): T | null {
    return this.binding?.getFairy(path, wrapperClass) ?? null;
  }
  getList(path: string, itemClass: ListItemClass = FairyListItem): UIList | null {
    return this.binding?.getList(path, itemClass) ?? null;
  }
}
