/**
 * The cross-promotion module on `qelt`: the icon group `AdNavGroup` over a
 * promotion ad zone of the back end, the full-screen window `AdNavScene`,
 * the self-scrolling of a list (`adNavScrollV`, `adNavScrollH`) and the bus
 * messages `EVT_ADNAV_SUCCESS` and `EVT_ADNAV_FAILED`. Its script loads
 * after the framework; nothing in the game opens it.
 *
 * Services: the zone comes through the back-end client (`mapi.loadAds`),
 * timers and random numbers from the running engine, jumps and the host's
 * panel of recommended games from the host object.
 */
export { type AdEntry, MORE_GAMES_ICON, RECOMMEND_ICON } from "./AdEntry";
export { AdNavGroup } from "./AdNavGroup";
export { AdNavScene } from "./AdNavScene";
export { EVT_ADNAV_FAILED, EVT_ADNAV_SUCCESS } from "./adNavMessages";
export { adNavScrollH, adNavScrollV } from "./adNavScroll";
export { compareVersion } from "./compareVersion";
