import type { AudioOutput, DecodedSound, Voice } from "./AudioOutput";
import { endAfter, type VoiceTimers } from "./endAfter";

interface WebDecoded extends DecodedSound {
  readonly buffer: AudioBuffer;
}

/** What the output uses of the page's audio context. */
export type PageAudioContext = Pick<
  AudioContext,
  "state" | "resume" | "suspend" | "decodeAudioData" | "createGain" | "createBufferSource"
> & { readonly destination: AudioNode };

/** Where the user's gestures are heard: the page's document or window. */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The page's document, as far as its visibility goes. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
}

// The events browsers count as the user's activation, touch and mouse alike.
const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "keydown"] as const;

/**
 * Sounds through the page's Web Audio context: each voice is a buffer source
 * behind its own gain. Browsers keep a new context suspended until the user
 * touches the page, and the page suspends it while it is hidden. A loop
 * (music) started meanwhile begins when the context runs; a sound played
 * once belongs to its moment, so it is not queued to burst out later: it
 * stays silent and ends after its length.
 */
export class WebAudioOutput implements AudioOutput {
  private gestured = false;
  private hidden = false;

  constructor(
    private readonly context: PageAudioContext,
    private readonly timers: VoiceTimers,
  ) {}

  /** Resumes the audio at the player's press, touch or key on `target`, until it runs. */
  unlockOn(target: GestureTarget): void {
    const context = this.context;
    const unlock = (): void => {
      this.gestured = true;
      if (this.hidden) return;
      // A browser that does not count this event as a gesture leaves the context suspended: the next one tries again.
      context.resume().then(
        () => {
          if (context.state !== "running") return;
          for (const type of GESTURES) target.removeEventListener(type, unlock);
        },
        () => undefined,
      );
    };
    for (const type of GESTURES) target.addEventListener(type, unlock, { passive: true });
  }

  /** Suspends the audio while the page is hidden and resumes it when shown, once the player has touched it. */
  pauseWhileHidden(page: VisibilitySource): void {
    page.addEventListener("visibilitychange", () => {
      this.hidden = page.visibilityState === "hidden";
      if (this.hidden) this.context.suspend().catch(() => undefined);
      else if (this.gestured) this.context.resume().catch(() => undefined);
    });
  }

  decode(url: string, bytes: ArrayBuffer, done: (sound: DecodedSound | null) => void): void {
    // The context takes the bytes over, so it decodes a copy the loader's cache can keep.
    this.context
      .decodeAudioData(bytes.slice(0))
      .then((buffer) => done({ url, durationMs: buffer.duration * 1000, buffer } as WebDecoded))
      .catch(() => done(null));
  }

  start(sound: DecodedSound, loop: boolean, volume: number, onEnd: () => void): Voice {
    if (!loop && this.context.state !== "running") return this.silentVoice(sound, onEnd);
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

  private silentVoice(sound: DecodedSound, onEnd: () => void): Voice {
    return { stop: endAfter(this.timers, sound.durationMs, onEnd), setVolume() {} };
  }
}
