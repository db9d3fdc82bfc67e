/*
 * Steps through a list of textures and puts the current one into a single picture. setFrames loads
 * the list, setPlaySettings rewinds and starts a counted run, and setPlaying is the one place that
 * starts or stops the timer. Each timer call goes to step, which moves on through the clamped
 * frame setter or ends the run.
 */
import type { Texture } from "../../gfx/display/Texture";
import { UIObject } from "../core/UIObject";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIEvents } from "../UIEvents";
import { SlicedPicture } from "./SlicedPicture";

/**
 * Frames shown one after another on the engine's wall-clock timers. It loops
 * unless play settings give a number of rounds; then it stops on the last
 * frame and sends "playend".
 */
export class UIMovieClip extends UIObject {
  /** Milliseconds per frame. */
  interval = 100;
  private readonly picture: SlicedPicture;
  private frames: Array<Texture | null> = [];
  private _frame = 0;
  private _playing = false;
  private rounds = 0;
  private onEnd: (() => void) | null = null;

  constructor() {
    const picture = new SlicedPicture();
    super(picture);
    this.picture = picture;
  }

  setFrames(frames: Array<Texture | null>, interval: number): void {
    this.frames = frames.slice();
    this.interval = interval;
    this.frame = 0;
  }

  get frameCount(): number {
    return this.frames.length;
  }

  get frame(): number {
    return this._frame;
  }
  set frame(value: number) {
    const count = this.frames.length;
    // Floors the index and clamps it to the list: with 3 frames, 5 gives 2 and -1 gives 0. An
    // empty list gives index 0 and no texture.
    this._frame = count === 0 ? 0 : Math.max(0, Math.min(count - 1, Math.floor(value)));
    this.picture.texture = this.frames[this._frame] ?? null;
  }

  get playing(): boolean {
    return this._playing;
  }
  set playing(value: boolean) {
    this.setPlaying(value);
  }

  /** Plays `times` rounds from the first frame (0: for ever), then calls `onEnd`. */
  setPlaySettings(times = 0, onEnd: (() => void) | null = null): void {
    this.rounds = times;
    this.onEnd = onEnd;
    this.frame = 0;
    this.setPlaying(true);
  }

  override getProp(name: Parameters<UIObject["getProp"]>[0]): unknown {
    return name === "playing" ? this._playing : super.getProp(name);
  }

  override dispose(): void {
    this.setPlaying(false);
    super.dispose();
  }

  protected override setPlaying(playing: boolean): void {
    // Asking for the state the clip is already in leaves the running timer as it is.
    if (playing === this._playing) return;
    this._playing = playing;
    const timer = uiRuntime().timer;
    // The timer gets the interval as it stands now; a later change counts from the next start.
    if (playing) timer.loop(this.interval, this.step, this);
    else timer.clear(this.step, this);
  }

  private step(): void {
    const count = this.frames.length;
    if (count === 0) return;
    if (this._frame + 1 < count) {
      this.frame = this._frame + 1;
      return;
    }
    // With 3 frames and 2 rounds the third step uses up one round and rewinds, and the sixth stops
    // on frame 2. Rounds of 0 skip the countdown and loop.
    if (this.rounds > 0 && --this.rounds === 0) {
      this.setPlaying(false);
      const onEnd = this.onEnd;
      // Playing is already off and the field is emptied before the call, so the callback may start
      // a new run with its own callback.
      this.onEnd = null;
      onEnd?.();
      this.event(UIEvents.PLAY_END);
      return;
    }
    this.frame = 0;
  }
}
