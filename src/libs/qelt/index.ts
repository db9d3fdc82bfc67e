/**
 * `qelt`: the client framework. This module holds the framework clock: the
 * class `GameEngine` and its one instance `game` (logic steps of 10 ms and
 * logic-time timers, driven by the battle engine's stepper).
 *
 * Services: `game` reads wall-clock time and hangs its `step` on a frame loop.
 * Until `bindClockServices({ now, frames })` binds the engine's time source and
 * frame timers, it uses the host's `Date.now` and animation frames.
 *
 * Loading: the loader kinds over one load protocol, the folder settings
 * `folders` (filled by the game shell before any loader is made), the archive
 * cache `ZIPLoader` and the main preloader `preloader`. Effects: Bezier
 * flights, the number roll-up, the particle emitter and its runners, the
 * skeleton and sound managers and the logic-time tween `GameTween`. Loaders,
 * effects and fades read the running engine (`engine()`) for time, timers
 * and tweens, and draw random numbers from the agent kit's random source.
 *
 * The agent kit lives inside it as `qelt.nexkit` (see its own index).
 */

export * as nexkit from "../nexkit";
export { ZIPLoader } from "./archive/ZIPLoader";
export type { ClockServices, FrameTimer } from "./clock/ClockServices";
export { GameEngine, MAX_LOGIC_STEPS_PER_FRAME } from "./clock/FrameworkClock";
export { bindClockServices, game } from "./clock/game";
export { HostFrameTimer } from "./clock/HostFrameTimer";
export type { Stepper } from "./clock/Stepper";
export type { TimerHandler, TimerOwner } from "./clock/TimerQueue";
export { BezierPath } from "./effects/BezierPath";
export { BezierRunner } from "./effects/BezierRunner";
export { easeNone, easeQuadOut, getBezierPoint, getBinomial, type XY } from "./effects/curves";
export { FingerRunner } from "./effects/FingerRunner";
export { FireworksRunner, overfire } from "./effects/FireworksRunner";
export { FollowRunner } from "./effects/FollowRunner";
export { Particle } from "./effects/Particle";
export type { ParticleItem, ParticlePool } from "./effects/ParticlePool";
export { Spark } from "./effects/Spark";
export { SqueezeRunner } from "./effects/SqueezeRunner";
export { TweenTextField } from "./effects/TweenTextField";
export {
  ASourceLoader,
  EVT_SourceLoader_Complete,
  type LoadCallback,
} from "./loaders/ASourceLoader";
export { type FairyEntry, FairyLoader, type FairyWindowClass } from "./loaders/FairyLoader";
export { ImageLoader } from "./loaders/ImageLoader";
export { JsonLoader } from "./loaders/JsonLoader";
export { JsonManager } from "./loaders/JsonManager";
export { folders, ZIPLoaderGetPath } from "./loaders/LoaderFolders";
export { SkeletonLoader } from "./loaders/SkeletonLoader";
export { SoundLoader } from "./loaders/SoundLoader";
export { SubPackLoader } from "./loaders/SubPackLoader";
export {
  SkeletonBank,
  SkeletonManager,
  type SkeletonPlaySettings,
} from "./managers/SkeletonManager";
export { SoundBank, SoundManager, type SoundPlaySettings } from "./managers/SoundManager";
export { preloader } from "./preloader/preloader";
export {
  EVT_SourcePreLoader_Complete,
  EVT_SourcePreLoader_STATUS,
  type SourceKey,
  SourcePreLoader,
} from "./preloader/SourcePreLoader";
export { GameTween } from "./tween/GameTween";
