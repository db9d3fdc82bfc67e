// The game shell: messages, enumerations and settings, storage and records,
// data access and remote switches, time, log, pictures, shakes, number rolls,
// coin flights, sound requests, analytics senders and the guide stage.
export * from "./analytics/analyticsSenders";
export * from "./config/constants";
export * from "./config/enums";
export { GameConfig, type GameConfigSource, GameControl } from "./config/GameConfig";
export { DataMgr } from "./data/DataMgr";
export { KVDataUtils, type KVLoadCallback } from "./data/KVDataUtils";
export { GuideProxy } from "./guide/GuideProxy";
export { LuanchScene, NETWORK_DOWN_TEXT } from "./launch/LuanchScene";
export { barValue, nextProgress, PROGRESS_REST } from "./launch/launchProgress";
export { BagEvt, GuideEvt, MsgKey } from "./messages/MsgKey";
export { makeGameSource } from "./resources/gameSources";
export { LoaderMgr } from "./resources/LoaderMgr";
export { ResLoader, ResourceLoader, sceneReadyGroup } from "./resources/ResLoader";
export { ResourceMap } from "./resources/ResourceMap";
export { ResourceType } from "./resources/ResourceType";
export { groupSources, RESOURCE_GROUPS } from "./resources/resourceGroups";
export { GogoMgr } from "./routing/GogoMgr";
export { GoToScene, GoToSceneManager } from "./routing/GoToScene";
export { LoadingScene, NETWORK_RETRY_TEXT } from "./routing/LoadingScene";
export { findScreen, hasScreen, registerScreen, type ScreenClass } from "./routing/screenRegistry";
export { BaseScene, backgroundUrl } from "./screens/BaseScene";
export { PoupAppWindow } from "./screens/PoupAppWindow";
export * from "./services/ShellLinks";
export {
  bindShellServices,
  type ShellClock,
  type ShellServices,
  shellServices,
} from "./services/ShellServices";
export { SoundMgr, soundMgr } from "./sound/SoundMgr";
export { SoundResName } from "./sound/SoundResName";
export { GameMgr, regUI } from "./startup/GameMgr";
export { ENTER_TIMED_ID, GameStart, gameStart } from "./startup/GameStart";
export { INIT_STEPS, type InitStepName, linkedInitStep, linkInitStep } from "./startup/initSteps";
export { ModuleMgr, moduleMgr } from "./startup/ModuleMgr";
export { mvcProcessInit } from "./startup/mvcProcessInit";
export { LAUNCH_PACKAGE, startup } from "./startup/startup";
export { CommonProxy } from "./storage/CommonProxy";
export { FreeHeroProxy, FreeHeroProxyControl, type FreeHeroRecord } from "./storage/FreeHeroProxy";
export { NoticeUtils } from "./storage/NoticeUtils";
export { parseJson } from "./storage/parseJson";
export { StoragMgr } from "./storage/StoragMgr";
export { AbstractTaskMediator } from "./task/AbstractTaskMediator";
export { dateUtils } from "./time/dateUtils";
export { TimeUtils } from "./time/TimeUtils";
export { BezierRunner } from "./utils/BezierRunner";
export { CommonUtils } from "./utils/CommonUtils";
export { Log } from "./utils/Log";
export { MathUtil, type PackedBattle } from "./utils/MathUtil";
export { ResUtils } from "./utils/ResUtils";
export { RunPath2 } from "./utils/RunPath2";
export { type Shakeable, ShakeTool } from "./utils/ShakeTool";
export { TweenTextField } from "./utils/TweenTextField";
export { ClickPointCom } from "./widgets/ClickPointCom";
export { HeroEquipIconCom } from "./widgets/HeroEquipIconCom";
export { HolyCom } from "./widgets/HolyCom";
export { DiamondCom, GoldCom } from "./widgets/MoneyCom";
export { RewardItemCom } from "./widgets/RewardItemCom";
export { TipsComp } from "./widgets/TipsComp";
export { tipsAdded } from "./widgets/tipsAdded";
export { GameFailScene } from "./windows/GameFailScene";
export { GuideWay } from "./windows/GuideWay";
export { NoticeWnd, noticeText } from "./windows/NoticeWnd";
export { type RewardMiniHeroData, RewardMiniHeroWnd } from "./windows/RewardMiniHeroWnd";
