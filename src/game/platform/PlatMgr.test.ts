/*
 * Checks what the platform manager's start-up does for different pairs of `plat` setting and
 * simulated hosts, and the answers it gives afterwards on network, screen shape and build
 * settings. A test builds its own bed, runs `init` where the wiring matters, then reads the
 * platform object and the recorded host calls. The setting and the hosts present vary separately,
 * since the setting picks the class while the host object may be absent.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { SimHostName } from "../../platform/host/sim";
import {
  type PlatformTestBed,
  platformTestBed,
  warmPlatformModules,
} from "../testing/PlatformTestBed";

let bed: PlatformTestBed;
beforeAll(warmPlatformModules, 60_000);
afterEach(() => bed.restore());

describe("the platform manager", () => {
  // "oppo" has no class of its own, so it gets the web object, and no network is watched even
  // though the qg host is there: the watch compares the setting itself with "qg". The last row is
  // a WeChat setting without its host, where start-up must still finish. ByteDance counts as web
  // in `isWeb` yet has point type 2.
  it.each<[string, SimHostName[], string, string, number, boolean, string[]]>([
    ["web", [], "WebPlat", "web", 1, true, []],
    ["wx", ["wx"], "WxPlat", "wx", 2, false, ["wx.onNetworkStatusChange"]],
    ["tt", ["tt"], "TtPlat", "tt", 2, true, ["tt.onNetworkStatusChange"]],
    ["oppo", ["qg"], "WebPlat", "web", 1, true, []],
    ["wx", [], "WxPlat", "none", 2, false, []],
  ])(
    'with "%s" on %j: object, platform text, host object, point 1, share set-up and network watch',
    async (plat, hosts, kind, func, pointType, isWeb, network) => {
      bed = await platformTestBed({ plat, hosts });
      const { platMgr, rpMgr } = bed.platform;
      platMgr.init();
      const object = platMgr.plat;
      // A missing host object becomes the text "none", so a row can state it next to "web" and the
      // host names.
      const hostFunc = object?.platFunc === undefined ? "none" : object.platFunc;
      expect([object?.constructor.name, object?.platType, object?.isWeb]).toEqual([
        kind,
        plat,
        isWeb,
      ]);
      // `toBe` asks for the very object the simulated host published, not a lookalike.
      expect(hostFunc).toBe(
        func === "web" || func === "none" ? func : bed.host.bridge(func as SimHostName),
      );
      expect(rpMgr.getRewardItem(1)?.type).toBe(pointType);
      const shareSetUp = ["onShow", "onHide", "showShareMenu", "onShareAppMessage"].map(
        (n) => `wx.${n}`,
      );
      const calls = bed.host.calls.names();
      // The comparison covers order as well as presence: the four share calls must come in the
      // listed sequence.
      expect(calls.filter((n) => shareSetUp.includes(n))).toEqual(
        plat === "wx" && hosts.length > 0 ? shareSetUp : [],
      );
      expect(calls.filter((n) => n.endsWith("onNetworkStatusChange"))).toEqual(network);
      // A second `init` returns at once because the platform object is set; repeating the wiring
      // would register the host listeners twice.
      platMgr.init();
      expect(platMgr.plat).toBe(object);
      expect(bed.host.calls.names()).toEqual(calls);
    },
  );

  it("follows the network the WeChat host reports", async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    const { platMgr, NetWorkMar } = bed.platform;
    platMgr.init();
    // Before the first report the game assumes a connection and knows no network type.
    expect([NetWorkMar.isConnected, NetWorkMar.curType]).toEqual([true, undefined]);
    bed.host.lifecycle.setNetwork(false);
    expect([NetWorkMar.isConnected, NetWorkMar.curType]).toEqual([false, "none"]);
    bed.host.lifecycle.setNetwork(true, "4g");
    expect([NetWorkMar.isConnected, NetWorkMar.curType]).toEqual([true, "4g"]);
  });

  it.each([
    ["android", true, 1],
    ["ios", false, 0],
  ])("on ByteDance (%s) offers the more-games panel: %s", async (system, offered, panels) => {
    bed = await platformTestBed({ plat: "tt", hosts: ["tt"], system: { platform: system } });
    bed.platform.platMgr.init();
    // The more-games methods belong to the ByteDance class, not to the general platform interface,
    // hence the cast.
    const tt = bed.platform.platMgr.plat as InstanceType<typeof bed.platform.TtPlat>;
    expect(tt.isSupportMoreGame()).toBe(offered);
    // Called on both systems: on iOS the method itself must hold back the host call.
    tt.showMoreGamesModal();
    const opened = bed.host.calls.argsOf("tt.showMoreGamesModal");
    expect(opened).toHaveLength(panels);
    if (panels) {
      const [[panel]] = opened as [[{ appLaunchOptions: unknown[] }]];
      const list = panel.appLaunchOptions;
      // With no app ids configured the panel still gets six entries, the first of them blank.
      expect(list).toHaveLength(6);
      expect(list[0]).toEqual({ appId: "", query: "", extraData: {} });
      bed.advance(0);
      expect(bed.shellBed.output.logs).toContain("success showMoreGamesModal:ok");
    }
  });

  it("tells a long screen by the WeChat screen, else by the stage", async () => {
    // 812 counts as long for a width below 406, as the ratio must exceed 2.
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"], system: { screenHeight: 812 } });
    expect(bed.platform.platMgr.getScreenRatio()).toBe(true);
    // This test opens two beds, and `afterEach` restores just the one held last, so the first is
    // put back here.
    bed.restore();
    bed = await platformTestBed({ plat: "web" });
    expect(bed.platform.platMgr.getScreenRatio()).toBe(false);
    expect(bed.shellBed.output.logs.at(-1)).toBe("short");
  });

  it("takes the share pictures and the other games from the build's settings", async () => {
    bed = await platformTestBed({ plat: "web" });
    const { usePlatformSettings, shareList, TtPlat } = bed.platform;
    usePlatformSettings({
      VITE_VALDOR_SHARE_IMAGE_2: "https://img.example/2.png",
      VITE_VALDOR_MORE_GAME_APPIDS: "tt-a, tt-b",
    });
    // Setting number 2 lands at index 1, and the other pictures stay blank. The id list is split
    // at the comma and the blank after it dropped.
    expect(shareList.map((s) => s.imageUrl)).toEqual(["", "https://img.example/2.png", "", ""]);
    expect(TtPlat.moreGameAppIds).toEqual(["tt-a", "tt-b"]);
    // Settings replace the earlier ones instead of merging, so an empty set clears both values.
    usePlatformSettings({});
    expect([shareList[1]?.imageUrl, TtPlat.moreGameAppIds]).toEqual(["", []]);
  });
});
