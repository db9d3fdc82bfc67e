import type { KeyValueStorage } from "../../platform/gfx/host/GfxHost";
import { MemoryStorage } from "./MemoryStorage";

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
}

// Host time and timers, and storage that lasts only for the run, until the
// start-up binds the engine's; see `bindKitServices`.
export const kitServices: KitServices = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  storage: new MemoryStorage(),
  random: () => Math.random(),
};

/** Binds the engine's time source, host timers, local storage and random source to the kit. */
export function bindKitServices(bound: Partial<KitServices>): void {
  Object.assign(kitServices, bound);
}
