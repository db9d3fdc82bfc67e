import type { AdEvent } from "../../libs/nexkit/wechat/AdSetting";
import { engine } from "../../platform/gfx";
import { shellServices, soundMgr } from "../shell";
import { chosenPlat } from "./chosenPlat";
import { NetWorkMar } from "./NetWorkMar";
import { askPlayer, NO_NETWORK_QUESTION, WATCH_AD_QUESTION } from "./PlatDialog";
import { rpMgr } from "./RewardPointMgr";
import { adsPlugin, hasVideoAd } from "./videoAds";

type Callback = (() => void) | undefined;

/** Below this width-to-height ratio the screen counts as long. */
const LONG_SCREEN_RATIO = 0.5;

/**
 * The game's ad layer over the ads plug-in: the banner, a test for a video
 * that tells the player when there is none, the rewarded video (a yes-or-no
 * dialog as on the web) and the interstitial. Every video request answers
 * `success` or `fail`, then `complete`, unless the network was down.
 */
export const PlatAdUtil = {
  /** The banner of the last `showBannerAd`. */
  banner: undefined as { hide(): void } | undefined,
  /** Nothing reads it. */
  videoTime: 0,

  isLong(): boolean {
    const screen = engine().host.screen();
    return screen.width / screen.height < LONG_SCREEN_RATIO;
  },

  showBannerAd(justShowByLongPhone = false, destroy = true): void {
    if (chosenPlat.isWeb()) return;
    if (!PlatAdUtil.isLong() && justShowByLongPhone) return;
    PlatAdUtil.hideBannerAd();
    PlatAdUtil.banner = adsPlugin()?.showBanner(undefined, destroy);
  },

  hideBannerAd(_destroy = true): void {
    if (chosenPlat.isWeb()) return;
    PlatAdUtil.banner?.hide();
  },

  /** Whether a video can be watched; tells the player when not. */
  hasVideoAd,

  showVideoAd(
    rId: number | string,
    success?: Callback,
    fail?: Callback,
    complete?: Callback,
  ): void {
    if (!NetWorkMar.isConnected) {
      askPlayer(NO_NETWORK_QUESTION, () => fail?.());
      return;
    }
    const scene = {
      video_scene_id: String(rId),
      video_scene_name: rpMgr.crtRewardItem?.name ?? "",
    };
    const analytics = () => shellServices().analytics();
    analytics()?.onVideoWatch({ ...scene, video_show_success: true });
    if (chosenPlat.isWeb()) {
      askPlayer(WATCH_AD_QUESTION, (confirmed) => {
        (confirmed ? success : fail)?.();
        analytics()?.onVideoComplete({ ...scene, video_watch_success: confirmed });
        complete?.();
      });
      return;
    }
    soundMgr.stopBGM();
    const finish = (answer: Callback) => {
      answer?.();
      complete?.();
      soundMgr.playBGM("");
    };
    const ads = adsPlugin();
    if (!ads) {
      finish(fail);
      return;
    }
    ads.showRewardedVideoAd({
      unitId: "",
      multiton: true,
      close: (event: AdEvent) => {
        const finished = event.isFinished === true;
        analytics()?.onVideoComplete({ ...scene, video_watch_success: finished });
        finish(finished ? success : fail);
      },
      // A video the host cannot show or breaks off answers as a failed one.
      fail: () => finish(fail),
    });
  },

  /** Shows an interstitial; `close` runs when it closes or cannot be shown. */
  showInterAd(close?: Callback): void {
    const ads = adsPlugin();
    if (!ads) close?.();
    else ads.showInterstitial({ unitId: "", close: () => close?.(), fail: () => close?.() });
  },

  // Ad kinds our hosts do not offer the game: nothing to do.
  createVideoAd(): void {},
  loadInterAd(): void {},
  loadNativeAd(_success?: Callback, _fail?: Callback, _idx?: number): void {},
  clickNativeAd(): void {},
  disposeNativeAd(): void {},
  showAppBoxAd(_close?: Callback): void {},
  showGridAd(): void {},
  hideNavigateSettle(): void {},
  showNavigateSettle(_type?: unknown, _x?: number, _y?: number): void {},
};
