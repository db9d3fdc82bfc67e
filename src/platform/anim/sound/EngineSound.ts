import type { AudioOutput, DecodedSound } from "./AudioOutput";
import { SoundChannel } from "./SoundChannel";

type SoundState = "loading" | "ready" | "failed";

/** How the sound reaches a timer to answer a play of an unplayable file later, not inside the call. */
export interface SoundTimers {
  setTimeout(callback: () => void, ms: number): number;
}

/**
 * One sound file. Every `play` and `loop` starts a new channel, so a sound
 * can overlap itself. Plays asked for while the file is still coming start
 * when it is decoded; when it cannot be, each of them completes as failed.
 */
export class EngineSound {
  private state: SoundState = "loading";
  private decoded: DecodedSound | null = null;
  private readonly waiting: SoundChannel[] = [];

  constructor(
    readonly url: string,
    readonly output: AudioOutput,
    private readonly timers: SoundTimers,
  ) {}

  get loaded(): boolean {
    return this.state === "ready";
  }

  get failed(): boolean {
    return this.state === "failed";
  }

  /** Length in ms once decoded, else -1. */
  get durationMs(): number {
    return this.decoded?.durationMs ?? -1;
  }

  /** A new channel playing the sound `loops` times: once unless told, 0 without end. */
  play(loops = 1): SoundChannel {
    return this.startChannel(loops);
  }

  /** A new channel playing the sound without end. */
  loop(): SoundChannel {
    return this.startChannel(0);
  }

  /** The file's bytes came in (null: they did not). */
  receive(bytes: ArrayBuffer | null): void {
    if (this.state !== "loading") return;
    if (bytes === null) {
      this.settle(null);
      return;
    }
    this.output.decode(this.url, bytes, (decoded) => this.settle(decoded));
  }

  /** Starts the channel now, or when the file is in; a failed file answers it on the next timer pass. */
  whenReady(channel: SoundChannel): void {
    if (this.state === "ready" && this.decoded) {
      channel.begin(this.decoded);
    } else if (this.state === "failed") {
      this.timers.setTimeout(() => channel.fail(), 0);
    } else if (!this.waiting.includes(channel)) {
      this.waiting.push(channel);
    }
  }

  /** Drops a stopped channel that was waiting for the file. */
  forget(channel: SoundChannel): void {
    const i = this.waiting.indexOf(channel);
    if (i >= 0) this.waiting.splice(i, 1);
  }

  private startChannel(loops: number): SoundChannel {
    const channel = new SoundChannel(this, loops);
    channel.play();
    return channel;
  }

  private settle(decoded: DecodedSound | null): void {
    this.state = decoded ? "ready" : "failed";
    this.decoded = decoded;
    const channels = this.waiting.splice(0);
    for (const channel of channels) {
      if (decoded) channel.begin(decoded);
      else channel.fail();
    }
  }
}
