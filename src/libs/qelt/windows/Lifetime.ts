import { engine } from "../../../platform/gfx/Engine";
import type { Tween, TweenArgs } from "../../../platform/gfx/tween/Tween";
import { timer } from "../adapters/adapters";

/**
 * What one owner runs on the wall clock: every timer keyed by it and the
 * tweens started through here. `end` stops them all without their
 * completions, so nothing of the owner fires or moves once it is gone.
 */
export class Lifetime {
  private readonly tweens = new Set<Tween>();

  constructor(private readonly owner: object) {}

  /** A tween started at once, as the engine's `to`. */
  tween(...args: TweenArgs): Tween {
    return this.keep(engine().tweens.to(...args));
  }

  /** An idle tween, started (and restarted) later with its `to` or `from`. */
  createTween(): Tween {
    return this.keep(engine().tweens.create());
  }

  end(): void {
    timer.clearAll(this.owner);
    for (const tween of this.tweens) tween.clear();
    this.tweens.clear();
  }

  private keep(tween: Tween): Tween {
    this.tweens.add(tween);
    return tween;
  }
}
