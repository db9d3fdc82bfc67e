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
export { BagEvt, GuideEvt, MsgKey } from "./messages/MsgKey";
export * from "./services/ShellLinks";
export {
  bindShellServices,
  type ShellClock,
  type ShellServices,
  shellServices,
} from "./services/ShellServices";
export { registerStartupStep, startupStep } from "./services/StartupSteps";
export { SoundMgr, soundMgr } from "./sound/SoundMgr";
export { SoundResName } from "./sound/SoundResName";
export { CommonProxy } from "./storage/CommonProxy";
export { FreeHeroProxy, FreeHeroProxyControl, type FreeHeroRecord } from "./storage/FreeHeroProxy";
export { NoticeUtils } from "./storage/NoticeUtils";
export { parseJson } from "./storage/parseJson";
export { StoragMgr } from "./storage/StoragMgr";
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
