import type { ClockServices } from "./ClockServices";
import { GameEngine } from "./FrameworkClock";
import { HostFrameTimer } from "./HostFrameTimer";

const requestFrame = globalThis.requestAnimationFrame?.bind(globalThis);

// Host time and frames until the engine's are bound; see `bindClockServices`.
const services: ClockServices = {
  now: () => Date.now(),
  frames: new HostFrameTimer(requestFrame),
};

/** The program's framework clock, made when the framework loads. */
export const game = new GameEngine(services);

/**
 * Binds the engine's wall clock and frame timers to `game`. The start-up calls
 * it once, before the first battle, with the engine's time source and the
 * framework timer; tests bind manual ones.
 */
export function bindClockServices(bound: Partial<ClockServices>): void {
  Object.assign(services, bound);
}
