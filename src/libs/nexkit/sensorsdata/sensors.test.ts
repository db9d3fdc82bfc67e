/*
 * Tests the launch channel rule alone, then the Sensors set-up and plug-in against a recording SDK
 * and a simulated host. The set-up finds its configuration, SDK and host through globals, so a
 * test puts these in place before calling an install function. Expectations then compare the
 * recorded SDK calls with the channel left in the properties, which `appin` changes in place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSimHost, type SimHost } from "../../../platform/host/sim";
import { ManualClock, MessageRecorder, SeededRandom } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { buildKitConf, type KitConf } from "../conf/KitConf";
import { publishKitConf } from "../conf/nexkitConf";
import { agentManager } from "../kitCore";
import { installWebShim } from "../shim";
import { AnalyticsPlugin, appin, installOppoSensorsAnalytics, installSensorsAnalytics } from ".";

const scope = globalThis as Record<string, unknown>;
let sim: SimHost | null = null;
let saved: KitConf | undefined;

beforeEach(() => {
  // Starting without a configuration keeps one case's channel from leaking into the next; the hook
  // after each test puts the saved record back.
  saved = globalThis.nexkit_conf;
  delete globalThis.nexkit_conf;
});
afterEach(() => {
  sim?.uninstall();
  sim = null;
  delete scope.sa;
  globalThis.nexkit_conf = saved;
});

/** A recording Sensors SDK under the global "sa". */
function recordingSensors(): MessageRecorder {
  const log = new MessageRecorder();
  const sdk: Record<string, unknown> = {};
  for (const name of ["setPara", "registerApp", "init", "track", "setProfile", "setOpenid"]) {
    // The properties are written in place, so each call keeps a copy of what it was given.
    sdk[name] = (...args: unknown[]) => log.record(name, ...structuredClone(args));
  }
  // `callSensors` looks the SDK up at each call, so a recorder installed late still receives the
  // calls of a plug-in created earlier.
  scope.sa = sdk;
  return log;
}

/**
 * The default channel "kept" is itself a valid channel id. An untouched value therefore shows up
 * by name in the table below and also passes the pattern check of the fuzz test.
 */
function properties(channel = "kept"): KitConf["sa"]["properties"] {
  return {
    app_type: "mini",
    app_vers: "0",
    app_platform: "android",
    app_channel: channel,
    app_id: "g",
  };
}

describe("the launch channel rule", () => {
  // The source is chosen before its text is checked. The referrer "wx 1" is thus rejected without
  // falling back to share id "9", and the channel stays "kept". Query text is not decoded, so the
  // "%" in "%3Cb%3E" fails the pattern; an object share id becomes "[object Object]", which fails
  // on its brackets and space.
  it.each([
    {
      name: "a referrer over a share id",
      record: { referrerInfo: { appId: "wx1a" }, query: { shareId: "9" } },
      want: "wx1a",
    },
    {
      name: "the second of two share ids in a query text",
      record: { query: "a=1&shareId=s1&shareId=s2" },
      want: "s2",
    },
    { name: "a share id kept as written", record: { query: "shareId=a.b-c_D" }, want: "a.b-c_D" },
    { name: "a number share id as its text", record: { query: { shareId: 42 } }, want: "42" },
    { name: "neither", record: { scene: 1001, query: {} }, want: "kept" },
    { name: "an empty share id", record: { query: { shareId: "" } }, want: "kept" },
    { name: "a query text without a share id", record: { query: "from=menu" }, want: "kept" },
    { name: "no record", record: undefined, want: "kept" },
    {
      name: "a share id with other characters",
      record: { query: "shareId=%3Cb%3E" },
      want: "kept",
    },
    {
      name: "a referrer too long",
      record: { referrerInfo: { appId: "x".repeat(65) } },
      want: "kept",
    },
    {
      name: "a referrer with a space",
      record: { referrerInfo: { appId: "wx 1" }, query: { shareId: "9" } },
      want: "kept",
    },
    {
      name: "a record share id that is an object",
      record: { query: { shareId: {} } },
      want: "kept",
    },
  ])("$name: $want", ({ record, want }) => {
    const props = properties();
    appin(record, props);
    expect(props.app_channel).toBe(want);
  });

  it("reads the package name of the referrer on the OPPO host, not its app id", () => {
    const props = properties();
    appin({ referrerInfo: { appId: "wx1", packageName: "com.sender.game" } }, props, "oppo");
    expect(props.app_channel).toBe("com.sender.game");
    // Without a package name the app id is ignored on this host and the share id is next in line,
    // so "7" replaces the channel written by the call before.
    appin({ referrerInfo: { appId: "wx1" }, query: { shareId: "7" } }, props, "oppo");
    expect(props.app_channel).toBe("7");
  });

  it("seeded fuzz: any record leaves the channel a channel id", () => {
    const random = new SeededRandom(77);
    const next = () => random.next();
    // The mix holds the separators of a query text, characters a channel may have, and some it may
    // not: a space, "%" and an accented letter.
    const pieces = ["shareId", "=", "&", "x", "7", " ", "%", "\u00e9", "-", "."];
    for (let i = 0; i < 2000; i++) {
      let text = "";
      // Joins 0 to 11 pieces. Ten times "shareId" already makes 70 characters, so texts beyond the
      // limit of 64 are possible too.
      for (let k = Math.floor(next() * 12); k > 0; k--)
        text += pieces[Math.floor(next() * pieces.length)];
      // The same text is tried as query text, share id and referrer. The bare text and null are
      // not records, so `appin` treats them as an empty launch.
      const records: unknown[] = [
        { query: text },
        { query: { shareId: next() < 0.5 ? text : next() * 1e6 } },
        { referrerInfo: { appId: text }, query: text },
        text,
        null,
      ];
      const props = properties();
      for (const record of records) {
        expect(() => appin(record, props)).not.toThrow();
        expect(props.app_channel).toMatch(/^[A-Za-z0-9_.-]{1,64}$/);
      }
    }
  });
});

describe("the Sensors set-up and plug-in", () => {
  it("names the SDK, registers the launch channel, listens to the foreground, then starts the SDK and joins the group", () => {
    // Must come before the install, since `setupSensors` returns at once without a configuration.
    // The returned record shares its `sa` part with the set-up, so the channel written there can
    // be read from `conf` below.
    const conf = publishKitConf(
      buildKitConf({
        analyticsHost: "collect.example",
        analyticsToken: "t",
        analyticsAppId: "wx-app",
        gameId: "g-1",
        aladdinAppKey: "",
        rewardedVideoUnitId: "",
        bannerUnitIds: ["", ""],
      }),
    );
    const log = recordingSensors();
    sim = createSimHost({ clock: new ManualClock(), launch: { query: { shareId: "s9" } } });
    sim.install("wx");
    installWebShim();
    const plugin = installSensorsAnalytics();
    expect(agentManager.getAnalyticsPlugin("神策上报插件")).toBe(plugin);
    // The app properties are registered before `init`, so the SDK starts with the launch channel
    // already known. The foreground listener is a host call and does not appear in this log.
    expect(log.names()).toEqual(["setPara", "registerApp", "init"]);
    expect(log.argsOf("setPara")[0]).toEqual([
      { name: "sa", appid: "wx-app", server_url: conf.sa.server_url },
    ]);
    expect(log.argsOf("registerApp")[0]).toEqual([{ ...conf.sa.properties, app_channel: "s9" }]);
    expect(conf.sa.properties.app_channel).toBe("s9");

    // The first return brings a referrer, which replaces "s9". The second brings neither referrer
    // nor share id, so "wx-other" stays, yet the properties are registered again.
    sim.lifecycle.show({ referrerInfo: { appId: "wx-other" }, query: {} });
    sim.lifecycle.show({ query: {} });
    expect(
      log.argsOf("registerApp").map(([p]) => (p as { app_channel: string }).app_channel),
    ).toEqual(["s9", "wx-other", "wx-other"]);
  });

  it("on the OPPO host works over the substitute and takes the package name", () => {
    // Empty settings still make a record, and its presence is what lets the set-up go on.
    publishKitConf(
      buildKitConf({
        analyticsHost: "",
        analyticsToken: "",
        analyticsAppId: "",
        gameId: "",
        aladdinAppKey: "",
        rewardedVideoUnitId: "",
        bannerUnitIds: ["", ""],
      }),
    );
    new ScreenHarness();
    const log = recordingSensors();
    sim = createSimHost({
      clock: new ManualClock(),
      launch: { referrerInfo: { packageName: "com.friend.game" } },
    });
    // Installed as "qg" with no "wx" beside it, because a WeChat object would be taken first and
    // the substitute not built.
    sim.install("qg");
    installOppoSensorsAnalytics();
    // The listener is attached before the launch record is read. No return to the foreground is
    // simulated, so the single registration below comes from the launch.
    expect(sim.calls.names()).toEqual(["qg.onShow", "qg.getLaunchOptionsSync"]);
    expect(log.argsOf("registerApp")).toEqual([
      [expect.objectContaining({ app_channel: "com.friend.game" })],
    ]);
  });

  it("passes the kit's events, profiles and open ids through, and does nothing without the SDK", () => {
    const plugin = new AnalyticsPlugin();
    // No SDK is installed yet, so these two calls find no function to run and leave nothing behind
    // to be sent later.
    plugin.logEvent("GameStart", { game_play_id: "1" });
    plugin.setAccount("o");
    const log = recordingSensors();
    plugin.logEvent("LaunchStep", { launch_id: "1" });
    // An empty profile object is truthy and goes through, while the empty open id after it is
    // dropped before reaching the SDK.
    plugin.setProfile({});
    plugin.setAccount("");
    plugin.setAccount("o-3");
    expect(log.entries).toEqual([
      { name: "track", args: ["LaunchStep", { launch_id: "1" }] },
      { name: "setProfile", args: [{}] },
      { name: "setOpenid", args: ["o-3"] },
    ]);
    expect([plugin.getSDKVersion(), plugin.getPluginVersion()]).toEqual(["0.0.9", "0.0.9"]);
  });
});
