import type { SoundTimers } from "./EngineSound";

/** The timers a voice that nobody hears ends on. */
export type VoiceTimers = SoundTimers & { clearTimeout(id: number): void };

/** Runs `onEnd` once after `ms` on `timers`; the answer cancels it (after the end it does nothing). */
export function endAfter(timers: VoiceTimers, ms: number, onEnd: () => void): () => void {
  let timer = timers.setTimeout(() => {
    timer = -1;
    onEnd();
  }, ms);
  return () => {
    if (timer !== -1) timers.clearTimeout(timer);
    timer = -1;
  };
}
