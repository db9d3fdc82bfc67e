/*
 * Drives the reward-point manager through its public calls on a test bed of the platform layer and
 * checks which callbacks, dialogs and analytics records come out. The bed fixes the platform and
 * the hosts present, and the platform manager's init then settles whether a reward runs as a web
 * dialog or as a real gate. Where only the choice of gate matters, the video and share functions
 * are swapped after init for ones that note their name.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageRecorder } from "../../testing";
import {
  type PlatformTestBed,
  platformTestBed,
  warmPlatformModules,
} from "../testing/PlatformTestBed";

let bed: PlatformTestBed;
beforeAll(warmPlatformModules, 60_000);
afterEach(() => bed.restore());

/**
 * Listeners in the order getReward takes its callbacks, so the names in the log tell which of the
 * three ran.
 */
const answers = (log: MessageRecorder) =>
  [log.listener("success"), log.listener("fail"), log.listener("complete")] as const;

describe("reward points", () => {
  it('on the web asks "看广告?": confirmed pays, refused fails, complete never runs', async () => {
    bed = await platformTestBed({ plat: "web" });
    const { platMgr, rpMgr } = bed.platform;
    platMgr.init();
    const log = new MessageRecorder();
    // Used up in order: the first request is confirmed, the second refused.
    bed.pageAnswers.push(true, false);
    rpMgr.getReward(1, ...answers(log));
    rpMgr.getReward(1, ...answers(log));
    expect(log.names()).toEqual(["success", "fail"]);
    expect(bed.seen.argsOf("confirm")).toEqual([
      ["看广告?", true],
      ["看广告?", false],
    ]);
    // The web branch returns before the current point is stored. The item is then looked up under
    // id 0, which the table lacks, so both stay undefined.
    expect([rpMgr.crtRewardId, rpMgr.crtRewardItem]).toEqual([undefined, undefined]);
  });

  it("on a mini-game host counted as the web asks through the host's dialog", async () => {
    bed = await platformTestBed({ plat: "web", hosts: ["wx"] });
    bed.platform.platMgr.init();
    bed.host.script.once("showModal", {
      kind: "success",
      result: { confirm: false, cancel: true },
    });
    const log = new MessageRecorder();
    bed.platform.rpMgr.getReward(1, ...answers(log));
    bed.advance(0);
    expect(log.names()).toEqual(["fail"]);
    expect(bed.host.lifecycle.modals[0]).toMatchObject({ content: "看广告?", showCancel: true });
    expect(bed.seen.count("confirm")).toBe(0);
  });

  it('on "wx" runs the share flow with the point id and its name', async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    bed.platform.platMgr.init();
    // The share is reported as opened before the plug-in is called, so the checks below need no
    // answer from the host. The scene name is there because getReward stores the current point
    // before it runs the gate.
    bed.host.script.set("shareAppMessage", { kind: "silent" });
    bed.platform.rpMgr.getReward(1, ...answers(new MessageRecorder()));
    expect(bed.host.shares.sent).toHaveLength(1);
    expect(bed.shellBed.analytics.events[0]).toMatchObject({
      name: "ShareOpen",
      record: { share_scene_id: "1", share_scene_name: "测试" },
    });
    expect(bed.platform.rpMgr.crtRewardItem?.name).toBe("测试");
  });

  it("shares five times for a share-then-video point, a failed share not counted, then videos", async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    const { rpMgr, RewardType, platMgr } = bed.platform;
    platMgr.init();
    const gates: string[] = [];
    // One outcome for each share. The budget of 5 goes 4, 3, stays 3 on the failure, then 2, 1, 0,
    // so calls seven and eight go to video: five shares and two videos pay, one share fails.
    const outcomes = [true, true, false, true, true, true];
    rpMgr.setVideoAndShareCallback(
      (_id, success) => {
        gates.push("video");
        success?.();
      },
      (_id, success, fail) => {
        gates.push("share");
        (outcomes.shift() ? success : fail)?.();
      },
    );
    const entry = rpMgr.getRewardItem(1);
    // The lookup hands out the table's own entry, so changing its type here changes the gate that
    // getReward runs.
    if (entry) entry.type = RewardType.FirstShareThenVideo;
    const log = new MessageRecorder();
    for (let i = 0; i < 8; i++) rpMgr.getReward(1, log.listener("paid"), log.listener("failed"));
    expect(gates).toEqual(["share", "share", "share", "share", "share", "share", "video", "video"]);
    expect([log.count("paid"), log.count("failed"), rpMgr._maxFirstShareCount]).toEqual([7, 1, 0]);
  });

  it("tries a video first for a video-then-share point, else tells the player and shares", async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    const { rpMgr, RewardType, platMgr } = bed.platform;
    platMgr.init();
    const gates: string[] = [];
    rpMgr.setVideoAndShareCallback(
      () => gates.push("video"),
      () => gates.push("share"),
    );
    const entry = rpMgr.getRewardItem(1);
    if (entry) entry.type = RewardType.FirstVideoThenShare;
    rpMgr.getReward(1);
    const ads = bed.kit.agentManager.getAdsPlugin() as unknown as {
      _rds: Map<string, { _hasVideo: boolean }>;
    };
    // The first request found a video. Marking the plug-in's record as having none makes the
    // second fall back to a share, and the toast comes from that failed check alone, hence a
    // single one.
    ads._rds.set("video-1", { _hasVideo: false });
    rpMgr.getReward(1);
    expect(gates).toEqual(["video", "share"]);
    expect(bed.seen.argsOf("tips")).toEqual([["没有广告了"]]);
  });

  it('writes "无当前奖励点，请注意" for a point without an entry and calls nothing', async () => {
    bed = await platformTestBed({ plat: "wx", hosts: ["wx"] });
    const { rpMgr, RewardPointId } = bed.platform;
    const log = new MessageRecorder();
    // The table holds only point 1. Both calls look the point up first and stop there, each
    // writing the line once.
    rpMgr.getReward(RewardPointId.WatchSkin, ...answers(log));
    rpMgr.setUIController(RewardPointId.WatchSkin, { selectedIndex: 9 });
    expect(log.entries).toEqual([]);
    expect(bed.shellBed.output.logs).toEqual(["无当前奖励点，请注意", "无当前奖励点，请注意"]);
  });

  it("shows a point's gate on its controller and reports it, and calls a UI callback at once", async () => {
    bed = await platformTestBed({ plat: "web" });
    const { rpMgr, platMgr } = bed.platform;
    const ctrl = { selectedIndex: 0 };
    // Before init the point still has the share gate of its table, which gives the ShareShow
    // record. The web platform's init then turns it into a video point, so the second call sets
    // index 1 and reports VideoShow.
    rpMgr.setUIController(1, ctrl);
    platMgr.init();
    rpMgr.setUIController(1, ctrl);
    expect(ctrl.selectedIndex).toBe(1);
    expect(bed.shellBed.analytics.events).toEqual([
      {
        name: "ShareShow",
        record: { share_id: "", share_title: "", share_scene_id: "1", share_scene_name: "测试" },
      },
      { name: "VideoShow", record: { video_scene_id: "1", video_scene_name: "测试" } },
    ]);
    const log = new MessageRecorder();
    rpMgr.setUICallback(1, log.listener("ui"));
    expect([log.names(), rpMgr.getSceneNameById(1)]).toEqual([["ui"], ""]);
  });
});
