export {
  EngineTestBed,
  type EngineTestBedOptions,
  FakeEnergyBar,
  FakeHPBar,
  FakeResources,
  FakeSoundPlay,
  FakeView,
  FakeWarPaper,
  fakeComponent,
} from "./EngineTestBed";
export { FakeUnit } from "./FakeUnit";
export { RecordingLog } from "./RecordingLog";
export { ScriptedRenderer } from "./ScriptedRenderer";
export { deployScripted, ScriptedUnit } from "./ScriptedUnit";
export { deployUnit, RecordingSkill, rendererOf, unitBattle, unitWithRecorder } from "./unitBattle";
export { ViewHarness } from "./ViewHarness";
export * from "./viewFixture";
