/**
 * `qelt`: the client framework. This module holds the framework clock: the
 * class `GameEngine` and its one instance `game` (logic steps of 10 ms and
 * logic-time timers, driven by the battle engine's stepper); the seven
 * adapters over the engine, the UI kit and the host's inner audio
 * (`engine`, `fairy`, `loader`, `skeleton`, `sound`, `timer`, `tween`); the
 * UI binding (`FairyChild` and its registries); the screen model of windows
 * and scenes (`AppWindow`, `AppScene`, `TransComp`, `AniWindow`,
 * `BackGround`); and the stock screens (`AppComp`, `DebugComp`,
 * `AlertWindow`, `SheetWindow`, `TipWindow`).
 *
 * Services: `game` reads wall-clock time and hangs its `step` on a frame loop.
 * Until `bindClockServices({ now, frames })` binds the engine's time source and
 * frame timers, it uses the host's `Date.now` and animation frames.
 *
 * Loading: the loader kinds over one load protocol, the folder settings
 * `folders` (filled by the game shell before any loader is made; the
 * published `qelt` carries them as `qelt.ZIP_PRE`, `qelt.ZIP_DIR`,
 * `qelt.FAIRY_DIR` and so on, which read and write the same store), the archive
 * cache `ZIPLoader` and the main preloader `preloader`. Effects: Bezier
 * flights, the number roll-up, the particle emitter and its runners, the
 * skeleton and sound managers and the logic-time tween `GameTween`. Loaders,
 * effects and fades read the running engine (`engine()`) for time, timers
 * and tweens, and draw random numbers from the agent kit's random source.
 *
 * The agent kit lives inside it as `qelt.nexkit` (see its own index).
 */

export * as nexkit from "../nexkit";
export type { AdapterCallback, AdapterOwner } from "./adapters/AdapterCallback";
export { engine, fairy, loader, skeleton, sound, timer, tween } from "./adapters/adapters";
export { EngineAdapter } from "./adapters/EngineAdapter";
export { EngineSound } from "./adapters/EngineSound";
export { EngineSoundChannel } from "./adapters/EngineSoundChannel";
export type { FingerDragPhase, FingerDragRecord } from "./adapters/FingerDrag";
export type { GameSound } from "./adapters/GameSound";
export { LoaderAdapter } from "./adapters/LoaderAdapter";
export { SkeletonAdapter } from "./adapters/SkeletonAdapter";
export { type AniInfo, SkeletonPlayer } from "./adapters/SkeletonPlayer";
export { SoundAdapter } from "./adapters/SoundAdapter";
export { EVT_STAGE_ADDED, EVT_STAGE_REMOVED, EVT_STAGE_RESIZE } from "./adapters/stageMessages";
export { TimerAdapter } from "./adapters/TimerAdapter";
export { TweenAdapter } from "./adapters/TweenAdapter";
export { TweenChain } from "./adapters/TweenChain";
export { UiAdapter } from "./adapters/UiAdapter";
export { WxSound } from "./adapters/WxSound";
export { ZIPLoader } from "./archive/ZIPLoader";
export { addPrefix } from "./binding/addPrefix";
export { FairyChild, FairyChildTemp } from "./binding/FairyChild";
export { FairyListItem } from "./binding/FairyListItem";
export { FairyMediator } from "./binding/FairyMediator";
export { getFairyInstence, searchFairyInstence } from "./binding/fairyInstances";
export {
  EVT_FAIRY_CLICK,
  EVT_FAIRY_READY,
  fairyUrlLocalPrefix,
  fairyUrlRemotePrefix,
} from "./binding/fairyMessages";
export { getFairyPath } from "./binding/getFairyPath";
export type { IFairyChildOnwer } from "./binding/IFairyChildOnwer";
export { getListItem, type ListItemClass, registerListItem } from "./binding/listItems";
export { MediatorUiAdapter } from "./binding/MediatorUiAdapter";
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
export * from "./fairyTypes";
export {
  ASourceLoader,
  EVT_SourceLoader_Complete,
  type LoadCallback,
} from "./loaders/ASourceLoader";
export { type FairyEntry, FairyLoader, type FairyWindowClass } from "./loaders/FairyLoader";
export { ImageLoader } from "./loaders/ImageLoader";
export { JsonLoader } from "./loaders/JsonLoader";
export { JsonManager } from "./loaders/JsonManager";
export { type FolderSettings, folders, ZIPLoaderGetPath } from "./loaders/LoaderFolders";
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
export { AlertWindow, EAlertType, type IAlertParam } from "./stock/AlertWindow";
export { AppComp } from "./stock/AppComp";
export { DebugComp } from "./stock/DebugComp";
export { debugCount, debugLog } from "./stock/debugConsole";
export { SheetWindow } from "./stock/SheetWindow";
export { type ITipParam, TipWindow } from "./stock/TipWindow";
export { GameTween } from "./tween/GameTween";
export { AniWindow } from "./windows/AniWindow";
export { AppScene, type SceneCover } from "./windows/AppScene";
export { AppWindow, type AppWindowClass, type WindowAnimation } from "./windows/AppWindow";
export { BackGround } from "./windows/BackGround";
export { TransComp } from "./windows/TransComp";
