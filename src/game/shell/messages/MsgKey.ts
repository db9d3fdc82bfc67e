/**
 * The game's own messages on the bus: key as the code names it, value as the
 * bus carries it. A list payload reaches handlers as separate arguments, so a
 * sender that hands over one list wraps it in a list of one (`UseSKillId`).
 * Two keys share one message: `ACTIVE_USED` is `DIAMOND_USED`.
 */
export const MsgKey = {
  // Loading and start-up.
  LoadResComplete: "loadResComplete",
  EnterGame: "enterGame",
  DOWNLOAD_ERROR: "downloadError",
  // Battle and game modes.
  GameStop: "gameStop",
  GAME_OVER: "GAME_OVER",
  RANK_OVER: "RANK_OVER",
  HolyChange: "holyChange",
  FoeHolyChange: "foeHolyChange",
  UseSKillId: "useSkillId",
  ON_PICKUP_ENERGYBOX: "ON_PICKUP_ENERGYBOX",
  ON_DUNGEON_WAVE_START: "ON_DUNGEON_WAVE_START",
  ON_DUNGEON_WAVE_END: "ON_DUNGEON_WAVE_END",
  ON_DUNGEON_WAVE_TIMEOUT: "ON_DUNGEON_WAVE_TIMEOUT",
  ON_DUNGEON_WAVE_CREATE: "ON_DUNGEON_WAVE_CREATE",
  ON_DUNGEON_WAVE_WAITTIME: "ON_DUNGEON_WAVE_WAITTIME",
  CLOSE_AUTO_CAMERA: "CLOSE_AUTO_CAMERA",
  OPEN_AUTO_CAMERA: "OPEN_AUTO_CAMERA",
  SET_TOUCH_CAMERA: "SET_TOUCH_CAMERA",
  ON_SCROLL_RIGHT_END: "ON_SCROLL_RIGHT_END",
  // Player state.
  TASK_DONE: "TASK_DONE",
  TASK_REWARD: "TASK_REWARD",
  BOX_CHANGED: "BOX_CHANGED",
  STAGE_COMPELTE: "STAGE_COMPELTE",
  CHAPTER_COMPELTE: "CHAPTER_COMPELTE",
  MoneyChange: "moneyChange",
  GOLD_ADDED: "GOLD_ADDED",
  DIAMOND_ADDED: "DIAMOND_ADDED",
  GOLD_USED: "GOLD_USED",
  DIAMOND_USED: "DIAMOND_USED",
  ACTIVE_USED: "DIAMOND_USED",
  ACTIVE_ADDED: "ACTIVE_ADDED",
  HERO_UNLOCK: "HERO_UNLOCK",
  HERO_FIGHTING: "HERO_FIGHTING",
  HERO_LV_UP: "HERO_LV_UP",
  HERO_EVO_UP: "HERO_EVO_UP",
  BASE_LV_UP: "BASE_LV_UP",
  MYSTERYBOX_ONCE: "MYSTERYBOX_ONCE",
  SPIN_ONCE: "SPIN_ONCE",
  SPIN_BOX_CHANGED: "SPIN_BOX_CHANGED",
  MATERIAL_GOT_ONCE: "MATERIAL_GOT_ONCE",
  EQUIP_GOT_ONCE: "EQUIP_GOT_ONCE",
  TALENT_DRAW_ONCE: "TALENT_DRAW_ONCE",
  AD_VIDEO_SUCCESS: "AD_VIDEO_SUCCESS",
  // Screens and guide.
  ON_SELECT_SOLDIER: "ON_SELECT_SOLDIER",
  CLOSE_REWARDMINIHERO_WIN: "CLOSE_REWARDMINIHERO_WIN",
  ON_GAIN_CLOSED: "ON_GAIN_CLOSED",
  ON_HEROSCENE_HEROSTATE_CHANGED: "ON_HEROSCENE_HEROSTATE_CHANGED",
  ON_HEROSCENE_EQUIP_CHANGED: "ON_HEROSCENE_EQUIP_CHANGED",
  ON_SELECT_DUNGEON: "ON_SELECT_DUNGEON",
  // Declared; nothing sends them.
  LoadResItemComplete: "loadResItemComplete",
  LoadResError: "loadResError",
  LoadResItemError: "loadResItemError",
  PreparenUpdate: "preparenUpdate",
  RewardItemAni: "rewardItemAni",
} as const;

/** The bag's messages. */
export const BagEvt = {
  EVO_EQUIPED: "EVO_EQUIPED",
  EVO_LEVELUP: "EVO_LEVELUP",
  EQUIPED: "EQUIPED",
} as const;

/** The guide's messages; `GAME_START` is declared and unused. */
export const GuideEvt = {
  TALK_COMPLETE: "TALK_COMPLETE",
  GAME_START: "GUIDE_GAME_START",
} as const;
