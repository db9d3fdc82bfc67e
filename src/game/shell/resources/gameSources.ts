import {
  type ASourceLoader,
  FairyLoader,
  SkeletonLoader,
  SoundLoader,
  SubPackLoader,
  ZIPLoader,
} from "../../../libs/qelt";
import { GameConfig } from "../config/GameConfig";
import {
  ARCHIVE_SOURCE,
  AUDIO_SUBPACKAGE,
  SOUND_SOURCES,
  UI_PACKAGE_SOURCES,
} from "./resourceGroups";

/**
 * The loader of one source, by its name: the archive (from `GameConfig.cdn`,
 * important), the audio sub-package, a UI package, a sound or a skeleton.
 * Each takes the framework's folder of its kind as it is now.
 */
export function makeGameSource(name: string): ASourceLoader {
  if (name === ARCHIVE_SOURCE) {
    return new ZIPLoader(name).setRemoteUrl(GameConfig.cdn ?? "").setImportant(true);
  }
  if (name === AUDIO_SUBPACKAGE) return new SubPackLoader(name);
  if (UI_PACKAGE_SOURCES.includes(name)) return new FairyLoader(name);
  if (SOUND_SOURCES.includes(name)) return new SoundLoader(name);
  return new SkeletonLoader(name);
}
