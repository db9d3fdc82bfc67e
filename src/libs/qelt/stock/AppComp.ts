import { UIComponent } from "../../../platform/ui/core/UIComponent";
import { uiRuntime } from "../../../platform/ui/runtime/UIRuntime";
import { UIPackages } from "../../../platform/ui/UIPackages";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import type { UIWindow } from "../../../platform/ui/window/UIWindow";
import type { EventListEntry, MediatorLike } from "../../mvc";
import * as mvc from "../../mvc";
import { EVT_STAGE_RESIZE } from "../adapters/stageMessages";
import type { FairyListItem } from "../binding/FairyListItem";
import { FairyMediator } from "../binding/FairyMediator";
import type { IFairyChildOnwer } from "../binding/IFairyChildOnwer";
import { withChildLookups } from "../binding/withChildLookups";

/**
 * A panel on the UI root outside the window system: a content pane from a
 * package (or given), a binding object named after the panel, and while on
 * the root a mediator of the bus.
 */
export class AppComp
  extends withChildLookups(UIComponent)
  implements MediatorLike, IFairyChildOnwer
{
  content: UIComponent | null = null;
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

  protected lookupRoot(): UIComponent | null {
    return this.content;
  }
}
