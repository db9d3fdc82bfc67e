import type { AdapterCallback, AdapterOwner } from "../adapters/AdapterCallback";
import type { GameSound } from "../adapters/GameSound";
import { VolumeFade } from "./VolumeFade";

export interface SoundPlaySettings {
  loop?: boolean;
  /** Most channels the name's list may hold; not a number or below 1 counts as 1. */
  max?: number;
  /** When the list is full, reuse its oldest channel (default true). */
  cover?: boolean;
  /** Fade the covered play out on its own instead of stopping it. */
  fadesCover?: boolean;
  fadesIn?: boolean;
  complete?: AdapterCallback | null;
  caller?: AdapterOwner;
}

const clampLevel = (level: number): number => Math.min(1, Math.max(0, level));

/**
 * The loaded sounds by file name and their playing channels: a limit of
 * channels per name (or per mutex group, whose names share one list), covering
 * of the oldest channel, a mute switch and volume fades. A channel runs at
 * most one fade; a new one replaces it.
 */
export class SoundBank {
  readonly source = new Map<string, GameSound>();
  readonly channel_cache = new Map<string, GameSound[]>();
  readonly _mutex: string[] = [];
  muted = false;
  private readonly fades = new Map<GameSound, VolumeFade>();
  /** The name each channel was started for. */
  private readonly channelNames = new Map<GameSound, string>();

  addSource(name: string, sound: GameSound): void {
    this.source.set(name, sound);
  }

  getSource(name: string): GameSound | undefined {
    return this.source.get(name);
  }

  getChannel(name: string): GameSound[] | undefined {
    return this.channel_cache.get(name);
  }

  /** The group's names count as one sound for `max` and covering. */
  addMutex(...names: string[]): void {
    const group =
      this._mutex.length > 0 ? (this.channel_cache.get(this._mutex[0]) ?? []) : ([] as GameSound[]);
    for (const name of names) {
      if (this._mutex.includes(name)) continue;
      this._mutex.push(name);
      this.channel_cache.set(name, group);
    }
  }

  /** Muting fades every channel to silence (they go on playing); unmuting fades every one back in. */
  setMuted(muted: boolean): void {
    this.muted = muted;
    for (const channel of this.allChannels()) {
      if (muted) this.fadesOut(channel);
      else this.fadesIn(channel);
    }
  }

  /** Returns the channel, or null: while muted nothing plays at all. */
  play(name: string, settings: SoundPlaySettings = {}): GameSound | null {
    if (this.muted) return null;
    const sound = this.source.get(name);
    if (!sound) return null;
    let list = this.channel_cache.get(name);
    if (!list) {
      list = [];
      this.channel_cache.set(name, list);
    }
    const max = typeof settings.max === "number" && settings.max >= 1 ? settings.max : 1;
    if (list.length < max) {
      const channel = this.begin(sound, name, settings);
      list.push(channel);
      return channel;
    }
    if (settings.cover === false) return null;
    const oldest = list[0];
    if (settings.fadesCover || this.channelNames.get(oldest) !== name) {
      // The covered play ends on its own (faded out, or stopped); the new play takes its place, audible.
      oldest.onComplete(null);
      this.forget(oldest);
      if (settings.fadesCover) this.fade(oldest, 0, true);
      else this.stop(oldest);
      const channel = this.begin(sound, name, settings);
      list.unshift(channel);
      return channel;
    }
    oldest.stop();
    const channel = this.begin(oldest, name, settings);
    if (channel !== oldest) list[list.indexOf(oldest)] = channel;
    return channel;
  }

  /** Stops the channel and drops it from every list. */
  stop(channel: GameSound): void {
    this.cancelFade(channel);
    channel.stop();
    this.forget(channel);
  }

  /** True while the channel has a fade running. */
  isFading(channel: GameSound): boolean {
    return this.fades.has(channel);
  }

  /** Of a name: its first channel. */
  fadesIn(target: GameSound | string, level = 1): void {
    const channel = typeof target === "string" ? this.channel_cache.get(target)?.[0] : target;
    if (channel) this.fade(channel, clampLevel(level), false);
  }

  /** Of a name: every channel of its list. */
  fadesOut(target: GameSound | string, thenStop = false, level = 0): void {
    const channels = typeof target === "string" ? (this.channel_cache.get(target) ?? []) : [target];
    for (const channel of [...channels]) this.fade(channel, clampLevel(level), thenStop);
  }

  /** Plays `from` (a sound, or a channel to restart) and wires the channel it gives. */
  private begin(from: GameSound, name: string, settings: SoundPlaySettings): GameSound {
    const channel = settings.loop ? from.loop() : from.play();
    this.cancelFade(channel);
    this.channelNames.set(channel, name);
    channel.setVolume(settings.fadesIn ? 0 : 1);
    const { complete, caller } = settings;
    channel.onComplete(() => {
      this.cancelFade(channel);
      this.forget(channel);
      complete?.call(caller ?? undefined);
    });
    if (settings.fadesIn) this.fadesIn(channel);
    return channel;
  }

  private fade(channel: GameSound, level: number, thenStop: boolean): void {
    this.cancelFade(channel);
    const fade = new VolumeFade(channel, level, (ended) => {
      if (this.fades.get(channel) === ended) this.fades.delete(channel);
      if (thenStop) this.stop(channel);
    });
    this.fades.set(channel, fade);
    fade.begin();
  }

  private cancelFade(channel: GameSound): void {
    const running = this.fades.get(channel);
    if (!running) return;
    running.cancel();
    this.fades.delete(channel);
  }

  private forget(channel: GameSound): void {
    this.channelNames.delete(channel);
    for (const list of new Set(this.channel_cache.values())) {
      const at = list.indexOf(channel);
      if (at >= 0) list.splice(at, 1);
    }
  }

  private allChannels(): GameSound[] {
    const seen = new Set<GameSound>();
    for (const list of this.channel_cache.values()) for (const c of list) seen.add(c);
    return [...seen];
  }
}

/** The program's sounds and channels. */
export const SoundManager = new SoundBank();
