// The simulated mini-game host, for tests and for running the package in Node.
export { bannerHeightFor, type SimAdKind, type SimAdRecord } from "./SimAds";
export type { SimAudioRecord } from "./SimAudio";
export { type SimCall, SimCallLog } from "./SimCallLog";
export type { SimClock } from "./SimClock";
export type { SimTouchPhase, SimTouchPoint } from "./SimDisplay";
export {
  createSimHost,
  SimHost,
  type SimHostName,
  type SimHostOptions,
  USER_DATA_PATH,
} from "./SimHost";
export { DEFAULT_SYSTEM_INFO } from "./SimLifecycle";
export type { SimServedFile } from "./SimNetwork";
export { type SimAnswer, SimScript } from "./SimScript";
