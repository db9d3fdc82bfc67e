// The soldier screen; it registers itself with the routing as it loads.
export { MiniHeroScene } from "./MiniHeroScene";
