import type { AudioOutput, DecodedSound, Voice } from "./AudioOutput";

interface WebDecoded extends DecodedSound {
  readonly buffer: AudioBuffer;
}

/** Where the first user gesture is heard: the page's document or window. */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void): void;
}

const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

/**
 * Sounds through the page's Web Audio context: each voice is a buffer source
 * behind its own gain. Browsers keep a new context suspended until the user
 * touches the page; `unlockOn` resumes it at the first gesture.
 */
export class WebAudioOutput implements AudioOutput {
  constructor(private readonly context: BaseAudioContext & { resume(): Promise<void> }) {}

  /** Resumes the audio at the first press, touch or key on `target`. */
  unlockOn(target: GestureTarget): void {
    const unlock = (): void => {
      for (const type of GESTURES) target.removeEventListener(type, unlock);
      this.context.resume().catch(() => undefined);
    };
    for (const type of GESTURES) target.addEventListener(type, unlock, { passive: true });
  }

  decode(url: string, bytes: ArrayBuffer, done: (sound: DecodedSound | null) => void): void {
    // The context takes the bytes over, so it decodes a copy the loader's cache can keep.
    this.context
      .decodeAudioData(bytes.slice(0))
      .then((buffer) => done({ url, durationMs: buffer.duration * 1000, buffer } as WebDecoded))
      .catch(() => done(null));
  }

  start(sound: DecodedSound, loop: boolean, volume: number, onEnd: () => void): Voice {
    const context = this.context;
    const gain = context.createGain();
    gain.gain.value = volume;
    gain.connect(context.destination);
    const source = context.createBufferSource();
    source.buffer = (sound as WebDecoded).buffer;
    source.loop = loop;
    source.connect(gain);
    let stopped = false;
    source.onended = () => {
      source.disconnect();
      gain.disconnect();
      if (!stopped) onEnd();
    };
    source.start();
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        source.stop();
      },
      setVolume(value: number) {
        gain.gain.value = value;
      },
    };
  }
}
