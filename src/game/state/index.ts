// The player's state: the player record and money, the roster, unit stats and
// bonus lists, the bags and seats, the base and its talents, the stage
// progress with the chapter boxes, the dungeon and the mystery box, the tasks
// and their counters, the arena, the sign-in and the lucky wheel.
export {
  ArenaProxy,
  ArenaProxyCtrl,
  type BoxContents,
  type GainItemEntry,
} from "./arena/ArenaProxy";
export type { ArenaRecord, RankPair, TimeBox } from "./arena/ArenaRecord";
export { MaxTimeBoxCount } from "./arena/ArenaRecord";
export type {
  BagHeroSeats,
  MaterialEntry,
} from "./bag/BagRecords";
export { BagProxy, bagProxy, EquipSeat, Material_State } from "./bag/bagProxy";
export { BaseProxy, BaseProxyCtrl, BaseUnitId } from "./base/BaseProxy";
export type { BaseRecord } from "./base/BaseRecord";
export { DungeonProxy, DungeonProxyControl } from "./dungeon/DungeonProxy";
export type { DungeonRecord } from "./dungeon/DungeonRecord";
export { checkArenaLock, checkDungeonLock } from "./gate/featureLocks";
export { GateModule, gateModule } from "./gate/GateModule";
export type { ChapterEntry, GateRecord } from "./gate/GateRecord";
export { HintIds, HintMediator, HintProxy } from "./hint/HintProxy";
export { linkState, STATE_STARTUP_STEPS } from "./linkState";
export { type BoxPicks, linkBoxPicks } from "./links/BoxPicks";
export { linkStateTips, type StateTips } from "./links/StateTips";
export { MysteryBoxProxy, MysteryBoxProxyControl } from "./mystery/MysteryBoxProxy";
export type { MysteryBoxRecord } from "./mystery/MysteryBoxRecord";
export { drawMystery, type MysteryDraw, type MysteryGift } from "./mystery/mysteryDraw";
export type { GameData } from "./player/GameData";
export { MaterialModule } from "./player/MaterialModule";
export { PlayerProxy } from "./player/PlayerProxy";
export { Hero } from "./roster/Hero";
export { HEROS, type HeroRecord, INIT_HEROS, SOLDIERS } from "./roster/HeroRecord";
export { HeroProxy, heroProxy } from "./roster/heroProxy";
export { SignModule } from "./sign/SignModule";
export type { SignRecord } from "./sign/SignRecord";
export { BOX_STATE, type SpinRecord } from "./spin/SpinRecord";
export { SpinProxy, spinProxy } from "./spin/spinProxy";
export { type EnemyPreviewEntry, HeroModule } from "./stats/HeroModule";
export {
  cacheHeroAbility,
  compareHeroAbility,
  HERO_ABILITYS,
  type HeroAbility,
} from "./stats/heroAbility";
export { Task } from "./task/Task";
export { TaskProxy, TaskStoreProxy } from "./task/TaskProxy";
export { type TaskRecord, TaskState, type TaskStore } from "./task/TaskStore";
export * as task from "./task/taskCounters";
