/*
 * Runs callbacks every so many frames on a frame request that renews itself: arming asks for a
 * frame, and each `tick` asks for the next while entries remain.
 */
import type { FrameTimer } from "./ClockServices";

type RequestFrame = (callback: () => void) => unknown;

interface FrameEntry {
  readonly callback: () => void;
  readonly owner: object;
  every: number;
  count: number;
}

/**
 * Frame timers straight on a host's frame request, for when no engine frame
 * loop is bound yet. Without a frame request nothing ever runs.
 */
export class HostFrameTimer implements FrameTimer {
  private readonly entries: FrameEntry[] = [];
  private requested = false;

  constructor(private readonly requestFrame: RequestFrame | undefined) {}

  frame(frames: number, callback: () => void, owner: object): void {
    this.clear(callback, owner);
    // A period below 1 becomes 1 and a fraction is cut off, so 2.7 means every second frame.
    this.entries.push({ callback, owner, every: Math.max(1, Math.floor(frames)), count: 0 });
    this.request();
  }

  clear(callback: () => void, owner: object): void {
    const index = this.entries.findIndex((e) => e.callback === callback && e.owner === owner);
    if (index >= 0) this.entries.splice(index, 1);
  }

  private request(): void {
    if (this.requested || !this.requestFrame) return;
    this.requested = true;
    this.requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.requested = false;
    // Callbacks may arm and clear timers: the copy leaves new entries for a later frame, and the
    // `includes` check skips those cleared meanwhile.
    for (const e of this.entries.slice()) {
      if (!this.entries.includes(e) || ++e.count < e.every) continue;
      e.count = 0;
      e.callback.call(e.owner);
    }
    if (this.entries.length > 0) this.request();
  };
}
