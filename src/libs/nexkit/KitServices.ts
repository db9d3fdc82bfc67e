import type { KeyValueStorage } from "../../platform/gfx/host/GfxHost";
import { MemoryStorage } from "./MemoryStorage";

/** The engine's bridge to the native classes of an app shell around the game. */
export interface NativeBridge {
  /** Calls a static function of a native class with one parameter and gives back its result. */
  callStaticMethod(className: string, functionName: string, parameter: unknown): unknown;
}

/** What the agent kit takes from the engine and the host. */
export interface KitServices {
  /** Wall-clock time in milliseconds. */
  now(): number;
  /** A plain host timer; the analytics group paces its sends with it. */
  setTimeout(callback: () => void, ms: number): unknown;
  /** Local key-value storage that keeps texts across runs. */
  storage: KeyValueStorage;
  /** A number in [0, 1); the program's random source. */
  random(): number;
  /** The native bridge, where the game runs inside a native app shell; none on the web and mini-game hosts. */
  native: NativeBridge | null;
}

// Host time and timers, and storage that lasts only for the run, until the
// start-up binds the engine's; see `bindKitServices`. No native bridge.
export const kitServices: KitServices = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  storage: new MemoryStorage(),
  random: () => Math.random(),
  native: null,
};

/** Binds the engine's time source, host timers, local storage and random source to the kit. */
export function bindKitServices(bound: Partial<KitServices>): void {
  Object.assign(kitServices, bound);
}
