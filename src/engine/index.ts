// The battle engine `GameEngine`: the program's one engine over the bus, the
// framework clock and the console, published under the names the game uses
// (`GameEngine.GameLauncher`, `GameEngine.DataBus`, ...), beside the
// enumerations, messages, catalogues and the classes to build more engines.
import { programEngine } from "./programEngine";

export { BattleEngine, type EngineParts } from "./BattleEngine";
export * from "./catalogue";
export type * from "./EngineServices";
export { GameEngineConfig as GameEngineConfigRecord } from "./facade/GameEngineConfig";
export type { SpawnData } from "./facade/SpawnData";
export type { BindPointRecord } from "./geom/BindPointManager";
export { type Box, type Circle, Vector2 } from "./geom/Vector2";
export { MsgKey } from "./launch/MsgKey";
export { PluginKey } from "./launch/PluginKey";
export type { UserCommandVO } from "./launch/UserCommandVO";
export type * from "./parts/EngineParts";
export {
  type DeployUnit,
  type FoeEntry,
  StageProduction,
} from "./production/StageProduction";
export { useSoundOutput } from "./programEngine";
export type { DamageSource, DamageVO } from "./rules/DamageVO";
export type { EffectVO } from "./rules/EffectVO";
export * from "./rules/enums";
export { GAME_END_DELAY_MS } from "./rules/GameManager";
export { ErrorMap } from "./services/ErrorMap";
export { MapManager } from "./services/MapManager";
export { BaseActiveSkill } from "./skills/BaseActiveSkill";
export { BaseAtkSkill } from "./skills/BaseAtkSkill";
export { BaseComp } from "./skills/BaseComp";
export { BaseSkill } from "./skills/BaseSkill";
export { BaseEmission } from "./skills/emissions/BaseEmission";
export type { EmissionVO } from "./skills/emissions/EmissionVO";
export { type SkillClass, SkillLoader } from "./skills/SkillLoader";
export { EMISSION_CLASSES, SKILL_CLASSES } from "./skills/skillClasses";
export { ActionState } from "./state/ActionState";
export { StateMachine } from "./state/StateMachine";
export { type UnitEvent, UnitEventList } from "./state/UnitEventList";
export type { AdditiveList, AdditiveProps } from "./tables/AdditivePropManager";
export { transCompressKeyToUsefulKey, transUsefulKeyToCompressKey } from "./tables/compressedKeys";
export { PropObject } from "./units/PropObject";
export type { UnitContext } from "./units/UnitContext";
export { UnitObject } from "./units/UnitObject";
export type * from "./units/UnitParts";
export { UNIT_CLASSES } from "./units/unitClasses";
export type { ViewContext } from "./view/ViewContext";
export { isReplayableWarPaper } from "./warpaper/checkWarPaper";
export type { WarPaper, WarPaperCommand, WarPaperOrder } from "./warpaper/WarPaper";

import { WarPapaerManager as WarPapaerManagerClass } from "./warpaper/WarPapaerManager";

export {
  CollisionDebugShape,
  DMGDisplay,
  EffectRenderer,
  type EmissionClass,
  EnergrDisplay,
  type EngineDisplay,
  GameTemplet,
  HeroSpawn,
  HPDisplay,
  isRenderedUnit,
  KitDisplay,
  type KitSources,
  Mask,
  PC99Renderer,
  type PooledEmission,
  type RenderedUnit,
  ResourcesType,
  ShadowRenderer,
  UnitFilterRenderer,
  UnitLoader,
  type UnitObjectClass,
  UnitRenderer,
  type UnitRendererClass,
} from "./view";
export type { BattleEmission, BattleUnit } from "./world/BattleUnit";
export type { GameCommandVO } from "./world/GameCommandVO";
export { type TargetHooks, UnitRanges, UnitTargets } from "./world/UnitTargets";
export type { UnitVO } from "./world/UnitVO";
export { WarPapaerManagerClass };

export const GameLauncher = programEngine.launcher;
export const CommandHandler = programEngine.commands;
export const EngineConfig = programEngine.config;
export const GameUtil = programEngine.util;
export const DataBus = programEngine.dataBus;
export const GameSteper = programEngine.steper;
export const GameManager = programEngine.manager;
export const ConfigParser = programEngine.configParser;
export const AdditivePropManager = programEngine.additive;
export const GameEngineConfig = programEngine.geometry;
export const ZMath = programEngine.zmath;
export const ZCollision = programEngine.collision;
export const UnitManager = programEngine.unitManager;
export const BindPointManager = programEngine.bindPoints;
export const GameSound = programEngine.sound;
export const EditorPlugin = programEngine.editor;
export const UnitConst = programEngine.unitConst;
export const ErrorReport = programEngine.errors;
export const GameModel = programEngine.gameModel;
export const ResourcesManager = programEngine.resourcesManager;
export const EffectManager = programEngine.effectManager;
export const CollisionDebugDraw = programEngine.collisionDraw;
export const GameConnect = programEngine.connect;
// The program engine always records with its own manager.
export const WarPapaerManager = programEngine.warPaper as WarPapaerManagerClass;
export { programEngine };
