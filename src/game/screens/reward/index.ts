// The reward popups and their pooled cells; the windows register themselves
// with the routing as they load.
export { GainItemWindow, ShowBaseDelay, ShowItemDelay } from "./GainItemWindow";
export { IconItem } from "./IconItem";
export { RewardHeroWnd } from "./RewardHeroWnd";
export { RewardItem } from "./RewardItem";
export { RewardWnd } from "./RewardWnd";
export type {
  GainItemData,
  GainItemEntry,
  RewardHeroData,
  RewardWndData,
  RewardWndEntry,
} from "./rewardEntries";
export { gapX, gapY, itemX, itemY } from "./rewardGrid";
