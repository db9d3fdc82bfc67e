/*
 * Hands events straight to the four analytics adapters, without the dispatcher, and compares the
 * calls that arrive at the outside service's global. That global is a simulated host for `wx` and
 * `tt`, or a recorder placed under `mpsdk` or `sa`. The adapters look it up when they are called,
 * so a case may build an adapter first and install the service later. `afterEach` takes the
 * globals away again, because some cases expect silence when the service is absent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createSimHost, type SimHost } from "../../../platform/host/sim";
import { ManualClock, MessageRecorder } from "../../../testing";
import { AldData } from "./AldData";
import { QianmoData } from "./QianmoData";
import { SensorsData } from "./SensorsData";
import { ToutiaoData } from "./ToutiaoData";

const scope = globalThis as Record<string, unknown>;
/**
 * Shared with `afterEach`, so a host installed by a case is uninstalled even when an expectation
 * in it fails.
 */
let sim: SimHost | null = null;

afterEach(() => {
  sim?.uninstall();
  sim = null;
  // Deleting a name that was not set does nothing, so this suits the cases that never made the
  // global.
  delete scope.mpsdk;
  delete scope.sa;
});

/** The WeChat object with the Aladdin SDK's members, which only record. */
function aladdin(): SimHost {
  // Kept in `sim` rather than in a local variable, because the cleanup finds the host there.
  sim = createSimHost({ clock: new ManualClock(), aladdin: true });
  sim.install("wx");
  return sim;
}

/** A recording global of that name: `members` are the functions, "Report.x" for a nested one. */
function recordingGlobal(name: string, members: string[]): MessageRecorder {
  const log = new MessageRecorder();
  const root: Record<string, unknown> = {};
  for (const path of members) {
    const [head, tail] = path.split(".") as [string, string | undefined];
    // For "Report.reportEvent" and then "Report.reportVideoTimeEvent", the first makes the
    // `Report` object and the second copies it and adds its own function. Spreading the still
    // missing object on the first round gives an empty one. The log keeps the full dotted path as
    // the name.
    if (tail === undefined) root[head] = log.listener(path);
    else root[head] = { ...(root[head] as object), [tail]: log.listener(path) };
  }
  scope[name] = root;
  return log;
}

/**
 * Asks only for `doSend`, so any of the adapters fits; without data the event carries an empty
 * record, as the dispatcher would give it.
 */
const send = (adapter: { doSend: AldData["doSend"] }, evtName: string, evtData = {}) =>
  adapter.doSend({ evtName, evtData });

describe("AldData", () => {
  it("sends a start as the plain event, then the stage start with the remembered open id", () => {
    const host = aladdin();
    const ald = new AldData();
    ald.login("open-1");
    const record = { game_play_id: 3, game_play_name: "第3关" };
    send(ald, "onStart", record);
    // The list is compared whole and in order: the open id from the login first, then the
    // untouched record, then the stage call built from its fields.
    expect(host.calls.entries).toEqual([
      { name: "wx.aldSendOpenid", args: ["open-1"] },
      { name: "wx.aldSendEvent", args: ["onStart", record] },
      {
        name: "wx.aldStage.onStart",
        args: [{ stageId: 3, stageName: "第3关", userId: "open-1" }],
      },
    ]);
  });

  // No login happens in these rows, so `userId` is the empty text. Won and lost differ only in
  // `event`; the description is the same for both. A tool's `prop_type` serves as both item name
  // and item id.
  it.each([
    {
      name: "an end, lost",
      evt: "onEnd",
      data: { game_play_id: 1, game_win: false },
      stage: [
        "wx.aldStage.onEnd",
        { stageId: 1, userId: "", event: "fail", params: { desc: "关卡完成" } },
      ],
    },
    {
      name: "an end, won",
      evt: "onEnd",
      data: { game_play_id: 1, game_win: true },
      stage: [
        "wx.aldStage.onEnd",
        { stageId: 1, userId: "", event: "complete", params: { desc: "关卡完成" } },
      ],
    },
    {
      name: "a revive",
      evt: "onRevive",
      data: { prop_scene_id: 4, prop_scene_name: "s", prop_type: "heart" },
      stage: [
        "wx.aldStage.onRunning",
        {
          stageId: 4,
          stageName: "s",
          userId: "",
          event: "revive",
          params: { itemName: "heart" },
        },
      ],
    },
    {
      name: "a tool",
      evt: "onTools",
      data: { prop_scene_id: 4, prop_type: "bomb", prop_num: 2 },
      stage: [
        "wx.aldStage.onRunning",
        {
          stageId: 4,
          userId: "",
          event: "tools",
          params: { itemName: "bomb", itemId: "bomb", itemCount: 2 },
        },
      ],
    },
  ])("sends $name as the plain event and the stage call", ({ evt, data, stage }) => {
    const host = aladdin();
    send(new AldData(), evt, data);
    expect(host.calls.entries).toEqual([
      { name: "wx.aldSendEvent", args: [evt, data] },
      { name: stage[0], args: [stage[1]] },
    ]);
  });

  it("a level event calls only the level operation its event names", () => {
    const host = aladdin();
    const ald = new AldData();
    send(ald, "onLevel", { event: "set", level: 4 });
    send(ald, "onLevel", { event: "onInitLevel" });
    send(ald, "onLevel", { event: "other" });
    // Three events give two calls: "set" and the full "onInitLevel" both find their operation,
    // "other" finds none. The list also shows that a level event sends no plain event.
    expect(host.calls.entries).toEqual([
      { name: "wx.aldLevel.onSetLevel", args: [{ event: "set", level: 4 }] },
      { name: "wx.aldLevel.onInitLevel", args: [{ event: "onInitLevel" }] },
    ]);
  });

  it("adds the cross-promotion events, the jump only when it succeeded", () => {
    const host = aladdin();
    const ald = new AldData();
    send(ald, "onNavClick", { ad_nav_id: "wx9" });
    send(ald, "onNavComplete", { ad_nav_id: "wx9", ad_nav_success: false });
    send(ald, "onNavComplete", { ad_nav_id: "wx9", ad_nav_success: true });
    // Only the event names are compared. The click gives two, the failed jump just its plain
    // event, and the successful jump two again, with "wx9" appended to the added name.
    expect(host.calls.argsOf("wx.aldSendEvent").map((args) => args[0])).toEqual([
      "onNavClick",
      "矩阵点击:wx9",
      "onNavComplete",
      "onNavComplete",
      "矩阵跳转:wx9",
    ]);
  });

  it("a login without an open id forgets the last one; nothing happens without the WeChat object", () => {
    const ald = new AldData();
    // No WeChat object exists yet, but the id must still be remembered for later stage calls.
    ald.login("kept");
    expect(ald.userId).toBe("kept");
    const host = aladdin();
    ald.login();
    send(ald, "onStart", { game_play_id: 2 });
    // `toEqual` treats an undefined field like an absent one, so this passes whether `userId` is
    // left out or undefined, but not if "kept" were still there.
    expect(host.calls.argsOf("wx.aldStage.onStart")).toEqual([[{ stageId: 2 }]]);
    // `afterEach` uninstalls this same host once more, so `uninstall` has to bear a second call.
    sim?.uninstall();
    expect(() => send(ald, "onStart")).not.toThrow();
  });
});

describe("QianmoData", () => {
  const calls = ["Report.reportEvent", "Report.reportVideoTimeEvent"];

  // Scene ids go out as text after adding 1000, so 7 and "7" both give "1007"; guide steps go out
  // as numbers after adding 100, so 12 gives 112. A finished share counts only with the text
  // "success", not with true. Ids that are missing, empty, null, NaN or words leave the log empty.
  it.each([
    { evt: "onAdWatch", data: { video_scene_id: 7 }, want: [["Report.reportEvent", 2009, "1007"]] },
    {
      evt: "onAdComplete",
      data: { video_scene_id: "7", video_watch_success: true },
      want: [["Report.reportVideoTimeEvent"], ["Report.reportEvent", 2010, "1007"]],
    },
    { evt: "onAdComplete", data: { video_scene_id: 7, video_watch_success: false }, want: [] },
    {
      evt: "onShareOpen",
      data: { share_scene_id: 2 },
      want: [["Report.reportEvent", 2011, "1002"]],
    },
    {
      evt: "onShareComplete",
      data: { share_scene_id: 2, share_success: "success" },
      want: [["Report.reportEvent", 2012, "1002"]],
    },
    { evt: "onShareComplete", data: { share_scene_id: 2, share_success: true }, want: [] },
    { evt: "onGuideStep", data: { guide_id: 12 }, want: [["Report.reportEvent", 112]] },
    { evt: "onGuideStep", data: { guide_id: "5" }, want: [["Report.reportEvent", 105]] },
    { evt: "onNavComplete", data: { ad_nav_success: true }, want: [] },
    { evt: "onAdWatch", data: {}, want: [] },
    { evt: "onAdWatch", data: { video_scene_id: "home" }, want: [] },
    { evt: "onShareOpen", data: { share_scene_id: "" }, want: [] },
    { evt: "onGuideStep", data: { guide_id: Number.NaN }, want: [] },
    { evt: "onGuideStep", data: { guide_id: null }, want: [] },
  ])("$evt with $data reports $want", ({ evt, data, want }) => {
    const log = recordingGlobal("mpsdk", calls);
    send(new QianmoData(), evt, data);
    // Flattens an entry to its name followed by its arguments; for a finished video this also
    // fixes the order, the time report before code 2010.
    expect(log.entries.map((e) => [e.name, ...e.args])).toEqual(want);
  });

  it("does nothing without mpsdk", () => {
    expect(() => send(new QianmoData(), "onAdWatch", { video_scene_id: 1 })).not.toThrow();
  });
});

describe("SensorsData", () => {
  const members = ["track", "setOpenid", "setProfile"];

  // The first three rows have a Sensors name and pass their record on as it is. The last two have
  // none and become "Record": a value of 0 is kept, because only an undefined one is replaced by
  // 1, while a missing name or id turns into the empty text.
  it.each([
    { evt: "onStart", data: { game_play_id: 1 }, want: ["GameStart", { game_play_id: 1 }] },
    { evt: "onNavClick", data: { ad_id: 2 }, want: ["ADClick", { ad_id: 2 }] },
    { evt: "onReward", data: {}, want: ["PropGet", {}] },
    {
      evt: "onShopping",
      data: { id: "s1", name: "剑", value: 0 },
      want: [
        "Record",
        { record_type: "onShopping", record_name: "剑", record_scene: "s1", record_value: 0 },
      ],
    },
    {
      evt: "ownEvent",
      data: {},
      want: [
        "Record",
        { record_type: "ownEvent", record_name: "", record_scene: "", record_value: 1 },
      ],
    },
  ])("$evt is tracked as $want.0", ({ evt, data, want }) => {
    const log = recordingGlobal("sa", members);
    send(new SensorsData(), evt, data);
    expect(log.argsOf("track")).toEqual([want]);
  });

  it("logs in only with an open id and passes any profile; nothing at all without sa", () => {
    const adapter = new SensorsData();
    // Made before `sa` exists, so this login is dropped; it is not held back and sent once the
    // global appears.
    adapter.login("o");
    const log = recordingGlobal("sa", members);
    adapter.login();
    adapter.login("o-2");
    adapter.setProfile({});
    // The login without an id leaves no entry, while the empty profile is still passed on.
    expect(log.entries).toEqual([
      { name: "setOpenid", args: ["o-2"] },
      { name: "setProfile", args: [{}] },
    ]);
  });
});

describe("ToutiaoData", () => {
  it("hands the ByteDance report the name and record unchanged, and does nothing elsewhere", () => {
    const adapter = new ToutiaoData();
    // With no `tt` global the lookup gives null and the call is skipped.
    expect(() => send(adapter, "onStart")).not.toThrow();
    sim = createSimHost({ clock: new ManualClock() });
    sim.install("tt");
    const record = { game_play_id: 9 };
    send(adapter, "onStart", record);
    adapter.login();
    adapter.setProfile();
    // One entry only, since login and profile do nothing in this adapter.
    expect(sim.calls.entries).toEqual([{ name: "tt.reportAnalytics", args: ["onStart", record] }]);
  });
});
