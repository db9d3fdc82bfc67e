/*
 * Ties mediators to the message dispatcher and keeps what is needed to undo it. Registering walks
 * the event list once, subscribing and recording as it goes; removing works from that record
 * alone. The in-mediator flags are one set shared by all registrations, so removing one mediator
 * clears a message's flag even if another still lists it.
 */
import type { Handler } from "./ListenerLists";
import type { MediatorLike } from "./Mediator";
import type { MessageDispatcher } from "./MessageDispatcher";

interface Registration {
  readonly mediator: MediatorLike;
  /** The subscriptions the registration made, so removal takes off exactly those. */
  readonly made: ReadonlyArray<{ name: string; fn: Handler }>;
  /** The messages it listed, whose in-mediator flags removal clears. */
  readonly listed: readonly string[];
}

/**
 * Mediators by unique name. Registration subscribes the mediator's messages as
 * ordinary (name, mediator, function) triples; removal takes off what the
 * registration made, whatever the mediator's `eventList` says by then.
 */
export class MediatorRegistry {
  private readonly registered = new Map<string, Registration>();
  private readonly inMediator = new Set<string>();

  constructor(private readonly listeners: MessageDispatcher) {}

  register(mediator: MediatorLike): void {
    const name = mediator.mediatorName;
    if (this.registered.has(name)) {
      console.warn(`mvc: a mediator named "${name}" is already registered; the new one is ignored`);
      return;
    }
    const made: Array<{ name: string; fn: Handler }> = [];
    const listed: string[] = [];
    // Stored with the arrays still empty; the record shares them, so the pushes below fill it.
    this.registered.set(name, { mediator, made, listed });
    for (const entry of mediator.eventList) {
      if (typeof entry === "string") {
        const fn = mediator.onEvent as Handler;
        // The bound name goes in front of the payload: sending x with [1, 2] calls onEvent("x", 1,
        // 2).
        this.listeners.add(entry, mediator, fn, [entry]);
        made.push({ name: entry, fn });
        listed.push(entry);
        this.inMediator.add(entry);
        continue;
      }
      const handlers = typeof entry.handler === "function" ? [entry.handler] : entry.handler;
      for (const fn of handlers) {
        this.listeners.add(entry.name, mediator, fn, []);
        made.push({ name: entry.name, fn });
      }
      listed.push(entry.name);
      this.inMediator.add(entry.name);
    }
    // Runs last, so a message sent from this hook already reaches the mediator's own
    // subscriptions.
    mediator.onRegister();
  }

  remove(name: string): MediatorLike | null {
    const registration = this.registered.get(name);
    if (!registration) return null;
    const { mediator, made, listed } = registration;
    for (let i = made.length - 1; i >= 0; i--) {
      this.listeners.remove(made[i].name, mediator, made[i].fn);
    }
    for (const message of listed) this.inMediator.delete(message);
    this.registered.delete(name);
    // By now the name is free and the subscriptions are gone, so the hook may register that name
    // again.
    mediator.onRemove();
    return mediator;
  }

  retrieve(name: string): MediatorLike | null {
    return this.registered.get(name)?.mediator ?? null;
  }

  has(name: string): boolean {
    return this.registered.has(name);
  }

  hasInMediator(messageName: string): boolean {
    return this.inMediator.has(messageName);
  }
}
