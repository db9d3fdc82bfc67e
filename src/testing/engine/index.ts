export {
  EngineTestBed,
  type EngineTestBedOptions,
  FakeEffects,
  FakeEmissionView,
  FakeEnergyBar,
  FakeHPBar,
  FakeMask,
  FakeResources,
  FakeSoundPlay,
  FakeView,
  FakeWarPaper,
  fakeComponent,
} from "./EngineTestBed";
export { FakeUnit } from "./FakeUnit";
export { RecordingLog } from "./RecordingLog";
export { type RenderedUnit, ScriptedRenderer } from "./ScriptedRenderer";
export { deployScripted, ScriptedUnit } from "./ScriptedUnit";
export {
  bossCasting,
  clipBattle,
  dummy,
  hitsOn,
  LANE_Y,
  pin,
  requestSkill,
  stepUntil,
  type TakenHit,
  withinSpread,
  withSkillRow,
} from "./skillScenes";
export { TimedRenderer } from "./TimedRenderer";
export {
  deployUnit,
  entryTimes,
  RecordingSkill,
  rendererOf,
  unitBattle,
  unitWithRecorder,
} from "./unitBattle";
export { ViewHarness } from "./ViewHarness";
export * from "./viewFixture";
