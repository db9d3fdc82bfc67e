import { agentManager } from "../../libs/nexkit";
import type { AdSetting } from "../../libs/nexkit/wechat/AdSetting";
import { platformServices } from "./PlatformServices";

/** The ads plug-in, as far as the game's ad layer calls it. */
export interface GameAds {
  showBanner(o?: AdSetting, destroyHistory?: boolean): { hide(): void };
  showRewardedVideoAd(o: AdSetting): unknown;
  showInterstitial(o: AdSetting): unknown;
  hasRewardedVideoAd(): boolean;
}

export const adsPlugin = (): GameAds | undefined =>
  agentManager.getAdsPlugin() as unknown as GameAds;

/** Whether a video can be watched; tells the player when not. */
export function hasVideoAd(): boolean {
  if (adsPlugin()?.hasRewardedVideoAd() === true) return true;
  platformServices().tips?.showTips("没有广告了");
  return false;
}
