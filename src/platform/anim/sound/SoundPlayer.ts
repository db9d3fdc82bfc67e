import { Handler } from "../../gfx/handler/Handler";
import type { Loader } from "../../gfx/loader/Loader";
import type { AudioOutput } from "./AudioOutput";
import { EngineSound, type SoundTimers } from "./EngineSound";
import type { SoundChannel } from "./SoundChannel";

/**
 * Makes engine sounds from files: fetched through the engine's loader (its
 * retries and time-out apply) and decoded by the host's audio output.
 */
export class SoundPlayer {
  private readonly byUrl = new Map<string, EngineSound>();

  constructor(
    private readonly loader: Loader,
    readonly output: AudioOutput,
    private readonly timers: SoundTimers,
  ) {}

  /** A new sound loading `url`. */
  load(url: string): EngineSound {
    const sound = new EngineSound(url, this.output, this.timers);
    this.loader.load(
      url,
      "sound",
      new Handler(this, (bytes: unknown) => {
        sound.receive(bytes instanceof ArrayBuffer ? bytes : null);
      }),
    );
    return sound;
  }

  /** A sound from bytes already fetched (what the loader gives for a "sound"). */
  fromBytes(url: string, bytes: ArrayBuffer): EngineSound {
    const sound = new EngineSound(url, this.output, this.timers);
    sound.receive(bytes);
    return sound;
  }

  /**
   * Plays the file at `url` `loops` times (once unless told; 0 without end),
   * loading it the first time; `complete` runs with the failure flag when
   * the play ends. A file that failed is loaded afresh at its next play.
   */
  playSound(url: string, complete: Handler | null = null, loops = 1): SoundChannel {
    let sound = this.byUrl.get(url);
    if (!sound || sound.failed) {
      sound = this.load(url);
      this.byUrl.set(url, sound);
    }
    const channel = sound.play(loops);
    channel.onComplete(complete);
    return channel;
  }
}
