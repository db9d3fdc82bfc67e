export {
  EngineTestBed,
  type EngineTestBedOptions,
  FakeResources,
  FakeSoundPlay,
  FakeView,
  FakeWarPaper,
  fakeComponent,
} from "./EngineTestBed";
export { FakeUnit } from "./FakeUnit";
export { RecordingLog } from "./RecordingLog";
export { ScriptedUnit, unitClassNames } from "./ScriptedUnit";
export { ViewHarness } from "./ViewHarness";
export * from "./viewFixture";
