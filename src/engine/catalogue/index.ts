// The engine's fixed catalogues: ids bound to class names, skeletons, clips,
// clip timings, effects and sounds, and the class registry that resolves the names.
export type {
  ClipEvents,
  ClipLengths,
  EffectMapEntry,
  EmissionMapEntry,
  EventFrames,
  FrameEvents,
  SkillMapEntry,
  SoundMapEntry,
  SoundRole,
  TestMapEntry,
  TestUnitStats,
  UnitMapEntry,
} from "./CatalogueEntries";
export { type EngineClass, getEngineClass, registerEngineClass } from "./ClassRegistry";
export { ClipAnimMap } from "./ClipAnimMap";
export { EffectMap } from "./EffectMap";
export { EmissionMap } from "./EmissionMap";
export { EvtAnimMap } from "./EvtAnimMap";
export { GameEngineMap } from "./GameEngineMap";
export { ResourceMap } from "./ResourceMap";
export { SkillMap } from "./SkillMap";
export { SoundMap } from "./SoundMap";
export { TestMap } from "./TestMap";
export { UnitMap } from "./UnitMap";
