import type { Handler } from "./ListenerLists";

/** A message name, or a message with its own handler (or handlers) on the mediator. */
export type EventListEntry = string | { name: string; handler: Handler | readonly Handler[] };

/** What the bus needs of anything registered as a mediator. */
export interface MediatorLike {
  readonly mediatorName: string;
  readonly eventList: readonly EventListEntry[];
  onRegister(): void;
  /** Called with the message name, then the payload arguments. */
  onEvent(name: string, ...args: unknown[]): void;
  onRemove(): void;
}

/** The base of the game's mediators: subclasses fill `_eventList` in their constructors. */
export class Mediator implements MediatorLike {
  mediatorName: string;
  viewComponent: unknown;
  protected readonly _eventList: EventListEntry[] = [];

  constructor(name: string, view?: unknown) {
    this.mediatorName = name;
    this.viewComponent = view;
  }

  get eventList(): readonly EventListEntry[] {
    return this._eventList;
  }

  onRegister(): void {}

  onEvent(_name: string, ..._args: unknown[]): void {}

  onRemove(): void {}
}
