// Test harness of the WeChat plug-ins: imported by tests only.
import { createSimHost, type SimHost } from "../../../../platform/host/sim";
import { type CapturedConsole, captureConsole, ManualClock } from "../../../../testing";
import { buildKitConf, type KitConf, publishKitConf } from "../../index";

export interface WechatTestHost {
  /** The simulated host, installed as `wx` unless made with `web`. */
  host: SimHost<ManualClock>;
  conf: KitConf;
  output: CapturedConsole;
  restore(): void;
}

/**
 * A simulated WeChat host (a 375 x 667 screen) and a kit configuration with
 * the video id "video-1" and the banner ids "banner-1" and "banner-2".
 */
export function wechatTestHost(options: { web?: boolean } = {}): WechatTestHost {
  const host = createSimHost({
    clock: new ManualClock(),
    system: { screenWidth: 375, screenHeight: 667 },
  });
  if (!options.web) host.install("wx");
  const scope: { nexkit_conf?: KitConf } = globalThis as never;
  const previous = scope.nexkit_conf;
  delete scope.nexkit_conf;
  const conf = publishKitConf(
    buildKitConf({
      analyticsHost: "",
      analyticsToken: "",
      analyticsAppId: "",
      gameId: "",
      aladdinAppKey: "",
      rewardedVideoUnitId: "video-1",
      bannerUnitIds: ["banner-1", "banner-2"],
    }),
  );
  const output = captureConsole();
  return {
    host,
    conf,
    output,
    restore() {
      output.restore();
      host.uninstall();
      if (previous) scope.nexkit_conf = previous;
      else delete scope.nexkit_conf;
    },
  };
}
