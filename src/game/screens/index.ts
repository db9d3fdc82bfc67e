// The game's screens; each registers its class with the routing as it loads.
export * from "./arena";
export * from "./base";
export { CartoonScene } from "./cartoon/CartoonScene";
export * from "./dungeon";
export * from "./formation";
export * from "./freehero";
export * from "./gate";
export * from "./guide";
export * from "./guide/talk";
export * from "./hero";
export * as hint from "./hint/hint";
export { HomeScene } from "./home/HomeScene";
export { openWindowByName } from "./links/namedWindows";
export {
  type BattlePauses,
  type GuideMediatorMaker,
  linkScreens,
  screenLinks,
} from "./links/ScreenLinks";
export * from "./minihero";
export { MysteryBoxWindow } from "./mystery/MysteryBoxWindow";
export * from "./prepare";
// The gained-items entry type stays in the reward folder: the state's record owners name their own.
export {
  GainItemWindow,
  IconItem,
  type RewardHeroData,
  RewardHeroWnd,
  RewardItem,
  RewardWnd,
  type RewardWndData,
  type RewardWndEntry,
  ShowBaseDelay,
  ShowItemDelay,
} from "./reward";
export * from "./setting";
export * from "./sign";
export * from "./task";
export * from "./turntable";
