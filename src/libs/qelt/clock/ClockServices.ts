/** The per-frame loop the clock hangs its `step` on: the shape of the framework timer's frame timers. */
export interface FrameTimer {
  /** Calls `callback` on `owner` every `frames` display frames until cleared; re-arming a pair replaces it. */
  frame(frames: number, callback: () => void, owner: object): void;
  clear(callback: () => void, owner: object): void;
}

/** What the framework clock takes from the engine: wall-clock time and the frame loop. */
export interface ClockServices {
  /** Wall-clock time in milliseconds. */
  now(): number;
  frames: FrameTimer;
}
