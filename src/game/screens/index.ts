// The game's screens; each registers its class with the routing as it loads.

export { CartoonScene } from "./cartoon/CartoonScene";
export * from "./hero";
export { HomeScene } from "./home/HomeScene";
export { openWindowByName, TurnType } from "./links/laterWindows";
export {
  type GuideMediatorMaker,
  linkScreens,
  screenLinks,
} from "./links/ScreenLinks";
export { MysteryBoxWindow } from "./mystery/MysteryBoxWindow";
