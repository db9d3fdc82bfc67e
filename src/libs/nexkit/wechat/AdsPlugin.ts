import type { AgentPlugin } from "../AgentPlugin";
import { getConf, IdIterator } from "../index";
import type { AdListener, AdSetting } from "./AdSetting";
import { Banner } from "./Banner";
import { Interstitial } from "./Interstitial";
import { RewardedVideo } from "./RewardedVideo";

type FullScreenKind = "interstitial" | "rewardedVideo";

/**
 * The kit's ads slot on the WeChat host: banners, interstitials and rewarded
 * videos. Unit ids come from the kit configuration when a request has none;
 * each unit id keeps one ad object for the run.
 */
export class AdsPlugin implements AgentPlugin {
  readonly _rds = new Map<string, RewardedVideo>();
  readonly _ins = new Map<string, Interstitial>();
  _ban?: Banner;
  rdIdList?: IdIterator<string>;
  inIdList?: IdIterator<string>;
  /** A listener for every ad event; nothing sets it. */
  callback?: AdListener;

  /** Shows the banner (the configured one without settings); with `destroyHistory` the old one goes first. */
  showBanner(o?: AdSetting, destroyHistory?: boolean): Banner {
    if (this._ban && destroyHistory) this._ban.destroy();
    this._ban ??= new Banner();
    this._ban.init(o, this.callback);
    this._ban.show();
    return this._ban;
  }

  preloadInterstitialAd(o: AdSetting): Interstitial {
    const ad = this.interstitial(o);
    ad.preload();
    return ad;
  }

  showInterstitial(o: AdSetting, _destroyHistory?: boolean): Interstitial {
    const ad = this.interstitial(o);
    ad.show();
    return ad;
  }

  preloadRewardedVideoAd(o: AdSetting): RewardedVideo {
    const ad = this.rewardedVideo(o);
    ad.preload();
    return ad;
  }

  showRewardedVideoAd(o: AdSetting, _destroyHistory?: boolean): RewardedVideo {
    const ad = this.rewardedVideo(o);
    ad.show();
    return ad;
  }

  /** False while a rewarded video's last host report was an error. */
  hasRewardedVideoAd(): boolean {
    for (const ad of this._rds.values()) if (ad._hasVideo === false) return false;
    return true;
  }

  /** The host has no native ads. */
  loadNativeAd(_o?: AdSetting, _destroyHistory?: boolean): undefined {
    return undefined;
  }

  getSDKVersion(): string {
    return "";
  }

  getPluginVersion(): string {
    return "";
  }

  getPluginName(): string {
    return "";
  }

  private interstitial(o: AdSetting): Interstitial {
    const id = this.fillUnitId("interstitial", o);
    const stored = this._ins.get(id);
    if (stored) {
      stored.changeSetting(o);
      return stored;
    }
    const ad = new Interstitial();
    ad.init(o, this.callback);
    this._ins.set(id, ad);
    return ad;
  }

  private rewardedVideo(o: AdSetting): RewardedVideo {
    const id = this.fillUnitId("rewardedVideo", o);
    const stored = this._rds.get(id);
    if (stored) {
      stored.changeSetting(o);
      return stored;
    }
    const ad = new RewardedVideo();
    ad.init(o, this.callback);
    this._rds.set(id, ad);
    return ad;
  }

  /** The kind's rotation over the configured ids, made at its first need. */
  private rotation(kind: FullScreenKind, ids: string[]): IdIterator<string> {
    if (kind === "rewardedVideo") {
      this.rdIdList ??= new IdIterator(ids);
      return this.rdIdList;
    }
    this.inIdList ??= new IdIterator(ids);
    return this.inIdList;
  }

  /** Writes the configured id (the next of a list) into a request without one. */
  private fillUnitId(kind: FullScreenKind, o: AdSetting): string {
    if (o.unitId) return o.unitId;
    const entry = (getConf() as Record<string, { unitId?: unknown } | undefined> | undefined)?.[
      kind
    ];
    const configured = entry?.unitId;
    if (Array.isArray(configured)) {
      const ids = configured.filter((id): id is string => typeof id === "string");
      o.unitId = this.rotation(kind, ids).next() ?? "";
    } else {
      o.unitId = typeof configured === "string" ? configured : "";
    }
    return o.unitId;
  }
}
