/*
 * Checks the ad utility from the outside: a test builds a simulated platform for one `plat`
 * setting, runs the platform manager's start-up, calls the utility and compares what the player,
 * the host and the analytics saw. The shared `bed` is replaced by each test and restored
 * afterwards, so nothing may touch it before the test has built its own. `watch` merges sound,
 * analytics and callbacks into one log, because the order of answers is what most callers depend
 * on. Host answers arrive through the bed's clock, which is why tests advance it by 0 before
 * looking.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MessageRecorder } from "../../testing";
import {
  type PlatformTestBed,
  platformTestBed,
  warmPlatformModules,
} from "../testing/PlatformTestBed";

let bed: PlatformTestBed;
beforeAll(warmPlatformModules, 60_000);
afterEach(() => {
  vi.restoreAllMocks();
  bed.restore();
});

/** The game's answers and the analytics events in one order. */
function watch(): MessageRecorder {
  const log = new MessageRecorder();
  const analytics = bed.shellBed.analytics;
  // The original is bound before the spy replaces it; taken later, it would be the spy itself and
  // call itself without end. Events are therefore logged here and still reach the real analytics.
  const original = analytics.logEvent.bind(analytics);
  vi.spyOn(analytics, "logEvent").mockImplementation((name, record) => {
    log.record(name, record);
    original(name, record);
  });
  const music = bed.shell.soundMgr;
  // Unlike `logEvent`, the two music calls are swallowed: they leave a log entry and start or stop
  // no sound.
  vi.spyOn(music, "stopBGM").mockImplementation(() => log.record("stopBGM"));
  vi.spyOn(music, "playBGM").mockImplementation(() => log.record("playBGM"));
  return log;
}

const video = (log: MessageRecorder, rId = 1) =>
  bed.platform.PlatAdUtil.showVideoAd(
    rId,
    log.listener("success"),
    log.listener("fail"),
    log.listener("complete"),
  );

describe("the ad utility", () => {
  it('on the web shows no banner and asks "看广告?" after VideoWatch; its answer comes before VideoComplete', async () => {
    bed = await platformTestBed({ plat: "web" });
    const { platMgr, PlatAdUtil } = bed.platform;
    platMgr.init();
    const log = watch();
    PlatAdUtil.showBannerAd();
    PlatAdUtil.hideBannerAd();
    // The answer is queued before the video is asked for, since the page's confirm must return it
    // at once.
    bed.pageAnswers.push(true);
    video(log);
    // The numeric id 1 is sent as the text "1". The name is taken from the reward manager's
    // current item, not looked up by id, so calling the utility directly leaves it blank.
    const scene = { video_scene_id: "1", video_scene_name: "" };
    expect(log.entries).toEqual([
      { name: "VideoWatch", args: [{ ...scene, video_show_success: true }] },
      { name: "success", args: [] },
      { name: "VideoComplete", args: [{ ...scene, video_watch_success: true }] },
      { name: "complete", args: [] },
    ]);
    // The question has no title, so the page gets the content alone. The empty ad list covers both
    // the banner calls and the video.
    expect([bed.seen.argsOf("confirm"), bed.host.ads.made]).toEqual([[["看广告?", true]], []]);
  });

  // A row gives the label, a script for the host and the log expected after "stopBGM". A host
  // error has no VideoComplete because that event is sent from the close handler, while an error
  // goes through the fail handler.
  it.each<[string, (b: PlatformTestBed) => void, string[]]>([
    ["watched to the end", () => {}, ["VideoComplete true", "success", "complete", "playBGM"]],
    [
      "closed early",
      (b) =>
        b.host.script.set("rewardedVideoAd.show", { kind: "success", result: { isEnded: false } }),
      ["VideoComplete false", "fail", "complete", "playBGM"],
    ],
    [
      "broken off by a host error",
      (b) => b.host.script.set("rewardedVideoAd.load", { kind: "fail", errCode: 1004 }),
      ["fail", "complete", "playBGM"],
    ],
  ])("on WeChat plays the video; %s", async (_label, script, after) => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    bed.platform.platMgr.init();
    // Scripted after start-up and before the request, so the changed host answer applies to this
    // video.
    script(bed);
    const log = watch();
    video(log);
    bed.advance(0);
    // VideoComplete keeps its flag, as "VideoComplete false" for a video closed early; other
    // entries shrink to their names.
    const shown = log.entries.map((e) => {
      const record = e.args[0] as { video_watch_success?: boolean } | undefined;
      return e.name === "VideoComplete" ? `VideoComplete ${record?.video_watch_success}` : e.name;
    });
    expect(shown).toEqual(["VideoWatch", "stopBGM", ...after]);
    // The utility passes a blank unit id, yet the host receives "video-1": the ads plug-in fills
    // in the configured one.
    expect(bed.host.calls.argsOf("wx.createRewardedVideoAd")).toEqual([
      [{ adUnitId: "video-1", multiton: true }],
    ]);
  });

  it("with the network down shows the dialog, then fails, without analytics or complete", async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    bed.platform.platMgr.init();
    // The network drops after start-up because that is when the listener is registered; until a
    // report comes the game counts as connected.
    bed.host.lifecycle.setNetwork(false);
    const log = watch();
    video(log);
    bed.advance(0);
    // The fail callback waits for the dialog's answer, whichever it is. The early return also
    // explains why neither "stopBGM" nor "complete" is logged.
    expect(log.names()).toEqual(["fail"]);
    expect(bed.host.lifecycle.modals).toMatchObject([
      {
        title: "没有网络了",
        content: "请联网后重试",
        showCancel: false,
        cancelText: "返回",
        cancelColor: "#666666",
        confirmText: "确定",
      },
    ]);
  });

  it("shows banners on a host: the configured ids in turn, the one before destroyed", async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    const { platMgr, PlatAdUtil } = bed.platform;
    platMgr.init();
    PlatAdUtil.showBannerAd();
    // The default screen is not long, so this call returns before it hides anything, and banner-1
    // stays as it was.
    PlatAdUtil.showBannerAd(true);
    expect(bed.host.ads.of("bannerAd").map((b) => [b.adUnitId, b.destroyed])).toEqual([
      ["banner-1", false],
    ]);
    // 320 / 720 is about 0.44, below the 0.5 limit, so the long-phone banner is now allowed.
    bed.shellBed.host.setScreen(320, 720);
    expect(PlatAdUtil.isLong()).toBe(true);
    PlatAdUtil.showBannerAd(true);
    expect(bed.host.ads.of("bannerAd").map((b) => [b.adUnitId, b.destroyed])).toEqual([
      ["banner-1", true],
      ["banner-2", false],
    ]);
    PlatAdUtil.hideBannerAd();
    expect(bed.host.ads.of("bannerAd")[1]?.showing).toBe(false);
  });

  it("runs an interstitial's close though no unit id is set, and tells the player when no video is there", async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    const { platMgr, PlatAdUtil } = bed.platform;
    platMgr.init();
    const log = new MessageRecorder();
    PlatAdUtil.showInterAd(log.listener("close"));
    PlatAdUtil.showInterAd(log.listener("close"));
    // No clock step is needed: both closes have run by the time the calls return.
    expect(log.names()).toEqual(["close", "close"]);
    expect(PlatAdUtil.hasVideoAd()).toBe(true);
    bed.host.script.set("rewardedVideoAd.load", { kind: "fail" });
    video(new MessageRecorder());
    bed.advance(0);
    expect(PlatAdUtil.hasVideoAd()).toBe(false);
    // One tip for two checks: the first found a video and stayed silent, the second came after the
    // failed load.
    expect(bed.seen.argsOf("tips")).toEqual([["没有广告了"]]);
  });
});
