/*
 * Drives the ads and share plug-ins against a simulated WeChat host and checks the callbacks, host
 * calls and ad objects that result. A test that needs a host builds it with `wechatTestHost`
 * before it uses a plug-in, scripts how the host answers, and then advances the host's clock to
 * let those answers arrive. Caller callbacks land in a `MessageRecorder` in the order they ran,
 * and `bed` is restored after each test. With `web: true` the host lacks the ads and the share
 * sheet.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MessageRecorder } from "../../../testing";
import { AgentManager } from "../AgentManager";
import type { AdEvent, AdSetting } from "./AdSetting";
import { AdsPlugin } from "./AdsPlugin";
import { bannerWidth } from "./Banner";
import { registerWechatPlugins } from "./registerWechatPlugins";
import { SharePlugin } from "./SharePlugin";
import { SocialPlugin } from "./SocialPlugin";
import { type WechatTestHost, wechatTestHost } from "./testing/wechatTestHost";

let bed: WechatTestHost;
afterEach(() => bed.restore());

/** Settings whose callbacks land in `log`, events shown by type (and verdict). */
function recorded(log: MessageRecorder, extra: AdSetting = {}): AdSetting {
  // The verdict is logged only when the event carries one, so a video's close shows as type and
  // boolean and a banner's close as the type alone.
  const event = (name: string) => (e: AdEvent) =>
    log.record(name, e.type, ...(e.isFinished === undefined ? [] : [e.isFinished]));
  return {
    ...extra,
    success: event("success"),
    complete: event("complete"),
    close: event("close"),
    // `fail` receives code and message instead of an event, so it needs its own recorder.
    fail: (code, msg) => log.record("fail", code, msg),
  };
}

describe("where the host lacks the ads", () => {
  // The first request creates the ad object and the second finds it under the same unit id and
  // swaps its settings, so the two take different paths to the same answer. `hasRewardedVideoAd`
  // stays true because it turns false only after a host error, not for lack of support.
  it("answers every video request, the first too, with not supported, then complete", () => {
    bed = wechatTestHost({ web: true });
    const plugin = new AdsPlugin();
    const log = new MessageRecorder();
    plugin.showRewardedVideoAd(recorded(log));
    plugin.showRewardedVideoAd(recorded(log));
    const answer = [
      { name: "fail", args: ["-1", "not supported"] },
      { name: "complete", args: ["AD_EVT_FAIL"] },
    ];
    expect(log.entries).toEqual([...answer, ...answer]);
    expect(bed.output.warnings[0]).toBe("wx.createRewardedVideoAd() is not supported.");
    expect(plugin.hasRewardedVideoAd()).toBe(true);
  });

  // The plug-in keeps one `Banner` object and returns it again even when it has no host ad behind
  // it.
  it("returns the banner without settings, shows nothing and its hide calls nothing", () => {
    bed = wechatTestHost({ web: true });
    const plugin = new AdsPlugin();
    const banner = plugin.showBanner();
    banner.hide();
    expect(banner.platformObject).toBeUndefined();
    expect(plugin.showBanner()).toBe(banner);
  });

  // `fillUnitId` treats "" like a missing id and looks in the configuration. The count of 0 shows
  // that no host ad is made when no id comes out of that.
  it("counts an interstitial without a unit id as unsupported, also on the WeChat host", () => {
    bed = wechatTestHost();
    const plugin = new AdsPlugin();
    const log = new MessageRecorder();
    plugin.showInterstitial(recorded(log, { unitId: "" }));
    expect(log.names()).toEqual(["fail", "complete"]);
    expect(bed.host.calls.count("wx.createInterstitialAd")).toBe(0);
  });
});

describe("rewarded videos on the WeChat host", () => {
  // A function, because `bed` is replaced from test to test and the list has to be read from the
  // current host.
  const videos = () => bed.host.ads.of("rewardedVideoAd");

  // With `show` scripted as silent the video stays up until the test closes it, so the start and
  // the verdict can be checked separately.
  it("loads and plays from idle: success and complete as it starts, the verdict at close", () => {
    bed = wechatTestHost();
    bed.host.script.set("rewardedVideoAd.show", { kind: "silent" });
    const plugin = new AdsPlugin();
    const log = new MessageRecorder();
    const settings = recorded(log);
    const ad = plugin.showRewardedVideoAd(settings);
    // The configured id is written into the caller's own settings object.
    expect(settings.unitId).toBe("video-1");
    expect([ad._loading, ad._autoplay, log.entries]).toEqual([true, true, []]);
    // Advancing by 0 delivers the answers already due, here that of the load; until then nothing
    // has been reported.
    bed.host.clock.advance(0);
    expect(log.names()).toEqual(["success", "complete"]);
    expect(videos()[0]?.showing).toBe(true);
    bed.host.ads.close(videos()[0] as never, true);
    expect(log.entries.at(-1)).toEqual({ name: "close", args: ["AD_EVT_CLOSE", true] });
    expect([ad._loading, ad._loaded, ad._autoplay]).toEqual([false, false, false]);
    expect(bed.host.calls.argsOf("wx.createRewardedVideoAd")).toEqual([
      [{ adUnitId: "video-1", multiton: false }],
    ]);
  });

  // The second request arrives at 100 ms, while the load runs until 500 ms. It replaces the
  // settings on the shared ad object, so the first caller hears nothing at all, not even
  // `complete`.
  it("starts no second load while loading; the newest request hears the one video", () => {
    bed = wechatTestHost();
    bed.host.script.set("rewardedVideoAd.load", { kind: "success", delay: 500 });
    const plugin = new AdsPlugin();
    const first = new MessageRecorder();
    const second = new MessageRecorder();
    plugin.showRewardedVideoAd(recorded(first));
    bed.host.clock.advance(100);
    plugin.showRewardedVideoAd(recorded(second));
    bed.host.clock.advance(60_000);
    expect(bed.host.calls.count("wx.rewardedVideoAd.load")).toBe(1);
    expect(bed.host.calls.count("wx.rewardedVideoAd.show")).toBe(1);
    expect(first.entries).toEqual([]);
    expect(second.names()).toEqual(["success", "complete", "close"]);
  });

  // The host's `isEnded: false` arrives 3000 ms into the show and comes out as `isFinished` false;
  // advancing by 5000 ms covers it.
  it("reports a video closed early as not finished", () => {
    bed = wechatTestHost();
    bed.host.script.set("rewardedVideoAd.show", {
      kind: "success",
      delay: 3000,
      result: { isEnded: false },
    });
    const log = new MessageRecorder();
    new AdsPlugin().showRewardedVideoAd(recorded(log));
    bed.host.clock.advance(5000);
    expect(log.entries.at(-1)).toEqual({ name: "close", args: ["AD_EVT_CLOSE", false] });
  });

  // The load error is scripted with `once`, so the later preload gets the host's normal answer.
  // The playing case breaks off a video already on screen.
  it.each([
    ["on load", false],
    ["while it plays", true],
  ])(
    "answers a host error %s with fail and complete; no video until the next load",
    (_when, playing) => {
      bed = wechatTestHost();
      if (playing) bed.host.script.set("rewardedVideoAd.show", { kind: "silent" });
      else
        bed.host.script.once("rewardedVideoAd.load", {
          kind: "fail",
          errCode: 1004,
          errMsg: "no fill",
        });
      const plugin = new AdsPlugin();
      const log = new MessageRecorder();
      const ad = plugin.showRewardedVideoAd(recorded(log));
      bed.host.clock.advance(0);
      if (playing) bed.host.ads.breakOff(videos()[0] as never, 1004, "no fill");
      // In the playing case `success` and `complete` were logged at the start, so just the last
      // two entries belong to the error. The host's number 1004 reaches the caller as text.
      expect(log.entries.slice(-2)).toEqual([
        { name: "fail", args: ["1004", "no fill"] },
        { name: "complete", args: ["AD_EVT_FAIL"] },
      ]);
      expect([plugin.hasRewardedVideoAd(), ad._autoplay, ad._loaded]).toEqual([
        false,
        false,
        false,
      ]);
      // A preload loads without playing, so the caller's callbacks stay silent while the
      // successful load makes a video available again.
      log.clear();
      plugin.preloadRewardedVideoAd(recorded(log));
      bed.host.clock.advance(0);
      expect(plugin.hasRewardedVideoAd()).toBe(true);
      expect(log.entries).toEqual([]);
    },
  );

  // Ad objects are stored by unit id. The empty settings are filled with the configured "video-1",
  // which differs from "video-own" and so gets a second object.
  it("gives a request with its own unit id its own ad object", () => {
    bed = wechatTestHost();
    const plugin = new AdsPlugin();
    const own = plugin.preloadRewardedVideoAd({ unitId: "video-own" });
    const configured = plugin.preloadRewardedVideoAd({});
    expect(own).not.toBe(configured);
    expect(bed.host.ads.made.map((a) => a.adUnitId)).toEqual(["video-own", "video-1"]);
  });
});

describe("banners on the WeChat host", () => {
  // A percentage is taken of the screen width: 50% of 375 is 187.5. A number passes unchanged,
  // while text that is not one plain percentage, such as "300" or "50%%", gives 0.
  it.each<[string | number, number]>([
    ["100%", 375],
    ["50%", 187.5],
    ["300", 0],
    [300, 300],
    ["50%%", 0],
    ["%", 0],
  ])("width %j on a 375 wide screen is %d", (width, expected) => {
    expect(bannerWidth(width, 375)).toBe(expected);
  });

  // No `destroyHistory` is passed, yet the earlier host ads are destroyed: the one `Banner` object
  // replaces its host ad at each request. Two configured ids rotate, so the third banner uses the
  // first id again.
  it("makes each banner with the next configured id and destroys the one before", () => {
    bed = wechatTestHost();
    const plugin = new AdsPlugin();
    plugin.showBanner();
    plugin.showBanner();
    plugin.showBanner();
    const made = bed.host.ads.of("bannerAd");
    expect(made.map((b) => [b.adUnitId, b.destroyed])).toEqual([
      ["banner-1", true],
      ["banner-2", true],
      ["banner-1", false],
    ]);
    expect(made[0]?.options).toEqual({
      adUnitId: "banner-1",
      adIntervals: 30,
      style: { width: 375, top: 0, height: 0, left: 0 },
    });
    // The host got 375 pixels, but the shared configuration must keep its "100%", or later banners
    // would no longer follow the screen width.
    expect(bed.conf.banner.style.width).toBe("100%");
  });

  // The banner is 187.5 wide on a 375 by 667 screen, so left is (375 - 187.5) / 2 = 93.75. Its
  // height counts as 187.5 * 0.28, rounded to 53, which puts top at 667 - 53 - 20 = 594.
  it("stands centred 20 px above the bottom once the host reports its size, and tells its hide", () => {
    bed = wechatTestHost();
    const log = new MessageRecorder();
    const banner = new AdsPlugin().showBanner(
      recorded(log, { style: { width: "50%", top: 0, height: 0, left: 0 } }),
    );
    // Position and showing depend on the host's size report, which arrives with this step.
    bed.host.clock.advance(0);
    const height = bed.host.ads.of("bannerAd")[0]?.ad as { style: { left: number; top: number } };
    expect([height.style.left, height.style.top]).toEqual([
      93.75,
      667 - Math.round(187.5 * 0.28) - 20,
    ]);
    expect(bed.host.ads.of("bannerAd")[0]?.showing).toBe(true);
    banner.hide();
    expect(bed.host.ads.of("bannerAd")[0]?.showing).toBe(false);
    // The single entry also shows that a banner reports neither `success` nor `complete` when it
    // appears.
    expect(log.entries).toEqual([{ name: "close", args: ["AD_EVT_CLOSE"] }]);
  });
});

describe("shares and the plug-in slots", () => {
  // A record becomes `key=value` pairs joined with "&", the values as they are. Key 2 comes first
  // because JavaScript lists integer-like keys in ascending order before the others, which keep
  // their order of insertion. Text passes unchanged.
  it.each<[unknown, unknown]>([
    [{ shareId: "001" }, "shareId=001"],
    [{ b: "x y&z", 2: 7, a: 1 }, "2=7&b=x y&z&a=1"],
    [{}, ""],
    ["shareId=002", "shareId=002"],
  ])("sends the query %j as %j", (query, text) => {
    bed = wechatTestHost();
    bed.host.script.set("shareAppMessage", { kind: "silent" });
    const share = { title: "t", imageUrl: "i", query, channel: "" } as never;
    new SharePlugin().share(share);
    // The host receives the caller's own record, not a copy, so its `query` has been replaced in
    // place.
    expect(bed.host.shares.sent[0]?.record).toBe(share);
    expect(bed.host.shares.sent[0]?.record.query).toBe(text);
  });

  // The clock is not advanced: `fail` has run by the time `share` returns.
  it("fails a share at once where there is no share sheet", () => {
    bed = wechatTestHost({ web: true });
    const log = new MessageRecorder();
    new SharePlugin().share({ title: "t", fail: log.listener("fail") });
    expect(log.names()).toEqual(["fail"]);
  });

  // The instance checks prove that the three plug-ins sit in their matching slots. The ads plug-in
  // answers an empty name, unlike the share plug-in.
  it("registers ads, share and social, each answering its names", () => {
    bed = wechatTestHost();
    const manager = new AgentManager();
    registerWechatPlugins(manager);
    const [ads, share, social] = [
      manager.getAdsPlugin(),
      manager.getSharePlugin(),
      manager.getSocialPlugin(),
    ];
    expect([
      ads instanceof AdsPlugin,
      share instanceof SharePlugin,
      social instanceof SocialPlugin,
    ]).toEqual([true, true, true]);
    expect([share?.getPluginName(), share?.getSDKVersion(), ads?.getPluginName()]).toEqual([
      "微信分享插件",
      "0.0.9",
      "",
    ]);
    expect(new AdsPlugin().loadNativeAd()).toBeUndefined();
  });
});
