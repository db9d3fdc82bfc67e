/*
 * Exercises the host's life cycle, system information, storage, network state, dialogs and
 * vibration through the WeChat-shaped object. Tests act as the player or the host through
 * `host.lifecycle`, script answers through `host.script`, and advance a manual clock to let
 * callback answers arrive. Held dialogs are the exception: they wait for a tap instead of the
 * clock.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { createSimHost } from "./SimHost";
import type { SimAnswer } from "./SimScript";

describe("life cycle and system", () => {
  it("tells foreground and background listeners, and stops telling removed ones", () => {
    const host = createSimHost({
      clock: new ManualClock(),
      launch: { scene: 1007, query: { shareId: "002" } },
    });
    const heard: unknown[] = [];
    // Kept in a constant because `offShow` below needs the same function to remove it.
    const onShow = (o: unknown) => heard.push(["show", o]);
    host.wx.onShow(onShow);
    host.wx.onHide(() => heard.push("hide"));
    host.lifecycle.hide();
    host.lifecycle.show({ query: {}, referrerInfo: { appId: "wx-other" } });
    host.wx.offShow(onShow);
    host.lifecycle.show();
    // The last `show` leaves no entry, since its listener was removed before it.
    expect(heard).toEqual(["hide", ["show", { query: {}, referrerInfo: { appId: "wx-other" } }]]);
    // Launch options stay as given at creation, although a later `show` brought an empty query.
    expect(host.wx.getLaunchOptionsSync()).toEqual({ scene: 1007, query: { shareId: "002" } });
  });

  it("reports system information, window size changes, uncaught errors and leaving", () => {
    const host = createSimHost({
      clock: new ManualClock(),
      system: { platform: "ios", windowWidth: 812, windowHeight: 375, pixelRatio: 3 },
    });
    const info = host.wx.getSystemInfoSync();
    expect([info.platform, info.windowWidth, info.windowHeight, info.pixelRatio]).toEqual([
      "ios",
      812,
      375,
      3,
    ]);
    // Only the shape is checked, three numbers joined by dots, so the default version can change
    // freely.
    expect(info.SDKVersion).toMatch(/^\d+\.\d+\.\d+$/);
    const errors: string[] = [];
    host.wx.onError((e) => errors.push(`${e.message}|${e.stack}`));
    host.lifecycle.raiseError("boom", "at game.js:1");
    // The clock is not advanced here: error listeners are called during `raiseError` itself.
    expect(errors).toEqual(["boom|at game.js:1"]);
    host.wx.exitMiniProgram();
    expect(host.lifecycle.exited).toBe(true);
  });

  it("keeps a copy of what is stored and answers the empty text for a missing key", () => {
    const host = createSimHost({ clock: new ManualClock() });
    const record = { gold: 10 };
    host.wx.setStorageSync("valdor_gameData", record);
    // Changing the object after storing it shows whether the storage kept a copy or the reference;
    // with a reference the read below would give 99.
    record.gold = 99;
    expect(host.wx.getStorageSync("valdor_gameData")).toEqual({ gold: 10 });
    host.wx.removeStorageSync("valdor_gameData");
    expect(host.wx.getStorageSync("valdor_gameData")).toBe("");
  });

  it("follows the network the test sets", () => {
    const host = createSimHost({ clock: new ManualClock() });
    const heard: unknown[] = [];
    host.wx.onNetworkStatusChange((s) => heard.push(s));
    host.lifecycle.setNetwork(false);
    host.wx.getNetworkType({ success: (r) => heard.push(r.networkType) });
    // Advancing by 0 moves no time but delivers the answers already due, such as the one for
    // `getNetworkType`.
    host.clock.advance(0);
    expect(heard).toEqual([{ isConnected: false, networkType: "none" }, "none"]);
  });

  // A null answer leaves the script untouched, so the first row tests the default. A refusal is
  // still a success with `confirm` false; only the last row reaches `fail`.
  it.each<[string, SimAnswer | null, string]>([
    ["confirmed unless scripted", null, "confirm=true"],
    ["refused", { kind: "success", result: { confirm: false, cancel: true } }, "confirm=false"],
    ["failed", { kind: "fail", errMsg: "showModal:fail cancel" }, "fail showModal:fail cancel"],
  ])("a modal dialog %s", (_label, answer, expected) => {
    const host = createSimHost({ clock: new ManualClock() });
    if (answer) host.script.set("showModal", answer);
    let heard = "";
    host.wx.showModal({
      title: "没有网络了",
      content: "请联网后重试",
      showCancel: false,
      success: (r) => (heard = `confirm=${r.confirm}`),
      fail: (e) => (heard = `fail ${e.errMsg}`),
    });
    host.clock.advance(0);
    expect(heard).toBe(expected);
    // The first index picks the call and the second its first argument. The call is recorded even
    // when it is scripted to fail.
    expect(host.calls.argsOf("wx.showModal")[0]?.[0]).toMatchObject({ title: "没有网络了" });
  });

  it("vibrates, failing when scripted to", () => {
    const host = createSimHost({ clock: new ManualClock() });
    // Scripts are keyed by the bare member name, while the call log adds the object's name, as in
    // "wx.showModal". `vibrateShort` has no script and so succeeds.
    host.script.set("vibrateLong", { kind: "fail", errMsg: "vibrateLong:fail" });
    const heard: string[] = [];
    host.wx.vibrateShort({
      type: "heavy",
      success: () => heard.push("short"),
      fail: () => heard.push("short fail"),
    });
    host.wx.vibrateLong({ success: () => heard.push("long"), fail: () => heard.push("long fail") });
    host.clock.advance(0);
    expect(heard).toEqual(["short", "long fail"]);
  });
});

describe("held dialogs", () => {
  it("stay open until the player taps a button, oldest first, and record every dialog", () => {
    const host = createSimHost({ clock: new ManualClock() });
    host.lifecycle.holdModals = true;
    const heard: string[] = [];
    const ask = (content: string) =>
      host.wx.showModal({
        content,
        success: (r) => heard.push(`${content} confirm=${r.confirm} cancel=${r.cancel}`),
        complete: () => heard.push(`${content} done`),
      });
    ask("first");
    ask("second");
    // Ten seconds pass without an answer, so time alone does not close a held dialog.
    host.clock.advance(10_000);
    expect([heard, host.lifecycle.heldModals]).toEqual([[], 2]);
    expect(host.lifecycle.tapModal("cancel")).toBe(true);
    expect(host.lifecycle.tapModal("confirm")).toBe(true);
    // Two taps answered the two dialogs, so a third finds none open and returns false.
    expect(host.lifecycle.tapModal("confirm")).toBe(false);
    // Each tap runs `success` and then `complete` for one dialog before the next is answered. No
    // clock advance is needed after a tap.
    expect(heard).toEqual([
      "first confirm=false cancel=true",
      "first done",
      "second confirm=true cancel=false",
      "second done",
    ]);
    // Answered dialogs stay in `modals`, whereas `heldModals` counted those still open.
    expect(host.lifecycle.modals.map((m) => m.content)).toEqual(["first", "second"]);
  });
});
