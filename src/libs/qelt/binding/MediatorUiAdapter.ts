import * as mvc from "../../mvc";
import { type EventListEntry, Mediator, type MediatorLike } from "../../mvc";
import { EVT_FAIRY_READY } from "./fairyMessages";

/** The prefix of every framework mediator name. */
export const MEDIATOR_PREFIX = "mediator://";

/** What the adapter may pass its mediator calls on to. */
interface AdapterOwner {
  readonly eventList?: readonly EventListEntry[];
  onEvent?(name: string, ...args: unknown[]): void;
  onRegister?(): void;
  onRemove?(): void;
}

/** Carries the mediator name of the object it serves, and can stand on the bus for it. */
export class MediatorUiAdapter extends Mediator {
  readonly owner: AdapterOwner;
  readonly subMediators: MediatorLike[] = [];

  constructor(name: string, owner: AdapterOwner) {
    super(MEDIATOR_PREFIX + name, owner);
    this.owner = owner;
  }

  setMediatorName(name: string): void {
    this.mediatorName = MEDIATOR_PREFIX + name;
  }

  onShow(): void {
    mvc.registerMediator(this);
    for (const sub of this.subMediators) mvc.registerMediator(sub);
  }

  onReady(): void {
    mvc.send(EVT_FAIRY_READY, this.owner);
  }

  onHide(): void {
    mvc.removeMediator(this.mediatorName);
    for (const sub of this.subMediators) mvc.removeMediator(sub.mediatorName);
  }

  bindMediator(...mediators: MediatorLike[]): void {
    this.subMediators.push(...mediators);
  }

  override get eventList(): readonly EventListEntry[] {
    return this.owner.eventList ?? [];
  }

  override onEvent(name: string, ...args: unknown[]): void {
    this.owner.onEvent?.(name, ...args);
  }

  override onRegister(): void {
    this.owner.onRegister?.();
  }

  override onRemove(): void {
    this.owner.onRemove?.();
  }
}
