// The game's shared enumerations; member names are part of its vocabulary,
// and values that are stored or compared with settings are fixed.

export { GameMode } from "../../../engine/rules/enums";

export enum Scene_Type {
  Home_Scene = 1,
  Game_Scene = 2,
  Gate_Scene = 5,
  Preparen_Scene = 6,
  Hero_Scene = 7,
  MiniHero_Scene = 8,
  Arena_Scene = 9,
  Base_Scene = 10,
  Dungeon_Scene = 11,
}

export enum Wnd_Type {
  Notice_Wnd = 1,
  Sign_wnd = 2,
  Reward_wnd = 3,
  Suc_wnd = 4,
  Fail_wnd = 5,
  RewardHero_wnd = 6,
  RewardMiniHero_wnd = 7,
}

/** The five hero unit ids. */
export enum Hero_Id {
  Hero_7 = 7,
  Hero_8 = 8,
  Hero_9 = 9,
  Hero_10 = 10,
  Hero_11 = 11,
}

/** The five soldier unit ids. */
export enum MiniHero_Id {
  JS = 1,
  KP = 2,
  FS = 3,
  JD = 4,
  QS = 5,
}

export enum Money_Type {
  Gold = 1,
  Diamond = 2,
}

export enum Reward_Type {
  Gold = 1,
  Diamond = 2,
  Soldier = 3,
  Material = 4,
  Equip = 5,
  Active = 6,
  Hero = 7,
}

/** A day cell of the sign-in window. */
export enum Sign_Type {
  CurrDay = 0,
  Signed = 1,
  NoSign = 2,
}

export enum DungeonDifficulty {
  Normal = 1,
  Difficult = 2,
  Hell = 3,
}

/** Platform names, compared with `GameConfig.plat`. */
export enum PlatType {
  web = "web",
  wx = "wx",
  tt = "tt",
  qq = "qq",
  oppo = "oppo",
  vivo = "vivo",
  mz = "mz",
  xm = "xm",
  bili = "bili",
  alipay = "alipay",
  bd = "bd",
  uc = "uc",
  mgc = "mgc",
  huawei = "huawei",
}

/** The ids handed to the value-point service. */
export enum ValuePoint {
  GAME_END_REWARD = "101",
  GAME_BOX_CLEAR_CD = "102",
  GAME_TURNTABLE = "103",
  GAME_FREEHERO = "104",
  GAME_ENTER_DUNGEON = "105",
}
