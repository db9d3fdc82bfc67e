/*
 * Runs the Aladdin plug-in against a simulated WeChat host and compares the SDK calls that the
 * host records. A table covers how each event is translated: stage calls for game start and end,
 * and a plain event, sometimes followed by a second one, for the rest. The other tests follow the
 * remembered open id across host changes and the plug-in's behaviour with no host at all. At most
 * one host may be installed at a time, and it is shared through a variable so that it can be
 * removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createSimHost, type SimHost } from "../../../platform/host/sim";
import { ManualClock } from "../../../testing";
import { agentManager } from "../kitCore";
import { AldAnalyticsPlugin, installAldAnalytics } from "./AldAnalyticsPlugin";

/**
 * Kept outside the tests so that the cleanup can remove a host even when an expectation has
 * thrown.
 */
let sim: SimHost | null = null;
afterEach(() => {
  sim?.uninstall();
  sim = null;
});

/** The WeChat object, with the Aladdin SDK's recording members unless told otherwise. */
function wechat(aladdin = true): SimHost {
  // Overwrites the shared variable, so a test that wants a second host must uninstall the first
  // one before calling this again.
  sim = createSimHost({ clock: new ManualClock(), aladdin });
  sim.install("wx");
  return sim;
}

/**
 * The prefix takes in both the plain events and the calls on the stage object, and leaves other
 * host calls out of the comparison.
 */
const aladdinCalls = (host: SimHost) =>
  host.calls.entries.filter((call) => call.name.startsWith("wx.ald"));

describe("the Aladdin plug-in", () => {
  it.each([
    {
      name: "a broken-off lost play: only the stage end, marked broken off",
      event: "GameEnd",
      record: { game_play_id: "5", game_play_name: "第5关", game_win: false, game_break: true },
      want: [
        [
          "wx.aldStage.onEnd",
          {
            stageId: "5",
            stageName: "第5关",
            userId: "o-1",
            event: "fail",
            params: { desc: "关卡中断" },
          },
        ],
      ],
    },
    {
      name: "a won play",
      event: "GameEnd",
      record: { game_play_id: "5", game_win: true, game_break: false },
      want: [
        [
          "wx.aldStage.onEnd",
          { stageId: "5", userId: "o-1", event: "complete", params: { desc: "关卡完成" } },
        ],
      ],
    },
    {
      name: "a start: only the stage start",
      event: "GameStart",
      record: { game_play_id: "2", game_play_name: "n" },
      want: [["wx.aldStage.onStart", { stageId: "2", stageName: "n", userId: "o-1" }]],
    },
    {
      name: "a shown video: the plain event, then 视频展示",
      event: "VideoWatch",
      record: { video_scene_id: "3", video_show_success: true },
      want: [
        ["wx.aldSendEvent", "VideoWatch", { video_scene_id: "3", video_show_success: true }],
        ["wx.aldSendEvent", "视频展示", {}],
      ],
    },
    {
      name: "a video watched to the end",
      event: "VideoComplete",
      record: { video_watch_success: true },
      want: [
        ["wx.aldSendEvent", "VideoComplete", { video_watch_success: true }],
        ["wx.aldSendEvent", "视频播放完毕", {}],
      ],
    },
    {
      name: "a video closed early",
      event: "VideoComplete",
      record: { video_watch_success: false },
      want: [["wx.aldSendEvent", "VideoComplete", { video_watch_success: false }]],
    },
    {
      name: "an icon click",
      event: "ADClick",
      record: { ad_nav_id: "wx77" },
      want: [
        ["wx.aldSendEvent", "ADClick", { ad_nav_id: "wx77" }],
        ["wx.aldSendEvent", "矩阵点击:wx77", {}],
      ],
    },
    {
      name: "a jump that worked",
      event: "ADComplete",
      record: { ad_nav_id: "wx77", ad_nav_success: true },
      want: [
        ["wx.aldSendEvent", "ADComplete", { ad_nav_id: "wx77", ad_nav_success: true }],
        ["wx.aldSendEvent", "矩阵跳转:wx77", {}],
      ],
    },
    {
      name: "any other event",
      event: "LaunchStep",
      record: { launch_id: "1" },
      want: [["wx.aldSendEvent", "LaunchStep", { launch_id: "1" }]],
    },
    {
      name: "an event without a record",
      event: "Custom",
      record: undefined,
      want: [["wx.aldSendEvent", "Custom", {}]],
    },
  ])("$name", ({ event, record, want }) => {
    const host = wechat();
    const plugin = new AldAnalyticsPlugin();
    plugin.setAccount("o-1");
    // Setting the account is itself an SDK call, so the log is emptied here to leave just what the
    // event causes. The id "o-1" stays in the plug-in and turns up as userId in the stage rows.
    host.calls.clear();
    plugin.logEvent(event, record);
    // Flattens each call to its name followed by its arguments, the shape of the table's rows.
    // Comparing the whole list also fails on an extra call or a wrong order.
    expect(aladdinCalls(host).map((call) => [call.name, ...call.args])).toEqual(want);
  });

  it("remembers an open id only when the SDK takes it", () => {
    const plugin = new AldAnalyticsPlugin();
    // No host is installed yet, so the plug-in returns before it stores "early".
    plugin.setAccount("early");
    let host = wechat();
    plugin.setAccount("first");
    sim?.uninstall();
    // This host has the WeChat object but not the SDK's members, so "second" is refused and
    // "first" stays.
    host = wechat(false);
    plugin.setAccount("second");
    expect(plugin._openId).toBe("first");
    sim?.uninstall();
    host = wechat();
    // The plug-in looks the host up again on each call, so it reaches the new one while keeping
    // the id it stored under an earlier one.
    plugin.logEvent("GameStart", { game_play_id: "1" });
    expect(host.calls.argsOf("wx.aldStage.onStart")).toEqual([[{ stageId: "1", userId: "first" }]]);
  });

  it("does nothing without the WeChat object, and joins the group by its name when installed", () => {
    const plugin = installAldAnalytics();
    // With no WeChat object the event is dropped at the top of logEvent, before the record is
    // looked at.
    expect(() => plugin.logEvent("GameStart", {})).not.toThrow();
    // The manager is shared module state, so the plug-in stays in its analytics group after this
    // test.
    expect(agentManager.getAnalyticsPlugin("阿拉丁小游戏上报插件")).toBe(plugin);
    expect([plugin.getSDKVersion(), plugin.getPluginVersion()]).toEqual(["v0.0.9", "v0.0.9"]);
  });
});
