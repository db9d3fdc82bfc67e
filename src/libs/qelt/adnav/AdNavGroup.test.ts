/*
 * Checks the promotion icon group end to end: zone lists come over HTTP from a local signing
 * server, icons are drawn on real UI objects, and jumps go to a simulated host. Two kinds of time
 * are in play: zone requests need real time and are polled for, while host answers arrive only
 * when the manual clock is stepped. A test that needs a host must install it before giving the
 * group its positions or loading it, because the group looks for the host globals at those
 * moments. Without an installed host the group behaves as on the web.
 */
import { randomBytes } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import adnav from "../../../../assets/ui/adnav";
import { createSimHost, type SimHost } from "../../../platform/host/sim";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIList } from "../../../platform/ui/list/UIList";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import {
  type CapturedConsole,
  captureConsole,
  ManualClock,
  MessageRecorder,
  SeededRandom,
} from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { client } from "../../mapi";
import { SigningBackend } from "../../mapi/testing/SigningBackend";
import { resetTestClient, VECTOR } from "../../mapi/testing/testClient";
import * as mvc from "../../mvc";
import { agentManager } from "../../nexkit";
import {
  AdNavGroup,
  EVT_ADNAV_FAILED,
  EVT_ADNAV_SUCCESS,
  MORE_GAMES_ICON,
  RECOMMEND_ICON,
} from ".";
import type { AdEntry } from "./AdEntry";

// Zones come from the signing test back end on 127.0.0.1: zone "n25" holds
// 25 entries, "n6" six, "broken" answers 500.
const secret = randomBytes(16).toString("hex");
let backend: SigningBackend;

/**
 * Entry i carries i in its fields, so an expected value can be read off its index: entry 1 has
 * ad_id 101 and target "wxgame1". The icons use plain http so that the change to https shows.
 */
function zoneEntries(count: number): AdEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    ad_id: 100 + i,
    navigate_params: `wxgame${i}`,
    navigate_url: "pages/index",
    display_name: `游戏${i}`,
    img_url: `http://cdn.example/icon${i}.png`,
  }));
}

beforeAll(async () => {
  backend = await SigningBackend.start({
    secret,
    appid: VECTOR.appid,
    // Only a correctly signed request with exactly this path and query gets a zone, so a change in
    // what the group asks for shows up as a 404. The number after the first letter is the entry
    // count: "n25" gives 25.
    answer: (request) => {
      const zone = /^\/promotion\/ad\/zone\/([^/]+)\/ads\?sorted=false&os_type=android$/.exec(
        request.target,
      )?.[1];
      if (request.verdict !== "signed" || zone === undefined) return { status: 404, body: {} };
      if (zone === "broken") return { status: 500, body: "down", contentType: "text/plain" };
      return { body: { code: 200, msg: "ok", data: zoneEntries(Number(zone.slice(1))) } };
    },
  });
});
afterAll(() => backend.close());

// Signing time and nonce go on from test to test: the back end refuses a request it saw before.
const signingRandom = new SeededRandom(4410);
let signingTime: number = VECTOR.timestamp;
let harness: ScreenHarness;
let sim: SimHost | null = null;
let simClock: ManualClock;
let output: CapturedConsole;

beforeEach(() => {
  harness = new ScreenHarness();
  harness.addPackage(adnav.toData());
  resetTestClient({
    host: backend.host,
    secret,
    services: { now: () => (signingTime += 1000), random: () => signingRandom.next() },
  });
  simClock = new ManualClock();
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  // The group finds its host through globals, so one left installed would turn a later web test
  // into a host test.
  sim?.uninstall();
  sim = null;
  vi.restoreAllMocks();
});

/** The WeChat object of this base library version, with the given entry for the host calls. */
function wechat(version: string): SimHost {
  // Kept in the shared variable so that `afterEach` can uninstall it.
  sim = createSimHost({ clock: simClock, system: { SDKVersion: version } });
  sim.install("wx");
  return sim;
}

function iconList(): UIList {
  const matrix = harness.runtime.packages.createObject("adnav", "FullMatrix") as UIComponent;
  return matrix.getChild("list1") as UIList;
}

async function loaded(group: AdNavGroup): Promise<AdEntry[]> {
  group.load();
  // `advData` stays null after a failed request, so this helper suits only zones that answer; with
  // a failing one it would wait until it times out.
  await vi.waitFor(() => expect(group.advData).not.toBeNull());
  return group.advData as AdEntry[];
}

const names = (entries: AdEntry[] | null) => (entries ?? []).map((e) => e.display_name);
const analytics = () => {
  const group = agentManager.getAnalyticsGroup();
  // The group calls analytics through `?.`, so a missing analytics group would go unnoticed there;
  // throwing here keeps click expectations meaningful.
  if (!group) throw new Error("no analytics group");
  return {
    click: vi.spyOn(group, "onNavClick").mockImplementation(() => {}),
    complete: vi.spyOn(group, "onNavComplete").mockImplementation(() => {}),
  };
};

describe("the icon group on a list", () => {
  it("shows 20 of 25 entries with their secured icons, and a random click can pick any of the 25", async () => {
    const list = iconList();
    const group = new AdNavGroup("n25", "home", list);
    const entries = await loaded(group);
    expect(entries).toHaveLength(25);
    // The list is capped by `maxIcons`, min(20, 25) = 20, while `advData` keeps all 25.
    expect(list.numItems).toBe(20);
    const first = list.getChildAt(0) as UIButton;
    expect([first.icon, first.title]).toEqual(["https://cdn.example/icon0.png", ""]);
    const picked = new Set<number>();
    // Replacing `doClick` records the drawn index without starting a jump or touching the lock.
    const click = vi.spyOn(group, "doClick").mockImplementation((index = 0) => {
      picked.add(index);
    });
    // With uniform draws a given index is missed 400 times with probability 0.96^400, about 8 in
    // 100 million, so seeing all 25 is practically certain.
    for (let i = 0; i < 400; i++) group.randomClick();
    expect(click).toHaveBeenCalledTimes(400);
    expect(Math.min(...picked)).toBe(0);
    expect(Math.max(...picked)).toBe(24);
    expect(picked.size).toBe(25);
  });

  it("works on its own copy: the cached zone stays as served and special entries stand once however often it redraws", async () => {
    const host = wechat("2.7.5");
    const one = new AdNavGroup("n6", "a", iconList());
    // Positions set before the load are only stored; `withSpecialEntries` applies them when the
    // entries arrive.
    one.set3thId("portal-1", 0, 3);
    await loaded(one);
    one.refresh();
    one.updateList();
    // The shuffle reorders the first group's own array. If that were the cached one, both the
    // cache check and the second group's order below would fail.
    one.upset();
    one.refresh();
    const two = new AdNavGroup("n6", "b", iconList());
    two.set3thId("portal-1", 0, 3);
    // The zone is cached by now and the answer comes within the call, so nothing is awaited before
    // the checks.
    two.load();
    // Each group reads the version once and keeps it, however often it rebuilds its list: two
    // groups, two reads.
    expect(host.calls.count("wx.getSystemInfoSync")).toBe(2);
    expect(names(client.adCache.n6 as AdEntry[])).toEqual(names(zoneEntries(6)));
    for (const group of [one, two]) {
      const icons = (group.advData ?? []).map((e) => e.img_url);
      expect(icons.filter((icon) => icon === RECOMMEND_ICON)).toHaveLength(1);
      expect(icons.filter((icon) => icon === MORE_GAMES_ICON)).toHaveLength(1);
      expect(group.advData).toHaveLength(8);
    }
    // The recommendation goes in at 0 first, then more-games at 3 of the lengthened list, which
    // leaves two zone entries between them.
    expect(names(two.advData)).toEqual([
      "官方推荐",
      "游戏0",
      "游戏1",
      "更多游戏",
      "游戏2",
      "游戏3",
      "游戏4",
      "游戏5",
    ]);
  });

  // Positions refer to the final list. For game 4 and more 1, the recommendation is taken out,
  // more-games goes in at 1 and the recommendation returns at 4; inserting more-games alone would
  // have pushed it to 5. With both at 2, more-games lands in front. A text "2" counts as a number
  // and an undefined position leaves its entry out. Version 2.10.1 passes the 2.7.5 limit because
  // parts compare as numbers, while 2.7.4 and 2.6 fall below it.
  it.each([
    { version: "2.7.5", game: 0, more: 3, want: ["官方推荐", "游戏0", "游戏1", "更多游戏"] },
    {
      version: "2.10.1",
      game: 4,
      more: 1,
      want: ["游戏0", "更多游戏", "游戏1", "游戏2", "官方推荐"],
    },
    { version: "2.7.5", game: "2", more: 2, want: ["游戏0", "游戏1", "更多游戏", "官方推荐"] },
    { version: "2.7.5", game: 1, more: undefined, want: ["游戏0", "官方推荐", "游戏1"] },
    { version: "2.7.4", game: 0, more: 3, want: ["游戏0", "游戏1", "游戏2", "游戏3"] },
    { version: "2.6", game: 0, more: 1, want: ["游戏0", "游戏1"] },
  ])(
    "on WeChat $version with positions $game and $more the entries begin $want",
    async ({ version, game, more, want }) => {
      wechat(version);
      const group = new AdNavGroup("n6", "home", iconList());
      group.set3thId("portal-1", game, more);
      const entries = await loaded(group);
      expect(names(entries).slice(0, want.length)).toEqual(want);
    },
  );

  it("a shuffle keeps the special entries at their positions and reorders the zone's entries", async () => {
    wechat("2.7.5");
    const group = new AdNavGroup("n25", "home", iconList());
    group.set3thId("portal-1", 4, 1);
    await loaded(group);
    const before = names(group.advData);
    // The special entries are taken out so that the zone's own order can be compared before and
    // after.
    const zone = before.filter((name) => name !== "官方推荐" && name !== "更多游戏");
    expect(group.upset()).toBe(group);
    const after = names(group.advData);
    expect([after[1], after[4]]).toEqual(["更多游戏", "官方推荐"]);
    const shuffled = after.filter((name) => name !== "官方推荐" && name !== "更多游戏");
    // Equal when sorted means the shuffle lost and doubled nothing.
    expect([...shuffled].sort()).toEqual([...zone].sort());
    // A uniform shuffle of 25 entries returns the old order once in 25! cases, so this does not
    // fail by chance in practice.
    expect(shuffled).not.toEqual(zone);
  });

  it("on the web no special entry is shown and the positions play no part in clicks", async () => {
    const { click } = analytics();
    const group = new AdNavGroup("n6", "home", iconList());
    group.set3thId("portal-1", 0, 3);
    const entries = await loaded(group);
    expect(names(entries)).toEqual(names(zoneEntries(6)));
    // Position 0 holds an ordinary entry here, so the click is recorded. `jump` then finds no host
    // able to take it and frees the lock before returning.
    group.doClick(0);
    expect(click).toHaveBeenCalledTimes(1);
    expect(group.clickLock).toBe(false);
  });

  it("a failed zone request leaves the group empty", async () => {
    const list = iconList();
    const group = new AdNavGroup("broken", "home", list);
    group.load();
    // `advData` is null from the start and cannot show that the failure has arrived, so the wait
    // is for the server to have seen the request.
    await vi.waitFor(() =>
      expect(backend.calls().some((r) => r.target.includes("broken"))).toBe(true),
    );
    // Real time for the error response to travel back; the manual clock has no effect on it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(group.advData).toBeNull();
    expect(list.numItems).toBe(0);
    expect(() => group.doClick(0)).not.toThrow();
  });
});

describe("clicks and jumps", () => {
  it("a WeChat jump is reported, locks the group until the host answers, and reports the answer", async () => {
    const host = wechat("2.7.5");
    // The one-time answers are used up in order: the first jump succeeds after 100, the second
    // fails after 10.
    host.script.once("navigateToMiniProgram", { kind: "success", delay: 100 });
    host.script.once("navigateToMiniProgram", { kind: "fail", delay: 10, errMsg: "cancel" });
    const { click, complete } = analytics();
    const bus = new MessageRecorder();
    mvc.on(EVT_ADNAV_SUCCESS, null, bus.listener(EVT_ADNAV_SUCCESS));
    mvc.on(EVT_ADNAV_FAILED, null, bus.listener(EVT_ADNAV_FAILED));
    const group = new AdNavGroup("n6", "home", iconList());
    const entries = await loaded(group);
    group.doClick(1);
    // Dropped, not queued: the lock from the first click is still held, and entry 2 is not jumped
    // to when it opens.
    group.doClick(2);
    expect(host.calls.argsOf("wx.navigateToMiniProgram")).toHaveLength(1);
    expect(host.calls.argsOf("wx.navigateToMiniProgram")[0]?.[0]).toMatchObject({
      appId: "wxgame1",
      path: "pages/index",
      envVersion: "release",
    });
    const record = {
      ad_scene_id: "n6",
      ad_scene_name: "home",
      ad_id: 101,
      ad_name: "",
      ad_nav_id: "wxgame1",
      ad_nav_name: "游戏1",
    };
    // The click is reported when the jump is asked for, before the host has answered.
    expect(click.mock.calls).toEqual([[record]]);
    expect(group.clickLock).toBe(true);
    simClock.advance(100);
    expect(group.clickLock).toBe(false);
    // The completion repeats the click's record with the outcome added, so the two can be matched.
    expect(complete.mock.calls).toEqual([[{ ...record, ad_nav_success: true }]]);
    expect(bus.entries).toEqual([
      { name: EVT_ADNAV_SUCCESS, args: [{ index: 1, data: entries[1] }] },
    ]);

    group.doClick(2);
    simClock.advance(10);
    expect(host.calls.argsOf("wx.navigateToMiniProgram")).toHaveLength(2);
    expect(complete.mock.calls[1]?.[0]).toMatchObject({
      ad_nav_id: "wxgame2",
      ad_nav_success: false,
    });
    expect(bus.entries[1]).toEqual({
      name: EVT_ADNAV_FAILED,
      args: [{ index: 2, data: entries[2], err: { errMsg: "cancel" } }],
    });
    // A refused jump must free the lock as well, or the group would ignore further jumps.
    expect(group.clickLock).toBe(false);
  });

  it("a click on a special entry shows the host's panel once it has loaded, without analytics or lock", async () => {
    const host = wechat("2.7.5");
    const { click } = analytics();
    const group = new AdNavGroup("n6", "home", iconList());
    group.set3thId("portal-1", 0, 3);
    await loaded(group);
    // The panel was created by `set3thId`, but its load event still waits for the clock. A click
    // this early does nothing and is not remembered.
    group.doClick(0);
    expect(host.ads.of("gamePortal")[0]?.showing).toBe(false);
    simClock.advance(0);
    expect(group.wxGamePortal).not.toBeNull();
    // Index 3 is the more-games entry; it opens the same panel as the recommendation at 0.
    group.doClick(3);
    const portal = host.ads.of("gamePortal")[0];
    expect(portal?.showing).toBe(true);
    // `doClick` recognises special entries by object identity and returns before it takes the lock
    // or reports a click.
    expect([click.mock.calls.length, group.clickLock]).toEqual([0, false]);
    expect(host.calls.count("wx.navigateToMiniProgram")).toBe(0);

    // Closing the panel drops it and loads it again.
    if (portal) host.ads.close(portal);
    // A closed panel cannot be shown again until its new load has come in, so the public field is
    // cleared meanwhile.
    expect(group.wxGamePortal).toBeNull();
    simClock.advance(0);
    expect(group.wxGamePortal).not.toBeNull();
    group.dispose();
    expect(portal?.destroyed).toBe(true);
  });

  it.each([
    {
      name: "the ByteDance panel, which gives no answer",
      hosts: ["tt"] as const,
      call: "tt.showMoreGamesModal",
    },
    { name: "the OPPO jump", hosts: ["qg"] as const, call: "qg.navigateToMiniGame" },
  ])(
    "$name frees the lock when the host has answered or can give none",
    async ({ hosts, call }) => {
      sim = createSimHost({ clock: simClock });
      // `jump` tries `tt`, then `wx`, then `qg`, so only the host under test is installed.
      sim.install(...hosts);
      analytics();
      const group = new AdNavGroup("n6", "home", iconList());
      await loaded(group);
      group.doClick(4);
      // The OPPO answer is delivered by this step. The ByteDance branch has freed the lock
      // already, right after opening its panel.
      simClock.advance(0);
      expect(sim.calls.count(call)).toBe(1);
      expect(group.clickLock).toBe(false);
      if (call === "qg.navigateToMiniGame") {
        expect(sim.calls.argsOf(call)[0]?.[0]).toMatchObject({
          pkgName: "wxgame4",
          path: "pages/index",
        });
      }
    },
  );

  it("a list click reaches the entry of that row; outside the entries nothing happens", async () => {
    const { click } = analytics();
    const list = iconList();
    const group = new AdNavGroup("n6", "home", list);
    await loaded(group);
    // The list reports the clicked item, not an index; `indexOf` turns the item back into its row,
    // here 2.
    list.event("clickitem", list.getChildAt(2));
    // Six entries end at index 5, so 6 is the first past the end. No host is installed and the
    // lock is free again after the click above, so it is the index check that stops these three
    // calls.
    group.doClick(6);
    group.doClick(-1);
    group.doClick(1.5);
    expect(click.mock.calls.map(([record]) => record.ad_nav_id)).toEqual(["wxgame2"]);
    group.removeUiListener();
    list.event("clickitem", list.getChildAt(3));
    // Still the one click from before: removing the listeners cut the list off from the group.
    expect(click).toHaveBeenCalledTimes(1);
    expect(list.itemRenderer).toBeNull();
  });
});

describe("the icon group on buttons", () => {
  it("draws entry i on button i, leaves a button past the entries alone and clicks by position", async () => {
    const { click } = analytics();
    const make = () => harness.runtime.packages.createObject("adnav", "NavIcon") as UIButton;
    const buttons = [make(), make(), make()];
    buttons[2]?.setXY(0, 0);
    const group = new AdNavGroup("n2", "bar", ...buttons);
    // `setIcon` skips a button it already holds. A second entry for it would add another click
    // handler and lengthen the row of buttons.
    group.setIcon(buttons[0] as UIButton);
    // Must be set before the load, because titles are written when the entries are drawn and the
    // flag alone triggers no redraw.
    group.showIconName = true;
    await loaded(group);
    // Two entries for three buttons: the third is not drawn at all.
    expect(buttons.map((b) => b.title)).toEqual(["游戏0", "游戏1", ""]);
    buttons[1]?.displayObject.event("click");
    expect(click.mock.calls.map(([record]) => record.ad_nav_id)).toEqual(["wxgame1"]);
  });
});

describe("compareVersion", () => {
  // Missing parts count as 0, so "2.7" equals "2.7.0", and letters after a number are ignored. In
  // "x.8" against "1.7" the unreadable part decides nothing and 8 over 7 does. An empty version,
  // which the group uses when the host gives none, ranks below the limit and keeps the special
  // entries off.
  it.each([
    ["2.7.5", "2.7.5", 0],
    ["2.7.10", "2.7.5", 1],
    ["2.6", "2.7.5", -1],
    ["2.10.0", "2.7.5", 1],
    ["2.7", "2.7.0", 0],
    ["2.7.5beta", "2.7.5", 0],
    ["x.8", "1.7", 1],
    ["", "2.7.5", -1],
  ])("%s against %s gives %s", (a, b, want) => {
    expect(new AdNavGroup("z", "l").compareVersion(a, b)).toBe(want);
  });
});

describe("reading the zone", () => {
  it("seeded fuzz: any cached zone list shows, shuffles and clicks without throwing", () => {
    const random = new SeededRandom(2718);
    // Values a back end could send in place of text or numbers. Of these, only the plain object
    // passes the group's record filter when it stands as a whole entry; null, arrays and
    // primitives are dropped.
    const values: unknown[] = [null, 0, -1, 3.5, "", "ui://nothing", "x", [], {}, true, Number.NaN];
    const anyValue = () => values[random.int(0, values.length - 1)];
    analytics();
    for (let i = 0; i < 300; i++) {
      const list: unknown[] = [];
      for (let k = random.int(0, 30); k > 0; k--) {
        list.push(
          random.next() < 0.2
            ? anyValue()
            : {
                ad_id: anyValue(),
                navigate_params: anyValue(),
                navigate_url: anyValue(),
                display_name: anyValue(),
                img_url: anyValue(),
              },
        );
      }
      // Written straight into the client's cache so that `load` answers at once without a request;
      // a key per round keeps the lists apart.
      client.adCache[`fuzz${i}`] = list;
      const group = new AdNavGroup(`fuzz${i}`, "fuzz", iconList());
      group.showIconName = random.next() < 0.5;
      expect(() => {
        group.load();
        group.upset().refresh();
        group.randomClick();
        // Reaches past both ends on purpose: a list has at most 30 entries, and the index runs
        // from -2 to 32.
        group.doClick(random.int(-2, 32));
        group.dispose();
      }).not.toThrow();
    }
  });
});
