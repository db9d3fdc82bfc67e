/*
 * Plays ads through the simulated host's wx object and checks what the game would hear. Answers to
 * load and show are scripted by name, optionally for one ad unit, and arrive as the manual clock
 * is advanced. The records in host.ads show the state behind each ad and let a test close or break
 * off a video itself.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import type { MiniGameApi } from "../MiniGameApi";
import { bannerHeightFor } from "./SimAds";
import { createSimHost } from "./SimHost";
import type { SimAnswer } from "./SimScript";

/**
 * A new host for each test keeps scripts, records and the clock from carrying over.
 */
const newHost = () => createSimHost({ clock: new ManualClock() });

describe("rewarded video", () => {
  // Each row gives the scripted load answer, the scripted show answer and the events expected.
  // Null leaves the sim's default, which loads at once: the first two rows hear "load" without a
  // script.
  it.each<[string, SimAnswer | null, SimAnswer | null, string[]]>([
    [
      "watched to the end",
      null,
      { kind: "success", delay: 15_000 },
      ["load", "close ended=true @15000"],
    ],
    [
      "closed early",
      null,
      { kind: "success", delay: 4000, result: { isEnded: false } },
      ["load", "close ended=false @4000"],
    ],
    [
      "failing to load with a code",
      { kind: "fail", errCode: 1004, errMsg: "no ad" },
      null,
      ["error 1004 no ad"],
    ],
    ["a load that never answers", { kind: "silent" }, null, []],
  ])("%s", (_label, load, watch, expected) => {
    const host = newHost();
    if (load) host.script.set("rewardedVideoAd.load", load, "video-1");
    if (watch) host.script.set("rewardedVideoAd.show", watch, "video-1");
    const ad = host.wx.createRewardedVideoAd({ adUnitId: "video-1", multiton: true });
    const heard: string[] = [];
    // show() is called from the load handler because it rejects on an ad that has not loaded. The
    // load comes at time 0, so a 15000 ms watch closes at 15000.
    ad.onLoad(() => {
      heard.push("load");
      void ad.show();
    });
    ad.onError((e) => heard.push(`error ${e.errCode} ${e.errMsg}`));
    ad.onClose((r) => heard.push(`close ended=${r.isEnded} @${host.clock.now()}`));
    void ad.load();
    // Longer than the longest scripted delay, so whatever was going to be heard has been heard; in
    // the silent row that is nothing.
    host.clock.advance(60_000);
    expect(heard).toEqual(expected);
  });

  it("refuses to show before a load, and a silent watch waits for the test to close it", async () => {
    const host = newHost();
    const ad = host.wx.createRewardedVideoAd({ adUnitId: "video-1" });
    // toEqual on a plain object: the rejection carries errCode and errMsg, the fields the error
    // handler also receives.
    await expect(ad.show()).rejects.toEqual({ errCode: 1004, errMsg: "show:fail ad not loaded" });
    host.script.set("rewardedVideoAd.show", { kind: "silent" });
    const closes: boolean[] = [];
    ad.onClose((r) => closes.push(r.isEnded));
    void ad.load();
    host.clock.advance(0);
    // With a silent answer show() still resolves; only the close stays away, until host.ads.close
    // sends it.
    await ad.show();
    host.clock.advance(60_000);
    expect(closes).toEqual([]);
    const [record] = host.ads.of("rewardedVideoAd");
    expect(record?.showing).toBe(true);
    // The second argument reaches onClose as isEnded, here a video left before its end.
    host.ads.close(record as never, false);
    expect(closes).toEqual([false]);
    expect(record?.options).toEqual({ adUnitId: "video-1" });
  });

  it("breaks off a playing video with an error: no close follows and the ad must load again", async () => {
    const host = newHost();
    host.script.set("rewardedVideoAd.show", { kind: "silent" });
    const ad = host.wx.createRewardedVideoAd({ adUnitId: "video-1" });
    const heard: string[] = [];
    ad.onError((e) => heard.push(`error ${e.errCode} ${e.errMsg}`));
    ad.onClose(() => heard.push("close"));
    void ad.load();
    host.clock.advance(0);
    await ad.show();
    const [record] = host.ads.of("rewardedVideoAd");
    host.ads.breakOff(record as never, 2001, "video broke");
    // The video has already stopped, so this second break and the close after it must not be
    // heard.
    host.ads.breakOff(record as never);
    host.ads.close(record as never);
    expect(heard).toEqual(["error 2001 video broke"]);
    // Breaking off clears loaded along with showing, which is why the next show() is refused with
    // 1004, as before a first load.
    expect([record?.showing, record?.loaded]).toEqual([false, false]);
    await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
  });
});

describe("banners", () => {
  it("counts live banners: three made, two destroyed, one live", () => {
    const host = newHost();
    const make = (id: string) =>
      host.wx.createBannerAd({
        adUnitId: id,
        adIntervals: 30,
        style: { left: 0, top: 0, width: 375, height: 0 },
      });
    // The same unit id is used twice on purpose: each call makes its own banner and record, so
    // destroying a and c leaves b alone.
    const [a, b, c] = [make("b1"), make("b2"), make("b1")];
    a.destroy();
    c.destroy();
    expect(host.ads.liveBanners()).toBe(1);
    // Destroyed banners keep their records, in the order they were made; liveBanners() leaves them
    // out.
    expect(host.ads.of("bannerAd").map((r) => [r.adUnitId, r.destroyed])).toEqual([
      ["b1", true],
      ["b2", false],
      ["b1", true],
    ]);
    expect(b).not.toBe(a);
  });

  it("loads, reports its size, takes a new position and shows or fails as scripted", async () => {
    const host = newHost();
    // The last argument limits the failure to the unit "bad"; the other banner still loads.
    host.script.set("bannerAd.load", { kind: "fail", errCode: 1001, errMsg: "bad unit" }, "bad");
    // A function, so that each banner gets its own style object and moving one cannot shift the
    // other.
    const style = () => ({ left: 0, top: 0, width: 375, height: 0 });
    const banner = host.wx.createBannerAd({ adUnitId: "b1", style: style() });
    const broken = host.wx.createBannerAd({ adUnitId: "bad", style: style() });
    const heard: unknown[] = [];
    // The banner is made with height 0 and its real height is known only here, so the top position
    // has to be worked out in this handler.
    banner.onResize((size) => {
      heard.push(size);
      banner.style.top = 720 - size.height - 20;
    });
    broken.onError((e) => heard.push(e));
    // Neither banner calls load(): making one is enough, and the answers arrive as soon as the
    // clock is advanced, even by 0.
    host.clock.advance(0);
    await banner.show();
    expect(heard).toEqual([
      { width: 375, height: bannerHeightFor(375) },
      { errCode: 1001, errMsg: "bad unit" },
    ]);
    expect(banner.style.top).toBe(720 - bannerHeightFor(375) - 20);
    expect(host.ads.of("bannerAd")[0]?.showing).toBe(true);
    banner.hide();
    expect(host.ads.of("bannerAd")[0]?.showing).toBe(false);
  });
});

describe("interstitials and game portals", () => {
  it.each(["createInterstitialAd", "createGamePortal"] as const)(
    "%s loads, shows and closes",
    async (make) => {
      const host = newHost();
      // These makers are optional in MiniGameApi; the cast drops the undefined for the two names
      // the rows use.
      const ad = (host.wx[make] as NonNullable<MiniGameApi[typeof make]>)({ adUnitId: "i1" });
      const heard: string[] = [];
      ad.onLoad(() => heard.push("load"));
      ad.onClose(() => heard.push(`close @${host.clock.now()}`));
      // The script name follows the kind of ad, so it has to be chosen along with the maker.
      host.script.set(make === "createGamePortal" ? "gamePortal.show" : "interstitialAd.show", {
        kind: "success",
        delay: 500,
      });
      void ad.load();
      host.clock.advance(0);
      await ad.show();
      // Goes past the 500 ms delay, yet the close is heard at 500: the clock stands at the due
      // time while the handler runs.
      host.clock.advance(1000);
      ad.destroy();
      // A destroyed ad refuses to show with the same code as one that was never loaded.
      await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
      expect(heard).toEqual(["load", "close @500"]);
    },
  );
});
