/*
 * Checks how a WeChat share is judged when the host says nothing: by how long the player stayed
 * away and how many attempts were made. Each test starts on a fresh, initialised WeChat bed whose
 * host neither answers shares nor closes dialogs by itself. A test then sends a share, plays the
 * absence with `away`, taps a dialog if one is open, and reads the callbacks, counters and
 * analytics.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageRecorder } from "../../testing";
import {
  type PlatformTestBed,
  platformTestBed,
  warmPlatformModules,
} from "../testing/PlatformTestBed";

let bed: PlatformTestBed;
let log: MessageRecorder;
beforeAll(warmPlatformModules, 60_000);
beforeEach(async () => {
  bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
  bed.platform.platMgr.init();
  // A silent host leaves the verdict to the return from the background; tests that need a host
  // answer set another script.
  bed.host.script.set("shareAppMessage", { kind: "silent" });
  // Dialogs stay open until `tapModal`, which lets a test act while a tip is showing.
  bed.host.lifecycle.holdModals = true;
  log = new MessageRecorder();
});
afterEach(() => {
  vi.restoreAllMocks();
  bed.restore();
});

/**
 * Looked up at each call, because `bed` is replaced before every test.
 */
const util = () => bed.platform.PlatShareUtil;
const share = (rId: number | string = 1) =>
  util().share(rId, log.listener("success"), log.listener("fail"));

/** The player leaves the game for `ms` and comes back. */
function away(ms: number): void {
  // The clock moves between hide and show, so exactly `ms` passes as time away.
  bed.host.lifecycle.hide();
  bed.advance(ms);
  bed.host.lifecycle.show();
}

const counters = () => [util().shareCount, util().shareTotalTime, util().readyShare];
/**
 * The result is the text "success" or "fail" here, not a boolean as in the video events.
 */
const completes = () =>
  bed.shellBed.analytics.events
    .filter((e) => e.name === "ShareComplete")
    .map((e) => (e.record as { share_success: string }).share_success);

describe("the share flow", () => {
  it("counts a share after 4 s away and clears the counters", () => {
    share();
    const sent = bed.host.shares.sent[0]?.record;
    // The entry is drawn at random, so the pattern accepts any id from 001 to 004.
    expect(sent?.query).toMatch(/^shareId=00[1-4]$/);
    expect([sent?.channel, sent?.desc, sent?.extra]).toEqual(["", "", {}]);
    away(4000);
    expect(log.names()).toEqual(["success"]);
    expect(counters()).toEqual([0, 0, false]);
    expect(completes()).toEqual(["success"]);
    expect(bed.shellBed.output.logs).toContain("分享到现在总共已经过去了 4000 ms");
  });

  it('after 1.2 s shows a tip; "去分享" tries again and the next return counts whatever the time', () => {
    share();
    away(1200);
    expect(log.entries).toEqual([]);
    const [tip] = bed.host.lifecycle.modals;
    expect(tip).toMatchObject({
      title: "分享失败",
      showCancel: true,
      cancelText: "返回",
      confirmText: "去分享",
    });
    expect(["请尝试分享到不同的群", "请尝试重新分享"]).toContain(tip?.content);
    // No share is pending while the tip is open, so these 5000 ms are not added and the total
    // stays 1200.
    away(5000);
    expect(util().shareTotalTime).toBe(1200);
    bed.host.lifecycle.tapModal("confirm");
    expect(bed.host.shares.sent).toHaveLength(2);
    // The total is now only 1300 ms, far less than the 4000 that passed on a first attempt; it
    // succeeds because it is the second.
    away(100);
    expect(log.names()).toEqual(["success"]);
    expect(counters()).toEqual([0, 0, false]);
  });

  it('fails on "返回", keeping one attempt and 1200 ms, so the next share counts at its return', () => {
    share();
    away(1200);
    bed.host.lifecycle.tapModal("cancel");
    expect(log.names()).toEqual(["fail"]);
    // Cancelling answers the caller but keeps the attempt and its time. The next share is thus a
    // second attempt and passes after 100 ms.
    expect(counters()).toEqual([1, 1200, false]);
    share();
    away(100);
    expect(log.names()).toEqual(["fail", "success"]);
    expect(completes()).toEqual(["fail", "success"]);
  });

  it("answers once when the host calls back: the return after it judges nothing", () => {
    bed.host.script.set("shareAppMessage", { kind: "success" });
    share();
    // Delivers the host's own answer before the player returns, which settles the share.
    bed.advance(0);
    away(100);
    expect(log.names()).toEqual(["success"]);
    expect(completes()).toEqual(["success"]);
    bed.host.script.set("shareAppMessage", { kind: "fail", errMsg: "shareAppMessage:fail cancel" });
    share();
    bed.advance(0);
    // 4000 ms away would count as a success if the return were judged; the host's refusal stands
    // and no second answer follows.
    away(4000);
    expect(log.names()).toEqual(["success", "fail"]);
  });

  it("answers a repeat without callbacks through those of the request before", () => {
    share();
    // This repeat brings no listeners, so the single "success" below can only have come through
    // the first request's callbacks.
    util().share(1);
    away(100);
    expect(log.names()).toEqual(["success"]);
  });

  it("with the network down shows the dialog, then fails, and counts no attempt", () => {
    bed.host.lifecycle.setNetwork(false);
    share();
    expect(bed.host.lifecycle.modals[0]).toMatchObject({
      title: "没有网络了",
      content: "请联网后重试",
    });
    // The dialog is held open, so the failure arrives with this tap. No ShareOpen event is sent
    // either, as the empty event list shows.
    bed.host.lifecycle.tapModal("confirm");
    expect(log.names()).toEqual(["fail"]);
    expect([...counters(), bed.host.shares.sent.length, bed.shellBed.analytics.events]).toEqual([
      0,
      0,
      false,
      0,
      [],
    ]);
  });

  it("judges nothing on a return with no share pending and brings the music back 1500 ms later", () => {
    const music = vi.spyOn(bed.shell.soundMgr, "playBGM");
    away(100);
    // Stops one millisecond short, so the next step pins the delay at exactly 1500 ms.
    bed.advance(1499);
    expect(music).not.toHaveBeenCalled();
    bed.advance(1);
    expect(music).toHaveBeenCalledWith("");
    expect(bed.shellBed.analytics.events).toEqual([]);
  });

  it("gives the share menu a random entry without a query", () => {
    const titles = new Set(bed.platform.shareList.map((s) => s.title));
    // The pick is random; eight draws make a bad entry likelier to show. The exact key list proves
    // that no query is passed.
    for (let i = 0; i < 8; i++) {
      const content = bed.host.shares.forwardFromMenu();
      expect(Object.keys(content ?? {})).toEqual(["title", "imageUrl"]);
      expect(titles.has(content?.title as string)).toBe(true);
    }
    // The menu was requested during start-up, but the host completes the request on the next clock
    // step.
    expect(bed.host.shares.menuShown).toBe(false);
    bed.advance(0);
    expect(bed.host.shares.menuShown).toBe(true);
  });

  it("sends the share's analytics with the point's id and name", () => {
    share("1");
    const open = bed.shellBed.analytics.events[0];
    // Cuts the prefix off, so "shareId=003" gives "003", the key for finding which random entry
    // was sent.
    const uid = String(bed.host.shares.sent[0]?.record.query).slice("shareId=".length);
    const entry = bed.platform.shareList.find((s) => s.uid === uid);
    expect(open).toEqual({
      name: "ShareOpen",
      record: {
        share_scene_id: "1",
        share_scene_name: "",
        share_title: entry?.title,
        share_id: uid,
      },
    });
  });

  it("fails a value point's share gate at once off WeChat, and runs the flow on WeChat", async () => {
    const { ruvo } = bed;
    // Sharing is the sole way to earn the point, so `start` must go through the share function
    // that `init` handed over.
    ruvo.initVPConf({ normalType: [ruvo.VP_TYPE.SHARE], globalType: [] });
    ruvo
      .getReward({ id: "105", success: log.listener("paid"), fail: log.listener("refused") })
      .start();
    away(4000);
    expect(log.names()).toEqual(["paid"]);
    // The second half needs a web bed in the same test. `log` does not belong to the bed and
    // carries on, which is why the last check still lists "paid".
    bed.restore();
    bed = await platformTestBed({ plat: "web" });
    bed.platform.platMgr.init();
    bed.ruvo.initVPConf({ normalType: [bed.ruvo.VP_TYPE.SHARE], globalType: [] });
    // Refused without any absence or clock step: off WeChat the gate answers immediately.
    bed.ruvo.getReward({ id: "105", fail: log.listener("refused") }).start();
    expect(log.names()).toEqual(["paid", "refused"]);
  });
});
