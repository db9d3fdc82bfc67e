import type { EngineSound as LoadedSound } from "../../../platform/anim/sound/EngineSound";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";
import { EngineSoundChannel } from "./EngineSoundChannel";
import type { GameSound } from "./GameSound";

/**
 * One loaded engine sound. Every `play` and `loop` starts a new channel, so
 * the sound can overlap itself; the other operations act on the channels it
 * has started (the completion and volume also on those it starts later).
 */
export class EngineSound implements GameSound {
  private readonly channels: EngineSoundChannel[] = [];
  private completion: { callback: AdapterCallback; owner: AdapterOwner } | null = null;
  private volume = 1;

  constructor(readonly sound: LoadedSound) {}

  play(): EngineSoundChannel {
    return this.start(this.sound.play());
  }

  loop(): EngineSoundChannel {
    return this.start(this.sound.loop());
  }

  stop(): EngineSound {
    for (const channel of this.channels) channel.stop();
    return this;
  }

  onComplete(callback: AdapterCallback | null, owner?: AdapterOwner): void {
    this.completion = callback ? { callback, owner } : null;
    for (const channel of this.channels) channel.onComplete(callback, owner);
  }

  setVolume(value: number): EngineSound {
    this.volume = value;
    for (const channel of this.channels) channel.setVolume(value);
    return this;
  }

  getVolume(): number {
    return this.volume;
  }

  /** The engine plays at one rate. */
  setRate(_value: number): EngineSound {
    return this;
  }

  private start(started: EngineSoundChannel["channel"]): EngineSoundChannel {
    const channel = new EngineSoundChannel(started).setVolume(this.volume);
    if (this.completion) channel.onComplete(this.completion.callback, this.completion.owner);
    // Ended channels are not kept: the list holds the ones that may still sound.
    for (let i = this.channels.length - 1; i >= 0; i--) {
      if (!this.channels[i]?.channel.isPlaying) this.channels.splice(i, 1);
    }
    this.channels.push(channel);
    return channel;
  }
}
