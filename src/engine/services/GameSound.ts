import type { EngineServices, SoundPlay } from "../EngineServices";
import type { EngineConfig } from "../launch/EngineConfig";

/** What the battle sounds use of the engine. */
interface SoundParts {
  readonly config: EngineConfig;
  readonly services: EngineServices;
  readonly soundBaseDir: string;
}

/** At most this many plays of one sound name sound together through the limited path. */
export const SOUND_PLAY_LIMIT = 5;

/** The battle's sounds: each name played at most five times at once, nothing while muted. */
export class GameSound {
  private readonly plays = new Map<string, SoundPlay[]>();

  constructor(private readonly engine: SoundParts) {}

  /** The unit id is not used: the limit is per sound name. */
  playSoundByUrl(name: string | null | undefined, _unitId?: number): void {
    if (name) this.playLimited(name);
  }

  playSoundNoLimit(name: string | null | undefined): void {
    const output = this.engine.services.sound;
    if (this.engine.config.SoundMute || !name || !output) return;
    output.playSound(this.url(name));
  }

  /** How many plays of a name are running now. */
  playingCount(name: string): number {
    const plays = this.plays.get(name);
    if (!plays) return 0;
    // A play stops counting when it ends, however it ends: played out,
    // failed to load or stopped by someone else.
    for (let i = plays.length - 1; i >= 0; i--) {
      if (!plays[i].isPlaying) plays.splice(i, 1);
    }
    return plays.length;
  }

  private playLimited(name: string): void {
    const output = this.engine.services.sound;
    if (this.engine.config.SoundMute || !output) return;
    if (this.playingCount(name) >= SOUND_PLAY_LIMIT) return;
    const play = output.playSound(this.url(name));
    let plays = this.plays.get(name);
    if (!plays) {
      plays = [];
      this.plays.set(name, plays);
    }
    plays.push(play);
  }

  private url(name: string): string {
    return `${this.engine.soundBaseDir}${name}.ogg`;
  }
}
