import type { UIComponent } from "../../../platform/ui";

/**
 * Plays the component's transition and calls `done` on `owner` at its end.
 * Without a component or without the transition `done` runs at once, so a
 * pooled object that waits for its transition always comes back.
 */
export function playTransition<Owner>(
  view: UIComponent | null,
  name: string,
  done: (this: Owner) => void,
  owner: Owner,
): void {
  const transition = view?.getTransition(name) ?? null;
  if (transition) transition.play(() => done.call(owner));
  else done.call(owner);
}
