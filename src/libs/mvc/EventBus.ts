import { type CommandClass, CommandRegistry } from "./CommandRegistry";
import { type Handler, ListenerLists, type Owner } from "./ListenerLists";
import type { MediatorLike } from "./Mediator";
import { MediatorRegistry } from "./MediatorRegistry";
import type { MessageDispatcher } from "./MessageDispatcher";
import { payloadArguments } from "./payloadArguments";

const NO_BOUND_ARGUMENTS: readonly unknown[] = [];

/**
 * The bus: listeners, mediators and commands share one listener list per
 * message and run, at once and in subscription order, when it is sent.
 *
 * The lists are those of the dispatcher given to `init`, the first one given.
 * A bus used before any `init` takes lists of its own, so that subscribing
 * early loses nothing; a later `init` then changes nothing either.
 */
export class EventBus {
  private dispatcher: MessageDispatcher | null = null;
  private readonly listeners: MessageDispatcher = {
    add: (name, owner, fn, boundArgs) => this.lists().add(name, owner, fn, boundArgs),
    remove: (name, owner, fn) => this.dispatcher?.remove(name, owner, fn),
    deliver: (name, payloadArgs) => this.dispatcher?.deliver(name, payloadArgs),
  };
  private readonly mediators = new MediatorRegistry(this.listeners);
  private readonly commands = new CommandRegistry(this.listeners);

  /** Keeps the first dispatcher given; later calls change nothing. */
  init(dispatcher: MessageDispatcher): void {
    this.dispatcher ??= dispatcher;
  }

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

  private lists(): MessageDispatcher {
    this.dispatcher ??= new ListenerLists();
    return this.dispatcher;
  }
}
