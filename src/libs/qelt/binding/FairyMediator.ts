import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { EventListEntry, MediatorLike } from "../../mvc";
import * as mvc from "../../mvc";
import { FairyChild } from "./FairyChild";
import type { IFairyChildOnwer } from "./IFairyChildOnwer";
import { MediatorUiAdapter } from "./MediatorUiAdapter";

/** The name of every mediator made without one; the bus keeps only one of a name at a time. */
export const NAMELESS_MEDIATOR = "nameless";

/**
 * A wrapper that is also a mediator of the bus: while registered it hears the
 * messages of `eventList` in `onEvent`, and it registers and removes its
 * mediator child wrappers with itself.
 */
export class FairyMediator extends FairyChild implements MediatorLike {
  readonly adapter: MediatorUiAdapter;
  eventList: EventListEntry[] = [];

  constructor(
    component?: UIComponent | null,
    owner?: IFairyChildOnwer | null,
    name?: string | null,
  ) {
    super(component, owner);
    this.adapter = new MediatorUiAdapter("", this);
    this.adapter.setMediatorName(name ?? NAMELESS_MEDIATOR);
  }

  get mediatorName(): string {
    return this.adapter.mediatorName;
  }

  override setView(component: UIComponent | null): void {
    super.setView(component);
    // The adapter is made after the first call, in the constructor.
    if (this.adapter) this.adapter.viewComponent = component;
  }

  onEvent(_name: string, ..._args: unknown[]): void {}

  onRegister(): void {
    for (const wrapper of this.childWrappers.values()) {
      if (wrapper instanceof FairyMediator) mvc.registerMediator(wrapper);
    }
  }

  onRemove(): void {
    for (const wrapper of this.childWrappers.values()) {
      if (wrapper instanceof FairyMediator) mvc.removeMediator(wrapper.mediatorName);
    }
  }
}
