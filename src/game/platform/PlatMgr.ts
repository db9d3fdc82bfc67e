import { setShareFunc } from "../../libs/mod";
import { engine } from "../../platform/gfx";
import type { SystemInfo } from "../../platform/host";
import { GameConfig, shellServices } from "../shell";
import type { BasePlat } from "./BasePlat";
import { chosenPlat } from "./chosenPlat";
import { hostObject } from "./hostObjects";
import { NetWorkMar } from "./NetWorkMar";
import { PlatAdUtil } from "./PlatAdUtil";
import { PlatShareUtil } from "./PlatShareUtil";
import { rpMgr } from "./RewardPointMgr";
import { TtPlat } from "./TtPlat";
import { WebPlat } from "./WebPlat";
import { WxPlat } from "./WxPlat";

/** Height over width above which the screen counts as long. */
const TARGET_RATIO = 1500 / 750;

/**
 * Chooses the platform object from the `plat` setting and, once at
 * start-up, wires the share flow, the reward points' video and share
 * functions, the value points' share gate and the network watch.
 */
export class PlatMgr {
  static readonly inst = new PlatMgr();
  /** The platform object; none before `init`. */
  get plat(): BasePlat | undefined {
    return chosenPlat.get();
  }
  set plat(plat: BasePlat | undefined) {
    chosenPlat.set(plat);
  }
  /** The WeChat host's system information, read by the first `getScreenRatio`. */
  sysInfo: SystemInfo | undefined = undefined;

  /** Whether the game runs as on the web; so until the platform is chosen. */
  static isWeb(): boolean {
    return chosenPlat.isWeb();
  }

  /** Runs once; a second call changes nothing. */
  init(): void {
    if (this.plat) return;
    const setting = GameConfig.plat ?? "web";
    this.plat =
      setting === "wx"
        ? new WxPlat(setting)
        : setting === "tt"
          ? new TtPlat(setting)
          : new WebPlat(setting);
    this.plat.init();
    PlatShareUtil.init();
    rpMgr.setVideoAndShareCallback(PlatAdUtil.showVideoAd, PlatShareUtil.share.bind(PlatShareUtil));
    setShareFunc((id, success, fail) => PlatShareUtil.share(id, success, fail));
    NetWorkMar.Init();
  }

  /** Whether the screen is long: taller than twice its width. */
  getScreenRatio(): boolean {
    const wx = hostObject("wx");
    let ratio: number;
    if (wx) {
      this.sysInfo ??= wx.getSystemInfoSync();
      ratio = this.sysInfo.screenHeight / this.sysInfo.screenWidth;
    } else {
      const { stage } = engine();
      ratio = stage.height / stage.width;
    }
    const long = ratio > TARGET_RATIO;
    shellServices().console.log(long ? "long" : "short");
    return long;
  }
}

export const platMgr = PlatMgr.inst;
