/**
 * `qelt`: the client framework. This module holds the framework clock: the
 * class `GameEngine` and its one instance `game` (logic steps of 10 ms and
 * logic-time timers, driven by the battle engine's stepper).
 *
 * Services: `game` reads wall-clock time and hangs its `step` on a frame loop.
 * Until `bindClockServices({ now, frames })` binds the engine's time source and
 * frame timers, it uses the host's `Date.now` and animation frames.
 *
 * The agent kit lives inside it as `qelt.nexkit` (see its own index).
 */

export * as nexkit from "../nexkit";
export type { ClockServices, FrameTimer } from "./clock/ClockServices";
export { GameEngine, MAX_LOGIC_STEPS_PER_FRAME } from "./clock/FrameworkClock";
export { bindClockServices, game } from "./clock/game";
export { HostFrameTimer } from "./clock/HostFrameTimer";
export type { Stepper } from "./clock/Stepper";
export type { TimerHandler, TimerOwner } from "./clock/TimerQueue";
