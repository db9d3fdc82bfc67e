import { engine } from "../../../platform/gfx/Engine";
import type { Tween, TweenArgs } from "../../../platform/gfx/tween/Tween";
import { timer } from "../adapters/adapters";

/**
 * What one owner runs on the wall clock: every timer keyed by it or by a
 * part it adopted, and the tweens started through here. `end` stops them all
 * without their completions, so nothing of the owner fires or moves once it
 * is gone.
 */
export class Lifetime {
  /**
   * Set by an owner whose timers must not act under its closing animation:
   * the lifetime then ends as a hide starts, as well as when the owner has left.
   */
  endsAtHide = false;
  private readonly tweens = new Set<Tween>();
  private readonly parts = new Set<object>();

  constructor(private readonly owner: object) {}

  /** A tween started at once, as the engine's `to`. */
  tween(...args: TweenArgs): Tween {
    return this.keep(engine().tweens.to(...args));
  }

  /** An idle tween, started (and restarted) later with its `to` or `from`. */
  createTween(): Tween {
    return this.keep(engine().tweens.create());
  }

  /** The timers `part` keys by itself end with this owner's: a piece of its view that runs its own. */
  adopt(part: object): void {
    this.parts.add(part);
  }

  /** The owner's hide has started. */
  hideStarted(): void {
    if (this.endsAtHide) this.end();
  }

  end(): void {
    timer.clearAll(this.owner);
    for (const part of this.parts) timer.clearAll(part);
    for (const tween of this.tweens) tween.clear();
    this.tweens.clear();
  }

  private keep(tween: Tween): Tween {
    this.tweens.add(tween);
    return tween;
  }
}
