import type { InterstitialAd } from "../../../platform/host/MiniGameApi";
import { ads } from "../index";
import { AbstractAd } from "./AbstractAd";
import type { AdListener, AdSetting } from "./AdSetting";
import { isSupported, wechatHost } from "./wechatHost";

const ignore = (): void => {};

/** One interstitial of the WeChat host, for one unit id; only its close is reported. */
export class Interstitial extends AbstractAd {
  declare platformObject?: InterstitialAd;

  init(setting: AdSetting, callback?: AdListener): void {
    this.setting = setting;
    this.callback = callback;
    if (!isSupported("createInterstitialAd")) return;
    // Without a unit id (none configured, none given) there is no ad: it counts as unsupported.
    if (!setting.unitId) return;
    const ad = (wechatHost() as NonNullable<ReturnType<typeof wechatHost>>).createInterstitialAd({
      adUnitId: setting.unitId,
    });
    this.platformObject = ad;
    ad.onClose(() => this.onClose());
  }

  onClose(): void {
    const event = { type: ads.EVT_CLOSE, target: this };
    this.setting?.close?.(event);
    this.tell(event);
  }

  changeSetting(setting: AdSetting): void {
    this.setting = setting;
  }

  preload(): void {
    if (this.checkSupported()) this.platformObject?.load().catch(ignore);
  }

  show(): void {
    if (this.checkSupported()) this.platformObject?.show().catch(ignore);
  }
}
