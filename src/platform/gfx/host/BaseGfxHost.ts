import type { HostPointer } from "./GfxHost";
import { ListenerList } from "./ListenerList";

/** Frames and plain timers under the page's own names: a window, a test clock, a host's calls. */
export interface FrameAndTimerSource {
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/**
 * What every host does alike: hands frames and timers to its source and keeps
 * the pointer and resize listeners, which the host calls through `pointers`
 * and `resizes` when its input or screen changes.
 */
export abstract class BaseGfxHost {
  protected readonly pointers = new ListenerList<[pointer: HostPointer]>();
  protected readonly resizes = new ListenerList();

  constructor(private readonly frameAndTimers: FrameAndTimerSource) {}

  requestFrame(callback: (time: number) => void): number {
    return this.frameAndTimers.requestAnimationFrame(callback);
  }

  cancelFrame(id: number): void {
    this.frameAndTimers.cancelAnimationFrame(id);
  }

  setTimeout(callback: () => void, ms: number): number {
    return this.frameAndTimers.setTimeout(callback, ms);
  }

  clearTimeout(id: number): void {
    this.frameAndTimers.clearTimeout(id);
  }

  onResize(listener: () => void): void {
    this.resizes.add(listener);
  }

  onPointer(listener: (pointer: HostPointer) => void): void {
    this.pointers.add(listener);
  }
}
