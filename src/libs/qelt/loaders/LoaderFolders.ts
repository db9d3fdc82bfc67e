import type { MiniGameApi } from "../../../platform/host";

/** The WeChat host object, when the program runs inside WeChat. */
export function wechatHost(): MiniGameApi | null {
  const wx = (globalThis as { wx?: unknown }).wx;
  return typeof wx === "object" && wx !== null ? (wx as MiniGameApi) : null;
}

function userDataPrefix(): string {
  const path = wechatHost()?.env?.USER_DATA_PATH;
  return typeof path === "string" ? `${path}/` : "";
}

/**
 * Where each loader kind finds its files. The game shell fills the folders at start-up, before it makes any
 * loader; a loader keeps the value it found when it was made.
 */
export const folders = {
  FAIRY_DIR: "",
  SKELETON_DIR: "",
  SOUND_DIR: "",
  IMAGE_DIR: "",
  JSON_DIR: "",
  /** The archive's cache folder below `ZIP_PRE`. */
  ZIP_DIR: "",
  /** The user-data folder and "/" inside WeChat, else empty; taken when the framework loads. */
  ZIP_PRE: userDataPrefix(),
};

/** The names under which the folders are settings of the published framework, `qelt.ZIP_DIR` and so on. */
export const FOLDER_SETTINGS = [
  "ZIP_PRE",
  "ZIP_DIR",
  "FAIRY_DIR",
  "SKELETON_DIR",
  "SOUND_DIR",
  "IMAGE_DIR",
  "JSON_DIR",
] as const;

/** The folder settings as they read on the published framework. */
export type FolderSettings = Record<(typeof FOLDER_SETTINGS)[number], string>;

/**
 * Makes each folder a setting of `target` that reads and writes `folders`, so
 * the game shell's `qelt.ZIP_DIR = "zip/"` is what the loaders made after it
 * find. A value that is not text is stored as its text, nothing as "".
 */
export function defineFolderSettings(target: object): void {
  for (const name of FOLDER_SETTINGS) {
    Object.defineProperty(target, name, {
      get: () => folders[name],
      set: (value: unknown) => {
        folders[name] = value === undefined || value === null ? "" : String(value);
      },
      enumerable: true,
      configurable: true,
    });
  }
}

/** The folder the archive unpacks to inside WeChat; empty elsewhere, where files come from the game's own. */
export function ZIPLoaderGetPath(): string {
  return wechatHost() ? folders.ZIP_PRE + folders.ZIP_DIR : "";
}
