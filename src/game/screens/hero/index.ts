// The hero screen, its panels and windows; the screens and windows register
// themselves with the routing as they load.
export { BTN_TYPE } from "./BTN_TYPE";
export { HeroAdvancedWnd } from "./HeroAdvancedWnd";
export { HeroEquipCom } from "./HeroEquipCom";
export { HeroHeadCom } from "./HeroHeadCom";
export { HeroPanelCom } from "./HeroPanelCom";
export { HeroScene } from "./HeroScene";
export { MaterialInfoWnd } from "./MaterialInfoWnd";
