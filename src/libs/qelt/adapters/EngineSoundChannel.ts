import type { SoundChannel } from "../../../platform/anim/sound/SoundChannel";
import { Handler } from "../../../platform/gfx/handler/Handler";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";
import type { GameSound } from "./GameSound";

/** One playback of an engine sound; `play` and `loop` restart that same playback. */
export class EngineSoundChannel implements GameSound {
  constructor(readonly channel: SoundChannel) {}

  play(): EngineSoundChannel {
    this.channel.loops = 1;
    this.channel.play();
    return this;
  }

  loop(): EngineSoundChannel {
    this.channel.loops = 0;
    this.channel.play();
    return this;
  }

  stop(): EngineSoundChannel {
    this.channel.stop();
    return this;
  }

  /** The one completion handler; it runs when the playback ends by itself (or cannot play). */
  onComplete(callback: AdapterCallback | null, owner?: AdapterOwner): void {
    this.channel.onComplete(callback ? new Handler(owner ?? null, callback) : null);
  }

  setVolume(value: number): EngineSoundChannel {
    this.channel.volume = value;
    return this;
  }

  getVolume(): number {
    return this.channel.volume;
  }

  /** The engine plays at one rate. */
  setRate(_value: number): EngineSoundChannel {
    return this;
  }
}
