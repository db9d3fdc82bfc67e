import type { TransitionItemData } from "../../../src/platform/ui/package/PackageData";

/** Tweens a property from a value to a value, so a pooled component replays the same. */
export const tween = (
  target: string,
  prop: TransitionItemData["prop"],
  time: number,
  duration: number,
  from: number,
  to: number,
  ease = "quadOut",
): TransitionItemData => ({ target, prop, time, duration, from, to, ease });

/** Sets a property at a moment. */
export const setAt = (
  target: string,
  prop: TransitionItemData["prop"],
  time: number,
  to: number | boolean,
) => ({ target, prop, time, duration: 0, to }) as TransitionItemData;

/** Tweens both scales together. */
export const scale = (
  target: string,
  time: number,
  duration: number,
  from: number,
  to: number,
  ease = "quadOut",
): TransitionItemData[] => [
  tween(target, "scaleX", time, duration, from, to, ease),
  tween(target, "scaleY", time, duration, from, to, ease),
];
