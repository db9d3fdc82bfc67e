import { callReported } from "../../platform/gfx/handler/callReported";
import type { MessageDispatcher } from "./MessageDispatcher";

/** Any function a message can reach; it is called with its owner as `this`. */
export type Handler = (...args: never[]) => unknown;

/** The owner a subscription is called on; null for a function on its own. */
export type Owner = object | null;

interface Subscription {
  readonly owner: Owner;
  readonly fn: Handler;
  readonly boundArgs: readonly unknown[];
  active: boolean;
}

/**
 * One listener list per message name. A subscription is the triple (name,
 * owner, function): adding it again replaces the old one at the end of the
 * list. A delivery reaches the subscriptions present when it starts and skips
 * those removed before their turn; a receiver that throws is reported and the
 * delivery goes on, so one faulty screen cannot silence the rest of the game.
 */
export class ListenerLists implements MessageDispatcher {
  private readonly lists = new Map<string, Subscription[]>();

  add(name: string, owner: Owner, fn: Handler, boundArgs: readonly unknown[]): void {
    this.remove(name, owner, fn);
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push({ owner, fn, boundArgs, active: true });
  }

  remove(name: string, owner: Owner, fn: Handler): void {
    const list = this.lists.get(name);
    if (!list) return;
    const index = list.findIndex((s) => s.owner === owner && s.fn === fn);
    if (index < 0) return;
    list[index].active = false;
    list.splice(index, 1);
  }

  deliver(name: string, payloadArgs: readonly unknown[]): void {
    const list = this.lists.get(name);
    if (!list || list.length === 0) return;
    const receivers = list.slice();
    for (const s of receivers) {
      if (!s.active) continue;
      const args = s.boundArgs.length > 0 ? [...s.boundArgs, ...payloadArgs] : payloadArgs;
      callReported("mvc: a receiver of", s.owner ?? undefined, s.fn, args, name);
    }
  }
}
