/*
 * Runs value points against a simulated WeChat host and checks which gate each request meets, the
 * order of its callbacks and the counts left behind. Nearly every test works on the `ValuePoints`
 * made anew in `beforeEach`, with `log` holding the requests' callbacks and `analytics` the video
 * reports. Free and share gates answer inside `start` here, while a video answers through the
 * host, so the helpers advance its clock by 0 after each start. The last suite feeds random
 * configurations to short-lived runs of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageRecorder, SeededRandom } from "../../testing";
import { agentManager } from "../nexkit";
import { AdsPlugin } from "../nexkit/wechat/AdsPlugin";
import { type WechatTestHost, wechatTestHost } from "../nexkit/wechat/testing/wechatTestHost";
import * as ruvo from "./index";
import { type RewardRequest, ValuePoints, VP_TYPE } from "./index";

const { FREE, VIDEO, SHARE } = VP_TYPE;

let bed: WechatTestHost;
let points: ValuePoints;
let log: MessageRecorder;
let analytics: MessageRecorder;

beforeEach(() => {
  bed = wechatTestHost();
  agentManager.loadPlugin("ads", new AdsPlugin());
  points = new ValuePoints(() => bed.host.clock.now());
  log = new MessageRecorder();
  analytics = new MessageRecorder();
  const group = agentManager.getAnalyticsGroup();
  if (!group) throw new Error("the kit has its analytics group");
  // `Reward` looks the analytics group up again at each report, so the spies must sit on the group
  // the agent manager hands out. They replace the handlers, leaving just the recorded arguments.
  vi.spyOn(group, "onVideoWatch").mockImplementation((r) => analytics.record("VideoWatch", r));
  vi.spyOn(group, "onVideoComplete").mockImplementation((r) =>
    analytics.record("VideoComplete", r),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  bed.restore();
});

/** A request whose answers land in `log`, tagged with `tag`. */
const request = (id: string, tag = id): RewardRequest => ({
  id,
  success: () => log.record(`${tag} success`),
  fail: (failure) => log.record(`${tag} fail`, failure),
  compelte: () => log.record(`${tag} compelte`),
});

/** Starts a point and lets the simulated host play any video to its verdict. */
function ask(id: string, tag = id): void {
  points.getReward(request(id, tag)).start();
  bed.host.clock.advance(0);
}

/**
 * Asks in the order of `ids`, which matters because each success can change the gate of the next
 * request. `type` is set by `start` and stays when the success moves the cursor, so reading it
 * afterwards still gives the gate just met.
 */
const gates = (ids: string[]) =>
  ids.map((id) => {
    const reward = points.getReward(request(id));
    reward.start();
    bed.host.clock.advance(0);
    return reward.type;
  });

describe("value points", () => {
  it("with the built-in configuration pays every point at once, success then compelte", () => {
    const ids = ["101", "102", "103", "104", "105", "104"];
    for (const id of ids) {
      points.getReward(request(id)).start();
      expect(log.names().slice(-2)).toEqual([`${id} success`, `${id} compelte`]);
    }
    // The first success uses up the one built-in global gate and the other five come from
    // `normalType`; all six are free, and two belong to point 104.
    expect([points.getAllTimes(), points.getTypeTimes(FREE), points.getPointTimes("104")]).toEqual([
      6, 6, 2,
    ]);
    expect(points.counters.lastTime).toBe(bed.host.clock.now());
    expect(bed.host.ads.made).toEqual([]);
  });

  it("meets the global videos until two successes of the run, then the points' own gates", () => {
    // The global list is indexed by the successes of all points together: requests 1 and 2 see
    // totals 0 and 1 and get a video, while requests 3 and 4 see 2 and 3, past the list's end, and
    // fall to `normalType`.
    points.initVPConf({ normalType: [FREE], globalType: [VIDEO, VIDEO], type: {} });
    expect(gates(["101", "103", "101", "105"])).toEqual([VIDEO, VIDEO, FREE, FREE]);
    expect([points.getTypeTimes(VIDEO), points.getTypeTimes(FREE)]).toEqual([2, 2]);
    expect(bed.host.calls.count("wx.rewardedVideoAd.show")).toBe(2);
    expect(analytics.entries.slice(0, 2)).toEqual([
      { name: "VideoWatch", args: [{ video_scene_id: "101", video_show_success: true }] },
      { name: "VideoComplete", args: [{ video_scene_id: "101", video_watch_success: true }] },
    ]);
  });

  it("alternates a point's own video and free steps; a broken or failed video keeps the video step", () => {
    points.initVPConf({ normalType: [FREE], globalType: [], type: { "103": [VIDEO, FREE] } });
    // Two successes take the cursor from 0 to 1 and back to 0, so the next request for 103 meets
    // the video again.
    expect(gates(["103", "103"])).toEqual([VIDEO, FREE]);
    bed.host.script.once("rewardedVideoAd.show", {
      kind: "success",
      result: { isEnded: false },
    });
    log.clear();
    ask("103");
    expect(log.entries).toEqual([
      { name: "103 fail", args: [{ type: "VIDEO_BREAK" }] },
      { name: "103 compelte", args: [] },
    ]);
    expect(analytics.entries.at(-1)).toEqual({
      name: "VideoComplete",
      args: [{ video_scene_id: "103", video_watch_success: false }],
    });
    // A load failure reaches the `fail` callback, which reports to `onVideoWatch`, so the last
    // analytics entry is a watch record and not a completion.
    bed.host.script.once("rewardedVideoAd.load", {
      kind: "fail",
      errCode: 1004,
      errMsg: "no fill",
    });
    log.clear();
    ask("103");
    expect(log.entries[0]).toEqual({
      name: "103 fail",
      args: [{ type: "VIDEO_FAIL", code: "1004", msg: "no fill" }],
    });
    expect(analytics.entries.at(-1)?.args[0]).toEqual({
      video_scene_id: "103",
      video_show_success: false,
      video_fail_code: "1004",
    });
    // Neither failure was counted or moved the cursor, so the sequence resumes at its video step.
    expect(gates(["103", "103"])).toEqual([VIDEO, FREE]);
  });

  it("answers each request with its own callbacks, the point's cursor and counts kept", () => {
    points.initVPConf({ normalType: [FREE], globalType: [], type: { "102": [VIDEO, FREE] } });
    const first = points.getReward(request("102", "box A"));
    first.start();
    // Asking again swaps the request held by the shared `Reward` while box A's video is still
    // pending. `start` has already captured box A's request, so the verdict still goes to box A.
    const second = points.getReward(request("102", "box B"));
    bed.host.clock.advance(0);
    // Box A's success has moved the cursor to the free step, so this start answers at once without
    // another clock advance. Started before the advance, it would have met the video gate again.
    second.start();
    expect(second).toBe(first);
    expect(log.names()).toEqual([
      "box A success",
      "box A compelte",
      "box B success",
      "box B compelte",
    ]);
    expect(points.getPointTimes("102")).toBe(2);
  });

  it("runs the share flow for a share gate and answers through it", () => {
    points.initVPConf({ normalType: [SHARE], globalType: [] });
    const outcomes = [true, false];
    const shared: string[] = [];
    points.shareFunc = (id, success, fail) => {
      shared.push(id);
      (outcomes.shift() ? success : fail)();
    };
    ask("105");
    ask("105");
    expect(shared).toEqual(["105", "105"]);
    expect(log.entries.map((e) => [e.name, ...e.args])).toEqual([
      ["105 success"],
      ["105 compelte"],
      ["105 fail", { type: "SHARE_FAIL" }],
      ["105 compelte"],
    ]);
    // The refused share adds nothing to the counts, which record successes alone.
    expect(points.getTypeTimes(SHARE)).toBe(1);
    points.shareFunc = null;
    log.clear();
    ask("105");
    expect(log.names()).toEqual(["105 fail", "105 compelte"]);
  });

  it("pays a point whose own sequence is empty as free, and keeps the sequence a point took", () => {
    // An empty list of its own is still a list, so 104 does not fall back to `normalType`; it
    // finds no gate at its cursor and is paid as free.
    points.initVPConf({ normalType: [VIDEO], globalType: [], type: { "104": [] } });
    expect(gates(["104", "101"])).toEqual([FREE, VIDEO]);
    points.initVPConf({ normalType: [FREE], globalType: [], type: {} });
    // Point 101 took its video sequence under the first configuration and keeps it, whereas 103 is
    // first asked for here and takes the new one.
    expect(gates(["101", "103"])).toEqual([VIDEO, FREE]);
  });

  it("fails a video at once when no ads plug-in is there", () => {
    // This lasts for the one test, since `beforeEach` loads a plug-in again.
    agentManager.loadPlugin("ads", undefined as never);
    points.initVPConf({ normalType: [VIDEO], globalType: [] });
    ask("101");
    expect(log.entries[0]?.args).toEqual([
      { type: "VIDEO_FAIL", code: "-1", msg: "not supported" },
    ]);
  });

  it("pays at once through the module's run, value point 104 included", () => {
    let paid = 0;
    ruvo.getReward({ id: "104", success: () => paid++ }).start();
    // The module's run lives as long as the module and is not remade in `beforeEach`, so its count
    // is checked as a minimum.
    expect([paid, ruvo.getPointTimes("104") >= 1, ruvo.VP_ERR.VIDEO_BREAK]).toEqual([
      1,
      true,
      "VIDEO_BREAK",
    ]);
    expect(ruvo.getReward({ id: "104" })).toBeInstanceOf(ruvo.Reward);
  });
});

describe("seeded fuzzing of the value-point configuration", () => {
  const pick = <T>(random: SeededRandom, list: readonly T[]): T =>
    list[random.int(0, list.length - 1)] as T;
  // Only the numbers 0, 1 and 2 name gates; the text "1" does not, because gates are matched
  // without conversion.
  const atoms = [0, 1, 2, 3, -1, 1.5, "1", "", null, true, {}, [], Number.NaN];
  const value = (random: SeededRandom, depth = 0): unknown => {
    const roll = random.int(0, 3);
    if (depth > 2 || roll === 0) return pick(random, atoms);
    if (roll === 1) return Array.from({ length: random.int(0, 4) }, () => value(random, depth + 1));
    const record: Record<string, unknown> = {};
    // Assigning an object to `__proto__` here sets the record's prototype, so some configurations
    // carry inherited fields.
    for (const key of ["normalType", "globalType", "type", "shareLimit", "__proto__", "101"]) {
      if (random.next() < 0.5) record[key] = value(random, depth + 1);
    }
    return record;
  };

  it("takes any configuration without throwing, and every request of it gets one answer", () => {
    const random = new SeededRandom(27);
    bed.output.restore();
    // Lists with entries that name no gate make `initVPConf` warn, which would flood the console
    // over 2000 rounds.
    const quiet = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (let n = 0; n < 2000; n++) {
      const run = new ValuePoints(() => 0);
      run.shareFunc = (_id, success) => success();
      run.initVPConf(value(random) as never);
      let answers = 0;
      // The last two ids are names that plain objects inherit, so they would expose a lookup that
      // does not check for own keys.
      const id = pick(random, ["101", "__proto__", "constructor"]);
      // Success and failure add to the same counter, so three starts must total 3 whichever gates
      // they meet.
      const reward = run.getReward({ id, success: () => answers++, fail: () => answers++ });
      for (let i = 0; i < 3; i++) {
        reward.start();
        bed.host.clock.advance(0);
      }
      expect(answers).toBe(3);
    }
    // Counting a video for the id `__proto__` in an ordinary object would write key 1 onto
    // `Object.prototype`, and every object would then show it.
    expect(({} as Record<string, unknown>)[1]).toBeUndefined();
    quiet.mockRestore();
  });
});
