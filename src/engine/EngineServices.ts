import type { Stepper } from "../libs/qelt/clock/Stepper";
import type { TimerHandler, TimerOwner } from "../libs/qelt/clock/TimerQueue";
import type { SeededRandom } from "../platform/gfx/math/SeededRandom";
import type { EngineDisplay } from "./view/display/EngineDisplay";

/** The bus the engine talks on: the shape of `mvc`'s plain listeners. */
export interface EngineBus {
  send(name: string, payload?: unknown): void;
  on(name: string, owner: object | null | undefined, fn: (...args: never[]) => unknown): void;
  off(name: string, owner: object | null | undefined, fn: (...args: never[]) => unknown): void;
}

/** What the engine uses of the framework clock (`qelt.game`). */
export interface EngineClock {
  autoStep: boolean;
  readonly logicTime: number;
  register(stepper: Stepper): void;
  start(): void;
  stop(): void;
  pause(): void;
  resume(): void;
  delay(time: number, fn: TimerHandler, owner?: TimerOwner, cover?: boolean): void;
  loop(time: number, fn: TimerHandler, owner?: TimerOwner, cover?: boolean): void;
  clearDelay(fn: TimerHandler, owner?: TimerOwner): void;
  clearLoop(fn: TimerHandler, owner?: TimerOwner): void;
  clearAllDelay(): void;
  clearAllLoop(): void;
}

/** Plain one-shot timers on the wall clock, outside the engine's frame loop; they run during a pause. */
export interface HostTimer {
  readonly setTimeout: (callback: () => void, ms: number) => number;
  readonly clearTimeout: (id: number) => void;
}

/** Where the engine prints: the console in the game, a recorder or nothing in tests and the harness. */
export interface EngineLog {
  /** Set when nothing is printed, so the engine need not build its diagnostic lines. */
  readonly muted?: boolean;
  log(...fields: unknown[]): void;
  warn(...fields: unknown[]): void;
  error(...fields: unknown[]): void;
}

/** Where the tables are read from at launch: the global scope in the game, a record of fixtures in tests. */
export type TableSource = Readonly<Record<string, unknown>>;

/** One play of a sound file; it stops playing when it ends, fails or is stopped. */
export interface SoundPlay {
  readonly isPlaying: boolean;
}

/** Plays a sound file once (the 2D engine's sound player in the game). */
export interface EngineSoundOutput {
  playSound(url: string): SoundPlay;
}

/**
 * Everything the engine takes from outside. Two engines built over different
 * services share nothing: each owns its pools, caches, id counter and lists.
 */
export interface EngineServices {
  bus: EngineBus;
  clock: EngineClock;
  tables: () => TableSource;
  /** Every draw of the battle logic; reseeded at each accepted start. */
  random: SeededRandom;
  /** Draws that only place a picture, so a renderer changes no logic draw. */
  viewRandom: SeededRandom;
  /** The seed of the next battle when the caller sets none. */
  nextSeed: () => number;
  hostTimer: HostTimer;
  log: EngineLog;
  sound: EngineSoundOutput | null;
  /** Sets the scale of the 2D engine's wall-clock timers; absent when headless. */
  setTimerScale: ((scale: number) => void) | null;
  /** What the battle view draws on, with its wall-clock tweens and timers; absent when headless. */
  display: EngineDisplay | null;
  /**
   * The built file of a UI package by name, read where no display draws:
   * a headless battle takes its units' bind points from it.
   */
  packageFile: ((name: string) => Uint8Array | null) | null;
}
