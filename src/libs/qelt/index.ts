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
export * from "./fairyTypes";
export { AlertWindow, EAlertType, type IAlertParam } from "./stock/AlertWindow";
export { AppComp } from "./stock/AppComp";
export { DebugComp } from "./stock/DebugComp";
export { debugCount, debugLog } from "./stock/debugConsole";
export { SheetWindow } from "./stock/SheetWindow";
export { type ITipParam, TipWindow } from "./stock/TipWindow";
export { AniWindow } from "./windows/AniWindow";
export { AppScene, type SceneCover } from "./windows/AppScene";
export { AppWindow, type AppWindowClass, type WindowAnimation } from "./windows/AppWindow";
export { BackGround } from "./windows/BackGround";
export { TransComp } from "./windows/TransComp";
