import { deepFreeze } from "../../config/core";

/** Names of the engine's display resources, all in the one UI package. */
export const ResourceMap = deepFreeze({
  PackageName: "Dependency",
  /** Holder of an effect's or a shadow's skeleton. */
  Renderer: "Renderer",
  HPDisplayLoader: "HPDisplay",
  HPDisplay1Loader: "HPDisplay1",
  HeroHPDisplayLoader: "HeroHPDisplay",
  EnergyDisplayLoader: "EnergyDisplay",
  DMGDisplayLoader: "DMGDisplay",
  /** Holder of a projectile. */
  EmissionLoader: "Emission",
  Mask: "Mask",
  HeroSpawn1: "herox_in",
  HeroSpawn2: "shuangqiang_in",
  HeroSpawn3: "huofa_in",
  /** The sound folder until the game sets its own at start-up; the engine keeps the live one. */
  SoundBaseDir: "res/sound/",
  HPCampATex: "ui://Dependency/jindu1",
  HPCampBTex: "ui://Dependency/jindu2",
  /** Prefix of the images of projectiles drawn without a clip. */
  EmissionTex: "ui://Dependency/",
} as const);
