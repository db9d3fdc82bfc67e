import type { AdError, RewardedVideoAd } from "../../../platform/host/MiniGameApi";
import { ads, getConf, IdIterator } from "../index";
import { AbstractAd } from "./AbstractAd";
import type { AdListener, AdSetting } from "./AdSetting";
import { isSupported, wechatHost } from "./wechatHost";

const ignore = (): void => {};

/**
 * One rewarded video of the WeChat host, for one unit id. `show` loads when
 * needed and plays once loaded; the caller's `success` and `complete` come
 * as the video starts, the verdict with `close` (`isFinished`).
 */
export class RewardedVideo extends AbstractAd {
  declare platformObject?: RewardedVideoAd;
  _loading = false;
  _loaded = false;
  _autoplay = false;
  /** True once the host ad is made, false after a host error until the next load. */
  _hasVideo: boolean | undefined = undefined;
  idList?: IdIterator<string>;

  init(setting: AdSetting, callback?: AdListener): void {
    // Kept even where the host lacks the kind, so every request hears "not supported".
    this.setting = setting;
    this.callback = callback;
    if (!isSupported("createRewardedVideoAd")) return;
    const conf = getConf()?.rewardedVideo;
    if (Array.isArray(conf?.unitId)) this.idList = new IdIterator(conf.unitId);
    const configured = typeof conf?.unitId === "string" ? conf.unitId : "";
    const adUnitId = this.idList?.next() || setting.unitId || configured;
    // No unit id is set for this deployment: there is no ad to make.
    if (!adUnitId) return;
    const ad = (wechatHost() as NonNullable<ReturnType<typeof wechatHost>>).createRewardedVideoAd({
      adUnitId,
      multiton: setting.multiton ?? conf?.multiton ?? false,
    });
    this.platformObject = ad;
    this._hasVideo = true;
    ad.onError((error) => this.onError(error));
    ad.onClose((result) => this.onClose(result));
    ad.onLoad(() => this.onLoad());
  }

  changeSetting(setting: AdSetting): void {
    this.setting = setting;
  }

  preload(): void {
    if (!this.checkSupported() || this._loading || this._loaded) return;
    this._loading = true;
    this.platformObject?.load().catch(ignore);
  }

  show(): void {
    if (!this.checkSupported()) return;
    if (this._loaded) {
      this._show();
      return;
    }
    this._autoplay = true;
    this.preload();
  }

  _show(): void {
    const event = { type: ads.EVT_SHOW, target: this };
    this.setting?.success?.(event);
    this.setting?.complete?.(event);
    this.tell(event);
    this.platformObject?.show().catch(ignore);
  }

  onLoad(): void {
    this._loading = false;
    this._loaded = true;
    this._hasVideo = true;
    this.tell({ type: ads.EVT_LOADED, target: this });
    if (this._autoplay) this._show();
  }

  onClose(result: { isEnded?: boolean } | undefined): void {
    this._loading = false;
    this._loaded = false;
    this._autoplay = false;
    const event = { type: ads.EVT_CLOSE, target: this, isFinished: result?.isEnded === true };
    this.setting?.close?.(event);
    this.tell(event);
  }

  /**
   * A host error, on load or while playing. The video must load again before
   * it plays, and nothing plays by itself after the error.
   */
  onError(error: AdError): void {
    this._loading = false;
    this._loaded = false;
    this._autoplay = false;
    this._hasVideo = false;
    const code = String(error?.errCode);
    const msg = String(error?.errMsg);
    const event = { type: ads.EVT_FAIL, target: this, code, msg };
    this.setting?.fail?.(code, msg);
    this.setting?.complete?.(event);
    this.tell(event);
    console.warn("rewarded video error:", code, msg);
  }
}
