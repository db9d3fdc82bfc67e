import type { Handler } from "../../gfx/handler/Handler";
import type { DecodedSound, Voice } from "./AudioOutput";
import type { EngineSound } from "./EngineSound";

/**
 * One playback of a sound. It plays `loops` times (0: without end) and then
 * runs its completion handler with `false`; when the file could not be
 * loaded or decoded the handler runs with `true` instead, so a caller
 * counting live plays is always answered. `stop` ends it without an answer;
 * `play` starts it again from the beginning.
 */
export class SoundChannel {
  /** How many times the sound plays: 1 once, 0 endless. */
  loops: number;
  private level = 1;
  private voice: Voice | null = null;
  private passesLeft = 0;
  private handler: Handler | null = null;
  private playingFlag = false;
  private failedFlag = false;

  constructor(
    readonly sound: EngineSound,
    loops: number,
  ) {
    this.loops = loops;
  }

  get isPlaying(): boolean {
    return this.playingFlag;
  }

  /** True when its last play ended because the file could not be played. */
  get failed(): boolean {
    return this.failedFlag;
  }

  get volume(): number {
    return this.level;
  }

  /** 0 to 1; outside values are held to the range. */
  set volume(value: number) {
    if (Number.isNaN(value)) return;
    this.level = value < 0 ? 0 : Math.min(value, 1);
    this.voice?.setVolume(this.level);
  }

  /** The one completion handler, run with the failure flag; a new one replaces the old. */
  onComplete(handler: Handler | null): void {
    this.handler = handler;
  }

  /** Starts again from the beginning with the current loop count. */
  play(): void {
    this.halt();
    this.playingFlag = true;
    this.failedFlag = false;
    this.passesLeft = this.loops;
    this.sound.whenReady(this);
  }

  /** Ends the playback; the completion handler does not run. */
  stop(): void {
    this.halt();
    this.sound.forget(this);
  }

  /** Called by the sound once its file is decoded. */
  begin(decoded: DecodedSound): void {
    if (!this.playingFlag) return;
    const endless = this.loops <= 0;
    const voice = this.sound.output.start(decoded, endless, this.level, () => {
      if (this.voice === voice) this.onVoiceEnd(decoded);
    });
    this.voice = voice;
  }

  /** Called by the sound when its file cannot be played. */
  fail(): void {
    if (!this.playingFlag) return;
    this.failedFlag = true;
    this.finish();
  }

  private onVoiceEnd(decoded: DecodedSound): void {
    this.voice = null;
    this.passesLeft--;
    if (this.passesLeft > 0) this.begin(decoded);
    else this.finish();
  }

  private finish(): void {
    this.playingFlag = false;
    this.voice = null;
    this.handler?.runWith(this.failedFlag);
  }

  private halt(): void {
    const voice = this.voice;
    this.voice = null;
    this.playingFlag = false;
    voice?.stop();
  }
}
