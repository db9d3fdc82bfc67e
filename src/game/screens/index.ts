// The game's screens; each registers its class with the routing as it loads.
export * from "./base";
export * from "./freehero";
export * from "./hero";
export { HomeScene } from "./home/HomeScene";
export { openWindowByName } from "./links/laterWindows";
export {
  type BattlePauses,
  type GuideMediatorMaker,
  linkScreens,
  screenLinks,
} from "./links/ScreenLinks";
export * from "./minihero";
export * from "./setting";
export * from "./sign";
export * from "./turntable";
