import type { AudioOutput, DecodedSound, Voice } from "./AudioOutput";
import { endAfter, type VoiceTimers } from "./endAfter";
import { oggDuration } from "./oggDuration";

export interface SoundRecord {
  action: "start" | "stop" | "volume";
  url: string;
  /** Wall-clock ms. */
  at: number;
  loop: boolean;
  volume: number;
}

type Clock = VoiceTimers & { now(): number };

/**
 * The audio output where nothing is heard (Node, the simulated host): it
 * reads each file's length from its Ogg pages, keeps a record of every start,
 * stop and volume change, and ends each voice after the sound's length on the
 * wall clock. A loop runs until stopped. Bytes that are no Ogg sound fail to
 * decode, as they would in a browser.
 */
export class RecordingOutput implements AudioOutput {
  readonly records: SoundRecord[] = [];

  constructor(private readonly clock: Clock) {}

  decode(url: string, bytes: ArrayBuffer, done: (sound: DecodedSound | null) => void): void {
    const durationMs = oggDuration(new Uint8Array(bytes));
    this.clock.setTimeout(() => done(durationMs > 0 ? { url, durationMs } : null), 0);
  }

  start(sound: DecodedSound, loop: boolean, volume: number, onEnd: () => void): Voice {
    const records = this.records;
    const clock = this.clock;
    let level = volume;
    const note = (action: SoundRecord["action"]) =>
      records.push({ action, url: sound.url, at: clock.now(), loop, volume: level });
    note("start");
    const cancelEnd = loop ? null : endAfter(clock, sound.durationMs, onEnd);
    return {
      stop() {
        cancelEnd?.();
        note("stop");
      },
      setVolume(value: number) {
        level = value;
        note("volume");
      },
    };
  }

  /** The urls started so far, in order. */
  get started(): string[] {
    return this.records.filter((r) => r.action === "start").map((r) => r.url);
  }
}
