import type { BannerAd, SystemInfo } from "../../../platform/host/MiniGameApi";
import { ads, getConf, IdIterator } from "../index";
import { AbstractAd } from "./AbstractAd";
import type { AdListener, AdSetting, BannerStyleSetting } from "./AdSetting";
import { isSupported, wechatHost } from "./wechatHost";

const ignore = (): void => {};

/** Space kept between the banner's lower edge and the bottom of the screen. */
const BOTTOM_GAP = 20;

/** A width as the host takes it: "50%" is that share of the screen; other texts are 0. */
export function bannerWidth(width: string | number, screenWidth: number): number {
  if (typeof width === "number") return width;
  const percent = width.indexOf("%");
  if (percent < 0 || percent !== width.length - 1) return 0;
  const share = Number.parseFloat(width.slice(0, percent));
  return Number.isFinite(share) ? (share / 100) * screenWidth : 0;
}

/**
 * The one banner of the plug-in. Every `init` makes a new host banner from
 * the settings (or the configured banner), the configured ids in turn; the
 * previous host banner goes first, so only one is ever on screen. Once the
 * host knows its size it stands centred, 20 px above the bottom.
 */
export class Banner extends AbstractAd {
  declare platformObject?: BannerAd;
  sysInfo?: Pick<SystemInfo, "screenWidth" | "screenHeight">;
  idList?: IdIterator<string>;

  init(setting: AdSetting | undefined, callback?: AdListener): void {
    this.destroy();
    this.callback = callback;
    const conf = getConf()?.banner;
    this.setting = setting ?? (conf as AdSetting | undefined);
    if (!isSupported("createBannerAd")) return;
    const wx = wechatHost() as NonNullable<ReturnType<typeof wechatHost>>;
    this.sysInfo ??= wx.getSystemInfoSync();
    if (Array.isArray(conf?.unitId) && !this.idList) this.idList = new IdIterator(conf.unitId);
    const settings = this.setting ?? {};
    const style: BannerStyleSetting = settings.style ?? { width: 0, top: 0, height: 0, left: 0 };
    const configured = typeof conf?.unitId === "string" ? conf.unitId : "";
    const adUnitId = this.idList ? (this.idList.next() ?? "") : settings.unitId || configured;
    if (!adUnitId) return;
    const ad = wx.createBannerAd({
      adUnitId,
      adIntervals: settings.intervals || conf?.intervals,
      style: { ...style, width: bannerWidth(style.width, this.sysInfo.screenWidth) },
    });
    this.platformObject = ad;
    ad.onError((error) => console.warn("banner error:", error?.errCode, error?.errMsg));
    ad.onResize((size) => this.onResize(size));
  }

  onResize(size: { width: number; height: number }): void {
    const ad = this.platformObject;
    const screen = this.sysInfo;
    if (!ad || !screen) return;
    ad.style.left = (screen.screenWidth - size.width) / 2;
    ad.style.top = screen.screenHeight - size.height - BOTTOM_GAP;
  }

  show(): void {
    if (this.checkSupported()) this.platformObject?.show().catch(ignore);
  }

  override hide(): void {
    this.platformObject?.hide();
    const event = { type: ads.EVT_CLOSE, target: this };
    this.setting?.close?.(event);
    this.tell(event);
  }
}
