// The base screen, its panel and the talent popup; the screen registers
// itself with the routing as it loads.
export { BaseEnhanceWindow } from "./BaseEnhanceWindow";
export { BaseLvAndTalent } from "./BaseLvAndTalent";
export { GainTalent } from "./GainTalent";
