import { callReported } from "../handler/callReported";

/** A listener function; `this` is its owner. */
// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their event carries
export type Listener = (...args: any[]) => void;

interface Binding {
  owner: unknown;
  fn: Listener;
  args: readonly unknown[] | null;
  once: boolean;
  /** Set when unbound, so a dispatch already under way skips it. */
  gone: boolean;
}

/**
 * Listeners keyed by (owner, fn) per event type. Binding a pair again
 * replaces the old binding in its place, so its new arguments count.
 * Dispatch is synchronous in registration order; lists are copied on
 * write so that listeners may bind and unbind while an event runs.
 */
export class EventDispatcher {
  private listeners: Map<string, Binding[]> | null = null;

  on(type: string, owner: unknown, fn: Listener, args?: readonly unknown[] | null): this {
    return this.bind(type, owner, fn, args ?? null, false);
  }

  once(type: string, owner: unknown, fn: Listener, args?: readonly unknown[] | null): this {
    return this.bind(type, owner, fn, args ?? null, true);
  }

  off(type: string, owner: unknown, fn: Listener): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const index = findBinding(list, owner, fn);
    if (index < 0) return this;
    list[index].gone = true;
    const rest = list.slice();
    rest.splice(index, 1);
    if (rest.length === 0) this.listeners?.delete(type);
    else this.listeners?.set(type, rest);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    for (const [key, list] of this.listeners) {
      if (type !== undefined && key !== type) continue;
      for (const binding of list) binding.gone = true;
      this.listeners.delete(key);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return this.listeners?.has(type) ?? false;
  }

  /** Calls the listeners of `type` with their bound arguments, then `data`. True when any listened. */
  event(type: string, data?: unknown): boolean {
    return this.dispatch(type, data, null, undefined);
  }

  /**
   * Like `event`, for events a subclass sends from a frame or a callback: a
   * listener that throws is reported as `kind` (with `subject`) and the
   * other listeners still run.
   */
  protected eventReported(type: string, data: unknown, kind: string, subject?: string): boolean {
    return this.dispatch(type, data, kind, subject);
  }

  private dispatch(
    type: string,
    data: unknown,
    kind: string | null,
    subject: string | undefined,
  ): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    const withData = data !== undefined;
    for (let i = 0; i < list.length; i++) {
      const binding = list[i];
      if (binding.gone) continue;
      if (binding.once) this.off(type, binding.owner, binding.fn);
      const { args, fn, owner } = binding;
      if (kind !== null) {
        const all = args === null ? (withData ? [data] : null) : withData ? [...args, data] : args;
        callReported(kind, owner, fn, all, subject);
      } else if (args === null) {
        if (withData) fn.call(owner, data);
        else fn.call(owner);
      } else if (withData) fn.call(owner, ...args, data);
      else fn.call(owner, ...args);
    }
    return true;
  }

  private bind(
    type: string,
    owner: unknown,
    fn: Listener,
    args: readonly unknown[] | null,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    const list = this.listeners.get(type);
    const index = list ? findBinding(list, owner, fn) : -1;
    if (list && index >= 0) {
      // Rebinding keeps the place and takes the new arguments.
      list[index].args = args;
      list[index].once = once;
      return this;
    }
    const binding: Binding = { owner, fn, args, once, gone: false };
    this.listeners.set(type, list ? [...list, binding] : [binding]);
    return this;
  }
}

function findBinding(list: Binding[], owner: unknown, fn: Listener): number {
  for (let i = 0; i < list.length; i++) {
    if (list[i].fn === fn && list[i].owner === owner) return i;
  }
  return -1;
}
