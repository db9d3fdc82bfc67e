import { shellLinks } from "../services/ShellLinks";
import { shellServices } from "../services/ShellServices";

const SOUND_DIR = "subpack3/audio/";

interface VibratingHost {
  vibrateLong?: (options?: object) => void;
  vibrateShort?: (options?: object) => void;
}

/** The player's vibration switch; off while there is no player record. */
function vibrationOn(): boolean {
  return shellLinks().player?.inst?.getGameData().vibrateOnOff === true;
}

/**
 * Where the screens ask for music, interface sounds and vibration. The game
 * layer plays no sound: playback and stop return at once; the battle engine
 * plays its own sounds. Vibration works, though nothing asks for it.
 */
export class SoundMgr {
  private static instance: SoundMgr | null = null;
  /** The sub-package that holds the audio. */
  readonly subpack = "subpack3";
  readonly lastBGMName = "";
  /** Plays per name; nothing plays, so it stays empty. */
  readonly playCounts: Readonly<Record<string, number>> = {};

  static getInstance(): SoundMgr {
    SoundMgr.instance ??= new SoundMgr();
    return SoundMgr.instance;
  }

  playBGM(_res: string, _isLoop = 0, _fun?: unknown): void {}
  playSound(_res: string | number, _loop = 1): void {}
  playSoundExt(_res: string): void {}
  playBGMSound(_res: string): void {}
  stopBGM(): void {}
  stopBGMSound(): void {}
  /** A playback capped at `limit` plays of one sound file. */
  playLimitSound(_res: string, _limit: number): void {}

  /** The audio file of a sound name. */
  getRes(res: string): string {
    return `${SOUND_DIR}${res}.ogg`;
  }

  playVibrateLong(): void {
    if (!vibrationOn()) return;
    shellServices().console.log("长震动");
    (shellServices().wechat() as VibratingHost | null)?.vibrateLong?.();
  }

  playVibrateShort(): void {
    if (!vibrationOn()) return;
    shellServices().console.log("短震动");
    (shellServices().wechat() as VibratingHost | null)?.vibrateShort?.({ type: "heavy" });
  }
}

export const soundMgr = SoundMgr.getInstance();
