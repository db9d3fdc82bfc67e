// The player's state: the player record and money, the roster, unit stats and
// bonus lists, the bags and seats, the base and its talents, and the stage
// progress with the chapter boxes.
export type {
  BagHeroSeats,
  MaterialEntry,
} from "./bag/BagRecords";
export { BagProxy, bagProxy, EquipSeat, Material_State } from "./bag/bagProxy";
export { BaseProxy, BaseProxyCtrl, BaseUnitId } from "./base/BaseProxy";
export type { BaseRecord } from "./base/BaseRecord";
export { GateModule, gateModule } from "./gate/GateModule";
export type { ChapterEntry, GateRecord } from "./gate/GateRecord";
export * as hint from "./hint/hint";
export { linkState, STATE_STARTUP_STEPS } from "./linkState";
export { linkStateTips, type StateTips } from "./links/StateTips";
export type { GameData } from "./player/GameData";
export { MaterialModule } from "./player/MaterialModule";
export { PlayerProxy } from "./player/PlayerProxy";
export { Hero } from "./roster/Hero";
export { HEROS, type HeroRecord, INIT_HEROS, SOLDIERS } from "./roster/HeroRecord";
export { HeroProxy, heroProxy } from "./roster/heroProxy";
export { type EnemyPreviewEntry, HeroModule } from "./stats/HeroModule";
export {
  cacheHeroAbility,
  compareHeroAbility,
  HERO_ABILITYS,
  type HeroAbility,
} from "./stats/heroAbility";
