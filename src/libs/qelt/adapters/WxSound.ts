import type { InnerAudioContext } from "../../../platform/host/MiniGameApi";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";
import type { GameSound } from "./GameSound";

/** Every instance made for a file, in creation order, for the whole run. */
const instancesByFile = new Map<string, WxSound[]>();

/**
 * A sound on the mini-game host's inner audio: one context per instance, and
 * the instance is its own channel. A play while it plays goes to the file's
 * first idle instance, else to a clone, so a file has as many contexts as its
 * largest number of overlapping plays. Callers use the returned instance as
 * the channel. The completion gets `false` when the play ended and `true`
 * when the context reported an error, as an engine channel does, so no caller
 * waits for a sound that can never play. A failed context loads its source
 * again at its next play, so reusing it answers again.
 */
export class WxSound implements GameSound {
  playing = false;
  private failed = false;
  completeHandler: { callback: AdapterCallback; owner: AdapterOwner } | null = null;

  constructor(
    readonly context: InnerAudioContext,
    readonly name: string,
    private readonly createContext: () => InnerAudioContext,
  ) {
    const list = instancesByFile.get(name);
    if (list) list.push(this);
    else instancesByFile.set(name, [this]);
    context.onEnded(() => this.finish(false));
    context.onError(() => this.finish(true));
  }

  /** The instances of a file, in creation order. */
  static instancesOf(name: string): readonly WxSound[] {
    return instancesByFile.get(name) ?? [];
  }

  play(): WxSound {
    return this.start(false);
  }

  loop(): WxSound {
    return this.start(true);
  }

  stop(): WxSound {
    this.context.stop();
    this.playing = false;
    return this;
  }

  onComplete(callback: AdapterCallback | null, owner?: AdapterOwner): void {
    this.completeHandler = callback ? { callback, owner } : null;
  }

  setVolume(value: number): WxSound {
    this.context.volume = value;
    return this;
  }

  getVolume(): number {
    return this.context.volume;
  }

  setRate(value: number): WxSound {
    this.context.playbackRate = value;
    return this;
  }

  private start(looping: boolean): WxSound {
    if (!this.playing) return this.playSelf(looping);
    const idle = WxSound.instancesOf(this.name).find((sound) => !sound.playing);
    if (idle) return idle.playSelf(looping);
    const context = this.createContext();
    context.autoplay = true;
    context.loop = looping;
    context.src = this.context.src;
    const clone = new WxSound(context, this.name, this.createContext);
    clone.playing = true;
    return clone;
  }

  private playSelf(looping: boolean): WxSound {
    this.context.loop = looping;
    if (this.failed) {
      // The host never makes a failed context playable again by itself.
      this.failed = false;
      const source = this.context.src;
      this.context.src = source;
    }
    this.context.play();
    this.playing = true;
    return this;
  }

  private finish(failed: boolean): void {
    this.playing = false;
    this.failed = failed;
    const handler = this.completeHandler;
    handler?.callback.call(handler.owner, failed);
  }
}
