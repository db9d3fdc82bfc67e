import { Handler } from "../../../platform/gfx/handler/Handler";
import type { EaseFn } from "../../../platform/gfx/tween/Ease";
import type { Tween } from "../../../platform/gfx/tween/Tween";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";
import type { TweenValues } from "./TweenAction";
import { TweenChain, type TweenTarget } from "./TweenChain";

/** Chained tweens on the engine's wall clock. */
export class TweenAdapter {
  /** A new chain on the target with one move, started at once. */
  to(
    target: TweenTarget,
    props: TweenValues | number,
    duration: number,
    ease?: EaseFn | null,
  ): TweenChain {
    const chain = new TweenChain(target).to(props, duration, ease);
    chain.play();
    return chain;
  }

  /** Calls `callback` on `owner` at every update step of the engine tween from now on. */
  update(tween: Tween | null, callback: AdapterCallback, owner?: AdapterOwner): void {
    if (tween) tween.update = new Handler(owner ?? null, callback);
  }
}
