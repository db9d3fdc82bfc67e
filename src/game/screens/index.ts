// The game's screens; each registers its class with the routing as it loads.
export { HomeScene } from "./home/HomeScene";
