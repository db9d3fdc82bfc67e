// The host bridges the boot and the engine pick from. The simulated host is
// in ./sim (Node only) and is imported from there by tests and tools.
export { type DetectedHost, detectHost, type HostKind } from "./detectHost";
export type * from "./MiniGameApi";
export { HostResponse } from "./minigame/HostResponse";
export {
  type HostTimers,
  MiniGameGfxHost,
  type MiniGameGfxHostOptions,
} from "./minigame/MiniGameGfxHost";
export { type SecureRandom, type SecureRandomKind, secureRandom } from "./secureRandom";
export { WebGfxHost } from "./web/WebGfxHost";
export { WebHost, type WebHostOptions } from "./web/WebHost";
export type { WebWindow } from "./web/WebWindow";
