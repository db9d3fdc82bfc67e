import { type CommandClass, CommandRegistry } from "./CommandRegistry";
import { type Handler, ListenerLists, type Owner } from "./ListenerLists";
import type { MediatorLike } from "./Mediator";
import { MediatorRegistry } from "./MediatorRegistry";
import { payloadArguments } from "./payloadArguments";

const NO_BOUND_ARGUMENTS: readonly unknown[] = [];

/**
 * The bus: listeners, mediators and commands share one listener list per
 * message and run, at once and in subscription order, when it is sent.
 */
export class EventBus {
  private readonly listeners = new ListenerLists();
  private readonly mediators = new MediatorRegistry(this.listeners);
  private readonly commands = new CommandRegistry(this.listeners);

  send(name: string, payload?: unknown): void {
    this.listeners.deliver(name, payloadArguments(payload));
  }

  on(name: string, owner: Owner | undefined, fn: Handler): void {
    this.listeners.add(name, owner ?? null, fn, NO_BOUND_ARGUMENTS);
  }

  off(name: string, owner: Owner | undefined, fn: Handler): void {
    this.listeners.remove(name, owner ?? null, fn);
  }

  /** Each call makes its own wrapper, so `off` with `fn` does not remove it. */
  once(name: string, owner: Owner | undefined, fn: Handler): void {
    const self = owner ?? null;
    const listeners = this.listeners;
    const wrapper = (...args: unknown[]): void => {
      // Off first: a receiver that throws or re-sends the message still runs only once.
      listeners.remove(name, self, wrapper);
      fn.apply(self ?? undefined, args as never[]);
    };
    listeners.add(name, self, wrapper, NO_BOUND_ARGUMENTS);
  }

  registerMediator(mediator: MediatorLike): void {
    this.mediators.register(mediator);
  }

  removeMediator(name: string): MediatorLike | null {
    return this.mediators.remove(name);
  }

  retrieveMediator(name: string): MediatorLike | null {
    return this.mediators.retrieve(name);
  }

  hasMediator(name: string): boolean {
    return this.mediators.has(name);
  }

  hasInMediator(messageName: string): boolean {
    return this.mediators.hasInMediator(messageName);
  }

  registerCommand(name: string, commandClass: CommandClass): void {
    this.commands.register(name, commandClass);
  }

  removeCommand(name: string): void {
    this.commands.remove(name);
  }

  hasCommand(name: string): boolean {
    return this.commands.has(name);
  }
}
