import type { Handler, Owner } from "./ListenerLists";

/**
 * What the bus delivers through: listener lists keyed by (message, owner,
 * function). Whatever stands here must keep the bus's rules: adding a triple
 * again moves it to the end, a delivery reaches the subscriptions present when
 * it starts and skips those removed before their turn, and a delivery made by
 * a receiver ends before the outer one goes on.
 */
export interface MessageDispatcher {
  add(name: string, owner: Owner, fn: Handler, boundArgs: readonly unknown[]): void;
  remove(name: string, owner: Owner, fn: Handler): void;
  deliver(name: string, payloadArgs: readonly unknown[]): void;
}
