// Our 2D engine: display tree, events, input, stage, renderer, frame loop,
// timers, tweens, loader, storage and HTTP, over one host seam.
export * from "./display";
export { Engine, engine, hasEngine, initEngine } from "./Engine";
export * from "./events";
export * from "./handler";
export type * from "./host/GfxHost";
export * from "./input";
export * from "./loader";
export * from "./math";
export * from "./net";
export * from "./render";
export * from "./stage";
export * from "./storage";
export * from "./timer";
export * from "./tween";
