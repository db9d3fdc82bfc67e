import { reportDropped } from "../handler/reportDropped";
import type { GfxHost } from "../host/GfxHost";
import type { FrameLoop } from "../timer/FrameLoop";
import { Tween, type TweenArgs, type TweenDriver } from "./Tween";

/**
 * Runs every tween once per frame on the wall clock (so tweens go on while the
 * game's own clock is paused). Tweens on one target run side by side: a new
 * tween never stops an older one. A tween whose step throws (its target
 * refuses a value) is reported once and dropped; the others go on.
 */
export class Tweens implements TweenDriver {
  private readonly host: GfxHost;
  private readonly live = new Set<Tween>();

  constructor(host: GfxHost, loop: FrameLoop) {
    this.host = host;
    loop.attach("tweens", (now) => this.update(now));
  }

  /** An idle tween run by this runner, to be started (and restarted) with `to` or `from`. */
  create(): Tween {
    return new Tween(this);
  }

  to(...args: TweenArgs): Tween {
    return this.create().to(...args);
  }

  from(...args: TweenArgs): Tween {
    return this.create().from(...args);
  }

  /** Stops one tween without its completion. */
  clear(tween: Tween | null): void {
    tween?.clear();
  }

  /** Stops every running tween of `target` without their completions. */
  clearAll(target: object | null): void {
    if (!target) return;
    for (const tween of this.live) if (tween.target === target) tween.clear();
  }

  now(): number {
    return this.host.now();
  }

  track(tween: Tween): void {
    this.live.add(tween);
  }

  untrack(tween: Tween): void {
    this.live.delete(tween);
  }

  private update(now: number): void {
    for (const tween of this.live) {
      try {
        tween.step(now);
      } catch (error) {
        tween.clear();
        reportDropped("tween", tween.describe(), error);
      }
    }
  }
}
