// Skeletal animation (our `.sk` format) and sound.

export { AnimationTicker, type Ticking } from "./skeleton/AnimationTicker";
export type { AnimContext } from "./skeleton/AnimContext";
export { animContextOf } from "./skeleton/animContextOf";
export { readSkeleton, type SkeletonReading } from "./skeleton/readSkeleton";
export type { SkeletonData } from "./skeleton/SkeletonData";
export { SkeletonEvent, TempletEvent } from "./skeleton/SkeletonEvent";
export { SkeletonInstance } from "./skeleton/SkeletonInstance";
export type * from "./skeleton/SkFile";
export { SK_FORMAT, SK_VERSION } from "./skeleton/SkFile";
export { Templet } from "./skeleton/Templet";
export type { AudioOutput, DecodedSound, Voice } from "./sound/AudioOutput";
export { EngineSound, type SoundTimers } from "./sound/EngineSound";
export { oggDuration } from "./sound/oggDuration";
export { RecordingOutput, type SoundRecord } from "./sound/RecordingOutput";
export { SoundChannel } from "./sound/SoundChannel";
export { SoundPlayer } from "./sound/SoundPlayer";
export { soundPlayerOf, useAudioOutput } from "./sound/soundPlayerOf";
export {
  type GestureTarget,
  type PageAudioContext,
  type VisibilitySource,
  WebAudioOutput,
} from "./sound/WebAudioOutput";
