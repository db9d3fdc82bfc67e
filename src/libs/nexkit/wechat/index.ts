/**
 * `qelt.nexkit.wechat`: the kit's plug-ins for the WeChat mini-game host.
 * Its script registers the ads, share and social plug-ins with the agent
 * manager as it loads; callers reach them through `getAdsPlugin`,
 * `getSharePlugin` and `getSocialPlugin`.
 */
export { AbstractAd, type HostAdObject } from "./AbstractAd";
export type { AdEvent, AdListener, AdSetting, BannerStyleSetting } from "./AdSetting";
export { AdsPlugin } from "./AdsPlugin";
export { Banner, bannerWidth } from "./Banner";
export { Interstitial } from "./Interstitial";
export { RewardedVideo } from "./RewardedVideo";
export { registerWechatPlugins } from "./registerWechatPlugins";
export { queryText, SharePlugin, type ShareRequest } from "./SharePlugin";
export { SocialPlugin } from "./SocialPlugin";
export { isSupported, wechatHost } from "./wechatHost";
