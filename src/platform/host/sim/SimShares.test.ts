/*
 * Checks sharing, jumps to other games and analytics reporting on the simulated host. Answers are
 * scripted before the calls, the clock is advanced to deliver them, and the results are read from
 * callbacks, from the host's share list or from its call log.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { createSimHost } from "./SimHost";

describe("shares, jumps and vendor analytics", () => {
  it("records shares, answers them as scripted, and forwards from the menu", () => {
    const host = createSimHost({ clock: new ManualClock() });
    // The script is consulted when a call is made, so the first share uses up this one-shot answer
    // and the second falls back to plain success.
    host.script.once("shareAppMessage", { kind: "silent" });
    const heard: string[] = [];
    const share = { title: "t", imageUrl: "i", query: "shareId=001" };
    host.wx.shareAppMessage({ ...share, success: () => heard.push("first") });
    host.wx.shareAppMessage({ ...share, success: () => heard.push("second") });
    // No provider is registered yet, so the forward returns null and adds nothing to `sent`.
    expect(host.shares.forwardFromMenu()).toBeNull();
    host.wx.showShareMenu({ withShareTicket: true });
    host.wx.onShareAppMessage(() => ({ title: "menu", imageUrl: "m" }));
    // Until this advance `menuShown` is still false, as the flag is set when the answer falls due.
    host.clock.advance(0);
    expect(heard).toEqual(["second"]);
    expect(host.shares.menuShown).toBe(true);
    expect(host.shares.forwardFromMenu()).toEqual({ title: "menu", imageUrl: "m" });
    // The silent share is listed too: a share is stored before its answer is looked up.
    expect(host.shares.sent.map((s) => [s.fromMenu, s.record.title])).toEqual([
      [false, "t"],
      [false, "t"],
      [true, "menu"],
    ]);
  });

  it("jumps on each host's own call and fails a jump as scripted per target", () => {
    const host = createSimHost({ clock: new ManualClock() });
    // Keyed by app id, so the jump to `wx-a` finds no script and succeeds; the given message
    // reaches `fail` unchanged.
    host.script.set("navigateToMiniProgram", { kind: "fail", errMsg: "cancel" }, "wx-b");
    const heard: string[] = [];
    const wx = host.bridge("wx");
    wx.navigateToMiniProgram({
      appId: "wx-a",
      path: "p",
      envVersion: "trial",
      success: () => heard.push("a"),
    });
    wx.navigateToMiniProgram({ appId: "wx-b", fail: (e) => heard.push(`b ${e.errMsg}`) });
    host.bridge("qg").navigateToMiniGame?.({ pkgName: "com.x", success: () => heard.push("qg") });
    host
      .bridge("tt")
      .showMoreGamesModal?.({ appLaunchOptions: [], success: () => heard.push("tt") });
    host.clock.advance(0);
    expect(heard).toEqual(["a", "b cancel", "qg", "tt"]);
    // Each jump call exists only on its own kind of host, so game code can test for the member
    // before calling it.
    expect([
      wx.navigateToMiniGame,
      wx.showMoreGamesModal,
      host.bridge("qg").showMoreGamesModal,
    ]).toEqual([undefined, undefined, undefined]);
  });

  it("adds the statistics members on request and records what they are given", () => {
    const plain = createSimHost({ clock: new ManualClock() });
    expect((plain.wx as unknown as Record<string, unknown>).aldSendEvent).toBeUndefined();
    const host = createSimHost({ clock: new ManualClock(), aladdin: true });
    const wx = host.wx as unknown as {
      aldSendEvent(n: string, r: object): void;
      aldStage: { onStart(r: object): void };
    };
    wx.aldSendEvent("onStart", { game_play_id: 1 });
    wx.aldStage.onStart({ stageId: 1 });
    host.bridge("tt").reportAnalytics?.("onStart", { a: 1 });
    // Names carry the bridge they were called on, and the exact match also proves that nothing
    // else was logged.
    expect(host.calls.entries).toEqual([
      { name: "wx.aldSendEvent", args: ["onStart", { game_play_id: 1 }] },
      { name: "wx.aldStage.onStart", args: [{ stageId: 1 }] },
      { name: "tt.reportAnalytics", args: ["onStart", { a: 1 }] },
    ]);
  });
});
