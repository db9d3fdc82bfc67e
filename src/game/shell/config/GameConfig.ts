import { shellServices } from "../services/ShellServices";

/** The boot settings that `SetGameConfig` copies. */
export interface GameConfigSource {
  cdn?: unknown;
  debug?: unknown;
  plat?: unknown;
  zip?: unknown;
  ver?: unknown;
  verDesc?: unknown;
}

const textOr = (value: unknown, fallback: string | undefined): string | undefined =>
  typeof value === "string" ? value : fallback;

/** The game's settings for the whole run. */
export const GameConfig = {
  /** Prefix of every downloadable file. */
  cdn: undefined as string | undefined,
  debug: false,
  plat: undefined as string | undefined,
  zip: undefined as string | undefined,
  ver: undefined as string | undefined,
  verDesc: undefined as string | undefined,
  resetHeroSkillCd: 0,
  resetHeroCd: 0,
  /** Milliseconds per typed character of the guide's talks. */
  typeSpeed: 0,
  firstSoidler: 1,
  mainBgmRate: 1,
  gameBgmRate: 1,
  /** The remote switch "animation", taken when the game is entered. */
  animation: 0 as unknown,

  /**
   * Copies the boot settings. A field of the wrong kind leaves the setting as
   * it was, and only `true` turns the debug aids on.
   */
  SetGameConfig(conf: GameConfigSource | null | undefined): void {
    const from = conf ?? {};
    GameConfig.cdn = textOr(from.cdn, GameConfig.cdn);
    GameConfig.debug = from.debug === true;
    GameConfig.plat = textOr(from.plat, GameConfig.plat);
    GameConfig.zip = textOr(from.zip, GameConfig.zip);
    GameConfig.ver = textOr(from.ver, GameConfig.ver);
    GameConfig.verDesc = textOr(from.verDesc, GameConfig.verDesc);
    shellServices().console.log("GameConfig.cdn:", GameConfig.cdn, GameConfig.debug);
  },
};

/** Debug switches; nothing sets them. `CoverUnit` keeps enemy production from sending units. */
export const GameControl = {
  CoverUnit: false,
  CoverGuide: false,
};
