/*
 * Drives a ResLoader over scripted sources and checks the order of groups, the single load of
 * shared sources, the requests made ahead and the handling of failures. Bus listeners write group
 * results and archive codes to `events`, while the sources write their own steps to `loads`.
 * Asking for a group with sources left to load only starts work; `pump` then ends the attempts one
 * by one, and an ending may start the next source or group.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as mvc from "../../../libs/mvc";
import { SourcePreLoader } from "../../../libs/qelt";
import { ManualSourceLoader } from "../../../testing/ManualSourceLoader";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { MsgKey } from "../messages/MsgKey";
import { bindShellServices } from "../services/ShellServices";
import { ResLoader } from "./ResLoader";
import { ResourceType as R } from "./ResourceType";
import { groupSources } from "./resourceGroups";

let bed: ShellTestBed;
let events: string[];
let loads: string[];
/**
 * Kept as named functions so that afterEach can take off the very ones beforeEach put on.
 */
const listeners = {
  done: (group: R) => events.push(`done ${group}`),
  error: (group: R) => events.push(`error ${group}`),
  download: (code: number) => events.push(`download ${code}`),
};

beforeEach(() => {
  bed = shellTestBed();
  events = [];
  loads = [];
  mvc.on(MsgKey.LoadResComplete, null, listeners.done);
  mvc.on(MsgKey.LoadResError, null, listeners.error);
  mvc.on(MsgKey.DOWNLOAD_ERROR, null, listeners.download);
});
afterEach(() => {
  mvc.off(MsgKey.LoadResComplete, null, listeners.done);
  mvc.off(MsgKey.LoadResError, null, listeners.error);
  mvc.off(MsgKey.DOWNLOAD_ERROR, null, listeners.download);
  bed.restore();
});

let sources: ManualSourceLoader[] = [];

/**
 * A loader over scripted sources, which end their attempts when `pump` says
 * so, as files do a moment after they are asked for; `fails` gives a name's
 * failed attempts.
 */
function loaderWith(fails: Record<string, number> = {}, logAhead = false): ResLoader {
  sources = [];
  return new ResLoader(new SourcePreLoader("Main"), (name) => {
    const source = new ManualSourceLoader(name, {
      log: loads,
      logAhead,
      results: Array.from({ length: fails[name] ?? 0 }, () => false),
    });
    source.setImportant(name === "subpack1");
    sources.push(source);
    return source;
  });
}

/** Ends attempts one at a time until nothing loads. */
function pump(): void {
  for (let guard = 0; guard < 10_000; guard++) {
    // Searched afresh each round, because ending one attempt can start a retry or another source
    // inside the call.
    const loading = sources.find((s) => s.loading);
    if (!loading) return;
    loading.end();
  }
}

/** Asks for the launch groups when the basic group is in, as the launch scene does. */
function launch(loader: ResLoader, groups: R[]): void {
  const onBasic = (group: R) => {
    if (group !== R.BasicRes) return;
    mvc.off(MsgKey.LoadResComplete, null, onBasic);
    loader.loadRes(groups);
  };
  mvc.on(MsgKey.LoadResComplete, null, onBasic);
  loader.initLoader();
  pump();
}

describe("the launch groups", () => {
  // The second group asked for ends up last. The launch request arrives while the basic group's
  // completion is announced, so its first group starts at once and the rest queue up; onBranchDone
  // then shifts the head of that queue, finds the loader busy and pushes it to the back. For the
  // new player, HomeSceneVoice, GameScene, GameSceneVoice becomes GameScene, GameSceneVoice,
  // HomeSceneVoice.
  it.each([
    [
      "a new player",
      [R.FirstEnter, R.HomeSceneVoice, R.GameScene, R.GameSceneVoice],
      [R.BasicRes, R.FirstEnter, R.GameScene, R.GameSceneVoice, R.HomeSceneVoice],
    ],
    [
      "a returning player",
      [
        R.SettingScene,
        R.Turntable,
        R.MysteryBox,
        R.BaseScene,
        R.MissionScene,
        R.HomeScene,
        R.HomeSceneVoice,
      ],
      [
        R.BasicRes,
        R.SettingScene,
        R.MysteryBox,
        R.BaseScene,
        R.MissionScene,
        R.HomeScene,
        R.HomeSceneVoice,
        R.Turntable,
      ],
    ],
  ])("load for %s in the order the queue gives them", (_who, asked, order) => {
    launch(loaderWith(), asked);
    expect(events).toEqual(order.map((group) => `done ${group}`));
  });

  it("load each source once: after the first battle's group the home group loads only what it adds", () => {
    const loader = loaderWith();
    launch(loader, [R.FirstEnter]);
    loads.length = 0;
    // Names taken by the two earlier groups have left the main list, so `take` filters them out
    // and the home branch holds the remaining four.
    loader.loadRes(R.HomeScene);
    pump();
    expect(loads).toEqual(["load Home", "load Sign", "load Notice", "load bgmMain"]);
  });

  it("reports a group whose sources are all in inside the call that asks for it", () => {
    const loader = loaderWith();
    loader.initLoader();
    pump();
    events.length = 0;
    // Neither group has a name left in the main list, so each branch is empty and reports before
    // loadRes returns; no pump is needed.
    loader.loadRes([R.BasicRes, R.None]);
    expect(events).toEqual([`done ${R.BasicRes}`, `done ${R.None}`]);
  });
});

describe("files asked for ahead", () => {
  it("asks for every source once, before its turn, in the order the groups load, from the archive's arrival on", () => {
    const order = [R.BasicRes, R.SettingScene, R.MysteryBox, R.HomeScene, R.Turntable];
    launch(loaderWith({}, true), [R.SettingScene, R.Turntable, R.MysteryBox, R.HomeScene]);
    expect(events).toEqual(order.map((group) => `done ${group}`));
    const names = [...new Set(order.flatMap((group) => groupSources(group)))];
    const ahead = loads.filter((l) => l.startsWith("ahead ")).map((l) => l.slice(6));
    // The archive and the first source of the group started at once are loading already.
    const later = names.filter((name) => name !== "subpack1" && name !== "Setting");
    // askAhead stays silent during the announcement, so it first walks the launch groups after the
    // queue has turned to MysteryBox, HomeScene, Turntable.
    expect(ahead).toEqual(later);
    expect(loads.slice(0, 2)).toEqual(["load subpack1", "ahead subpack3"]);
    for (const name of later) {
      // A name that was never loaded gives -1 on the right and fails, so this also proves that
      // each one was loaded.
      expect(loads.indexOf(`ahead ${name}`)).toBeLessThan(loads.indexOf(`load ${name}`));
    }
  });

  it("asks for nothing while the archive fails", () => {
    const loader = loaderWith({ subpack1: 5 }, true);
    loader.initLoader();
    loader.loadRes(R.HomeScene);
    pump();
    expect(loads.filter((l) => l.startsWith("ahead "))).toEqual([]);
  });
});

describe("failures", () => {
  it("ends a group with a given-up source in LoadResError, moves the queue on and tries the source again later", () => {
    const loader = loaderWith({ Sign: 5 });
    loader.initLoader();
    loader.loadRes([R.HomeScene, R.MissionScene]);
    pump();
    expect(events).toEqual([
      `done ${R.BasicRes}`,
      `error ${R.HomeScene}`,
      `done ${R.MissionScene}`,
    ]);
    expect(loads.filter((l) => l === "load Sign")).toHaveLength(5);
    // The five scripted failures are used up and the source is back in the main list with `retry`
    // at 0, so this request loads Sign alone and its sixth attempt succeeds.
    loader.loadRes(R.HomeScene);
    pump();
    expect(events.at(-1)).toBe(`done ${R.HomeScene}`);
    expect(loads.filter((l) => l === "load Sign")).toHaveLength(6);
    expect(loader.isLoading).toBe(false);
  });

  it("gives the archive up at the third failure: 1, 1, 2, the queue emptied, the mini-game left 3000 ms later", () => {
    const exits: number[] = [];
    bindShellServices({ wechat: () => ({ exitMiniProgram: () => exits.push(bed.clock.time) }) });
    const loader = loaderWith({ subpack1: 5 });
    loader.initLoader();
    loader.loadRes([R.HomeScene, R.MissionScene]);
    expect(loader.queue).toEqual([R.HomeScene, R.MissionScene]);
    pump();
    expect(events).toEqual(["download 1", "download 1", "download 2"]);
    expect(loader.queue).toEqual([]);
    expect(loads.filter((l) => l === "load subpack1")).toHaveLength(3);
    // Once halted, the loader counts as loading for good, so this group is only queued and never
    // started.
    loader.loadRes(R.SettingScene);
    pump();
    expect(loads.includes("load Setting")).toBe(false);
    const at = bed.clock.time;
    // 2990 ms falls short of the 3000 ms delay; the next 20 ms bring the total to 3010 and past
    // it.
    bed.advance(2990);
    expect(exits).toEqual([]);
    bed.advance(20);
    expect(exits).toHaveLength(1);
    expect((exits[0] ?? 0) - at).toBeGreaterThanOrEqual(3000);
  });

  it("sends no archive message where every group comes in", () => {
    launch(loaderWith(), [R.HomeScene]);
    expect(events.some((e) => e.startsWith("download"))).toBe(false);
  });
});
