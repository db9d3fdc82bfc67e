// The stage victory window; it registers itself with the routing as it loads.
export { type GameSucData, GameSucScene, NO_AD_TEXT } from "./GameSucScene";
