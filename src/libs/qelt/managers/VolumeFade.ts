import { timer } from "../adapters/adapters";
import type { GameSound } from "../adapters/GameSound";

/** Volume moved per display frame: a full fade takes 100 frames. */
export const FADE_STEP = 0.01;

/** One fade of one channel, a frame loop of its own until the channel's volume reaches the level. */
export class VolumeFade {
  constructor(
    readonly channel: GameSound,
    private readonly level: number,
    private readonly done: (fade: VolumeFade) => void,
  ) {}

  begin(): void {
    timer.frame(1, this.step, this);
  }

  cancel(): void {
    timer.clear(this.step, this);
  }

  private step(): void {
    const volume = this.channel.getVolume();
    const level = this.level;
    if (volume === level) {
      this.cancel();
      this.done(this);
      return;
    }
    // Held within 0..1 and never past the level, so a fade ends exactly on it.
    const next =
      volume < level ? Math.min(level, volume + FADE_STEP) : Math.max(level, volume - FADE_STEP);
    this.channel.setVolume(Math.min(1, Math.max(0, next)));
    if (this.channel.getVolume() === level) {
      this.cancel();
      this.done(this);
    }
  }
}
