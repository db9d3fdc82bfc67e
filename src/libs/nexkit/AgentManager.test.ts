import { describe, expect, it } from "vitest";
import * as qelt from "../qelt";
import { AgentManager } from "./AgentManager";
import type { AgentPlugin } from "./AgentPlugin";
import { AnalyticsGroup } from "./analytics/AnalyticsGroup";
import type { AnalyticsPlugin } from "./analytics/AnalyticsPlugin";
import { agentManager } from "./index";

const plugin = (name: string): AgentPlugin => ({
  getSDKVersion: () => "",
  getPluginVersion: () => "",
  getPluginName: () => name,
});

const analyticsPlugin = (name: string, seen: string[]): AnalyticsPlugin => ({
  ...plugin(name),
  logEvent: (event) => seen.push(`${name}:${event}`),
  setProfile: () => {},
  setAccount: () => {},
});

describe("AgentManager", () => {
  // Each row pairs a slot name with the getter that has to read that slot.
  it.each([
    ["user", (m: AgentManager) => m.getUserPlugin()],
    ["iap", (m: AgentManager) => m.getIAPPlugin()],
    ["share", (m: AgentManager) => m.getSharePlugin()],
    ["social", (m: AgentManager) => m.getSocialPlugin()],
    ["ads", (m: AgentManager) => m.getAdsPlugin()],
    ["cloud", (m: AgentManager) => m.getCloudPlugin()],
    ["video", (m: AgentManager) => m.getVideoPlugin()],
  ])("keeps the last plug-in loaded as %s", (slot, get) => {
    const manager = new AgentManager();
    // An empty slot gives undefined, whereas the analytics lookup by name gives null.
    expect(get(manager)).toBeUndefined();
    const [a, b] = [plugin("A"), plugin("B")];
    manager.loadPlugin(slot, a);
    manager.loadPlugin(slot, b);
    expect(get(manager)).toBe(b);
  });

  it("puts analytics plug-ins into the group, twice when given twice", () => {
    const manager = new AgentManager();
    const group = new AnalyticsGroup({
      now: () => 0,
      // Runs the callback at once, so work the group defers through it is done before the
      // assertions.
      setTimeout: (cb) => {
        cb();
        return 0;
      },
      random: () => 0,
    });
    // The group has to be loaded first: "analytics" looks it up in its slot, and without one the
    // plug-in is silently dropped.
    manager.loadPlugin("analyticsGroup", group);
    const seen: string[] = [];
    const p = analyticsPlugin("sa", seen);
    manager.loadPlugin("analytics", p);
    manager.loadPlugin("analytics", p);
    expect(manager.getAnalyticsGroup()).toBe(group);
    expect(manager.getAnalyticsPlugin("sa")).toBe(p);
    expect(manager.getAnalyticsPlugin("ald")).toBeNull();
    group.onCustom({ custom_event_name: "x" });
    // One custom event is logged twice because the same plug-in object was added twice.
    expect(seen).toEqual(["sa:Custom", "sa:Custom"]);
  });

  it("answers the reserved questions with empty values", () => {
    const manager = new AgentManager();
    // No group is loaded here, so the lookup falls through to null.
    expect(manager.getAnalyticsPlugin("any")).toBeNull();
    expect([manager.getPlatformId(), manager.getChannelId(), manager.getCustomParam()]).toEqual([
      "",
      "",
      null,
    ]);
    expect(manager.getFrameworkVersion()).toBe("NEXKIT 1.0");
  });

  it("keeps the app id and game id of the last init", () => {
    const manager = new AgentManager();
    manager.init({ appid: "wx123", gameid: 7 });
    expect([manager.appid, manager.gameid]).toEqual(["wx123", 7]);
    manager.init({ gameid: 8 });
    // Both fields are overwritten on each call, so the missing app id becomes undefined instead of
    // staying "wx123".
    expect([manager.appid, manager.gameid]).toEqual([undefined, 8]);
  });

  it("the program's manager has the analytics group from load, reached through qelt", () => {
    expect(agentManager.getAnalyticsGroup()).toBeInstanceOf(AnalyticsGroup);
    expect(qelt.nexkit.agentManager).toBe(agentManager);
    expect(agentManager.getAnalyticsPlugin("none")).toBeNull();
  });
});
