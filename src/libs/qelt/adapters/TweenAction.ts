import type { EaseFn } from "../../../platform/gfx/tween/Ease";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";

/** Target field values a tween action moves to. */
export type TweenValues = Record<string, number>;

/** One step of a tween chain: a move, a pause, a jump or a bare completion. */
export interface TweenAction {
  props: TweenValues | null;
  /** ms; null until a move fills it in. */
  duration: number | null;
  ease: EaseFn | null;
  /** ms before the action starts. */
  delay: number;
  complete: AdapterCallback | null;
  caller: AdapterOwner;
}

export function makeAction(fields: Partial<TweenAction>): TweenAction {
  return {
    props: null,
    duration: null,
    ease: null,
    delay: 0,
    complete: null,
    caller: null,
    ...fields,
  };
}
