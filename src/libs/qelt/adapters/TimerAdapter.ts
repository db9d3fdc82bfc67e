import { engine } from "../../../platform/gfx/Engine";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";

/**
 * Wall-clock and frame timers of the engine's frame loop, keyed by
 * (callback, owner): setting a pair again replaces its timer and counts from
 * the new call. They keep running while the framework clock is paused.
 */
export class TimerAdapter {
  /** `callback` on `owner` once, `ms` from now. */
  delay(ms: number, callback: AdapterCallback, owner?: AdapterOwner): void {
    engine().timer.once(ms, callback, owner ?? null);
  }

  /** `callback` on `owner` once, after `frames` display frames (1 = the next one). */
  later(frames: number, callback: AdapterCallback, owner?: AdapterOwner): void {
    engine().timer.frameOnce(frames, callback, owner ?? null);
  }

  /** `callback` on `owner` every `ms` until cleared. */
  loop(ms: number, callback: AdapterCallback, owner?: AdapterOwner): void {
    engine().timer.loop(ms, callback, owner ?? null);
  }

  /** `callback` on `owner` every `frames` display frames until cleared. */
  frame(frames: number, callback: AdapterCallback, owner?: AdapterOwner): void {
    engine().timer.frameLoop(frames, callback, owner ?? null);
  }

  /** `callback` on `owner` once, before the coming frame is drawn. */
  callLater(callback: AdapterCallback, owner?: AdapterOwner): void {
    engine().timer.callLater(callback, owner ?? null);
  }

  clear(callback: AdapterCallback, owner?: AdapterOwner): void {
    engine().timer.clear(callback, owner ?? null);
  }

  /** Removes every timer and pending later call of `owner`. */
  clearAll(owner: object): void {
    engine().timer.clearAll(owner);
  }
}
