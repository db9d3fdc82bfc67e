// The battle front-end: the battle scene and its HUD, the battle energy and
// the enemy production, the hero and soldier cards, the camera, and the
// game's mode object.
export * from "./arena";
export { AutoCamera } from "./camera/AutoCamera";
export { HeroButton, HeroCardState } from "./cards/HeroButton";
export { HeroCtrlBar } from "./cards/HeroCtrlBar";
export { HeroSkillActive } from "./cards/HeroSkillActive";
export { Resource, ResourceManager } from "./cards/ResourceManager";
export { RunPath } from "./cards/RunPath";
export { SoldierButton } from "./cards/SoldierButton";
export { SoldierCtrlBar } from "./cards/SoldierCtrlBar";
export { EVT_UnlockSoldierAniCompete, UnlockSoldierCom } from "./cards/UnlockSoldierCom";
export { EnergyType } from "./energy/EnergyType";
export { HolyModule } from "./energy/HolyModule";
export { MonsterMgr } from "./energy/MonsterMgr";
export { GameManager, GameModeManager } from "./GameManager";
export { linkBattle } from "./linkBattle";
export * from "./result";
export { GameMediator, type PauseOwner } from "./scene/GameMediator";
export { GameModel, Model } from "./scene/GameModel";
export { GameScene } from "./scene/GameScene";
export { type BattleLinks, battleLinks, linkBattleOwners } from "./services/battleLinks";
export * from "./warpaper";
