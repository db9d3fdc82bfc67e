/**
 * `mvc`: the program's one event bus. Everything in the game talks through it:
 * `send` a message name with at most one payload, `on`/`off`/`once` plain
 * (owner, function) listeners, register mediators that declare their messages
 * in `eventList`, and (unused by the game) command classes.
 *
 * The bus delivers through the listener lists of the dispatcher its library
 * script hands to `init` when it loads (`ListenerLists`, which keeps the bus's
 * rules); used before that, it takes lists of its own, so it needs no service
 * from the engine.
 */
import type { CommandClass } from "./CommandRegistry";
import { EventBus } from "./EventBus";
import type { Handler, Owner } from "./ListenerLists";
import type { MediatorLike } from "./Mediator";
import type { MessageDispatcher } from "./MessageDispatcher";

export type { Command, CommandClass } from "./CommandRegistry";
export { EventBus } from "./EventBus";
export { type Handler, ListenerLists, type Owner } from "./ListenerLists";
export { type EventListEntry, Mediator, type MediatorLike } from "./Mediator";
export type { MessageDispatcher } from "./MessageDispatcher";

const bus = new EventBus();

/** Keeps the first dispatcher given; later calls change nothing. */
export function init(dispatcher: MessageDispatcher): void {
  bus.init(dispatcher);
}

export function send(name: string, payload?: unknown): void {
  bus.send(name, payload);
}

export function on(name: string, owner: Owner | undefined, fn: Handler): void {
  bus.on(name, owner, fn);
}

export function off(name: string, owner: Owner | undefined, fn: Handler): void {
  bus.off(name, owner, fn);
}

export function once(name: string, owner: Owner | undefined, fn: Handler): void {
  bus.once(name, owner, fn);
}

export function registerMediator(mediator: MediatorLike): void {
  bus.registerMediator(mediator);
}

export function removeMediator(name: string): MediatorLike | null {
  return bus.removeMediator(name);
}

export function retrieveMediator(name: string): MediatorLike | null {
  return bus.retrieveMediator(name);
}

export function hasMediator(name: string): boolean {
  return bus.hasMediator(name);
}

export function hasInMediator(messageName: string): boolean {
  return bus.hasInMediator(messageName);
}

export function registerCommand(name: string, commandClass: CommandClass): void {
  bus.registerCommand(name, commandClass);
}

export function removeCommand(name: string): void {
  bus.removeCommand(name);
}

export function hasCommand(name: string): boolean {
  return bus.hasCommand(name);
}
