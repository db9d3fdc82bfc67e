/*
 * Tests the analytics group together with the event building it inherits, on a hand-driven clock.
 * Events logged on the group wait in a queue and reach the plug-ins as the clock advances, so a
 * test has to log, advance far enough, and then read what the noting plug-in collected. Profiles
 * take no such wait. Records are passed on by reference, which is why several tests look for added
 * fields in the very object they logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedConsole, captureConsole, ManualClock, SeededRandom } from "../../../testing";
import { MemoryStorage } from "../MemoryStorage";
import { StorageWrapper } from "../StorageWrapper";
import { AbstractAnalytics } from "./AbstractAnalytics";
import { AnalyticsGroup } from "./AnalyticsGroup";
import type { AnalyticsRecord } from "./AnalyticsRecords";

/** A plug-in that notes what reaches it and when. */
class NotingPlugin extends AbstractAnalytics {
  readonly events: Array<{ at: number; name: string; record: AnalyticsRecord }> = [];
  readonly profiles: Array<Record<string, unknown>> = [];
  constructor(
    private readonly wall: ManualClock,
    private readonly name = "noting",
  ) {
    super(wall);
  }
  logEvent(name: string, record: AnalyticsRecord): void {
    this.events.push({ at: this.wall.now(), name, record });
  }
  setProfile(properties: Record<string, unknown>): void {
    this.profiles.push(properties);
  }
  setAccount(): void {}
  getSDKVersion(): string {
    return "";
  }
  getPluginVersion(): string {
    return "1";
  }
  getPluginName(): string {
    return this.name;
  }
}

let wall: ManualClock;
let storage: MemoryStorage;
let group: AnalyticsGroup;
let plugin: NotingPlugin;
let output: CapturedConsole;

beforeEach(() => {
  // The clock starts away from zero, so a begin time returned by the group can be told from an
  // elapsed time.
  wall = new ManualClock(1_000_000);
  storage = new MemoryStorage();
  const random = new SeededRandom(7);
  // Time, timers and random numbers all come from the test, so pacing needs no real waiting and a
  // run can be repeated exactly.
  group = new AnalyticsGroup(
    {
      now: () => wall.nowMs(),
      setTimeout: (cb, ms) => wall.setTimeout(cb, ms),
      random: () => random.next(),
    },
    new StorageWrapper({ storage }),
  );
  plugin = new NotingPlugin(wall);
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  // Removes a stubbed getTimer; left in place, it would add launch times and "Launch" events to
  // tests that expect none.
  vi.unstubAllGlobals();
});

/**
 * Gives each event as its name and the milliseconds since the test began, so "Custom@20" arrived
 * 20 ms after the start.
 */
const sent = () => plugin.events.map((e) => `${e.name}@${e.at - 1_000_000}`);

describe("queue and pacing", () => {
  it("hands events to the plug-ins one every 20 ms, in logging order", () => {
    group.addPlugin(plugin);
    group.onCustom({ custom_event_name: "a" });
    group.onWindowShow({ window_name: "w", window_path: "p" });
    group.logError(3, "bad");
    wall.advance(60);
    expect(sent()).toEqual(["Custom@20", "WindowShow@40", "Error@60"]);
    expect(plugin.events[2].record).toEqual({ err_id: 3, err_msg: "bad" });
    // The tick at 80 ms finds the queue empty only if nothing came before it.
    wall.advance(10);
    // Logged at 70 ms, it goes out at 80 and not at 90: the pacing timer is still running after
    // the last send, and a late event joins its rhythm.
    group.onCustom({ custom_event_name: "late" });
    wall.advance(10);
    expect(sent().at(-1)).toBe("Custom@80");
    wall.advance(100);
    // Once a tick has found nothing to send, no timer is left behind. The next event, logged at
    // 180 ms, starts a fresh wait and arrives at 200.
    expect(wall.pendingTimers()).toBe(0);
    group.onCustom({ custom_event_name: "new burst" });
    wall.advance(20);
    expect(sent().at(-1)).toBe("Custom@200");
  });

  it("hands the caller's own record on, not a copy", () => {
    group.addPlugin(plugin);
    const record = { custom_event_name: "x" };
    group.onCustom(record);
    wall.advance(20);
    expect(plugin.events[0].record).toBe(record);
  });

  it("gives a plug-in added while events wait those events, and one added twice each twice", () => {
    group.onCustom({ custom_event_name: "dropped" });
    group.onCustom({ custom_event_name: "kept" });
    // The first event leaves the queue at 20 ms with no plug-in to take it and is lost. The second
    // goes out at 40 ms, once for each time the plug-in is in the list.
    wall.advance(20);
    group.addPlugin(plugin, plugin);
    wall.advance(40);
    expect(sent()).toEqual(["Custom@40", "Custom@40"]);
    expect(group.getList()).toEqual([plugin, plugin]);
  });

  it("goes on pacing when a plug-in throws, and reports it", () => {
    const failing = new NotingPlugin(wall, "failing");
    // The failing plug-in stands first in the list, so the other one gets its events only if the
    // error is caught for each plug-in separately.
    failing.logEvent = () => {
      throw new Error("vendor down");
    };
    group.addPlugin(failing, plugin);
    group.onCustom({ custom_event_name: "a" });
    group.onCustom({ custom_event_name: "b" });
    wall.advance(40);
    expect(sent()).toEqual(["Custom@20", "Custom@40"]);
    expect(output.errors).toHaveLength(2);
    expect(output.errors[0]).toMatch(
      /^nexkit: an analytics plug-in failed on "Custom": Error: vendor down/,
    );
  });

  it("finds plug-ins by name and passes profiles at once", () => {
    // A profile set before any plug-in has joined is not kept for later, so only the second one
    // arrives. The clock is never advanced here, which shows that profiles bypass the queue.
    group.setProfile({ a: 1 });
    group.addPlugin(plugin);
    expect(group.getPlugin("noting")).toBe(plugin);
    expect(group.getPlugin("other")).toBeNull();
    group.setProfile({ b: 2 });
    expect(plugin.profiles).toEqual([{ b: 2 }]);
  });

  it("check: the plug-in alone, added to a group, or grouped with another", () => {
    const other = new NotingPlugin(wall, "other");
    // With no earlier plug-in the new one is returned unwrapped; an existing group is extended in
    // place and returned itself; two single plug-ins are put into a new group, the earlier one
    // first.
    expect(AnalyticsGroup.check(null, plugin)).toBe(plugin);
    expect(AnalyticsGroup.check(group, plugin)).toBe(group);
    expect(group.getList()).toEqual([plugin]);
    const made = AnalyticsGroup.check(other, plugin) as AnalyticsGroup;
    expect(made).toBeInstanceOf(AnalyticsGroup);
    expect(made.getList()).toEqual([other, plugin]);
  });
});

describe("launch steps", () => {
  it("gives the second step the first one's id and the ms between them", () => {
    group.addPlugin(plugin);
    const first = { launch_id: "1", launch_name: "LogoShow" };
    const second = { launch_id: "2", launch_name: "LogoEnd" };
    group.onLaunchStep(first);
    wall.advance(1234);
    group.onLaunchStep(second);
    // The first step has no predecessor, so neither the previous id nor the step time is added to
    // it.
    expect(first).toEqual({ launch_id: "1", launch_name: "LogoShow" });
    expect(second).toEqual({
      launch_id: "2",
      launch_name: "LogoEnd",
      launch_prev_id: "1",
      launch_step_time: 1234,
    });
  });

  it("keeps a caller's own values, counts 0 and empty as missing, and adds the page's timer", () => {
    vi.stubGlobal("getTimer", () => 777);
    group.onLaunchStep({ launch_id: "1", launch_name: "a" });
    wall.advance(50);
    const own = { launch_id: "2", launch_name: "b", launch_prev_id: "x", launch_step_time: 9 };
    // The caller's "x" and 9 stay, but the sender still remembers this step as "2" at 50 ms, and
    // the next step is measured from that.
    group.onLaunchStep(own);
    const zeros = { launch_id: "3", launch_name: "c", launch_prev_id: "", launch_time: 0 };
    group.onLaunchStep(zeros);
    expect(own).toMatchObject({ launch_prev_id: "x", launch_step_time: 9, launch_time: 777 });
    // The third step comes at the same moment as the second, so its step time is a real 0, while
    // the 0 given as launch_time counts as missing and becomes 777.
    expect(zeros).toMatchObject({ launch_prev_id: "2", launch_step_time: 0, launch_time: 777 });
  });
});

describe("timed events and battles", () => {
  const names = () => plugin.events.map((e) => e.name);

  it("logs the battle's duration before GameEnd and puts it into game_time", () => {
    group.addPlugin(plugin);
    group.onGameStart({ game_play_id: "5", game_play_name: "stage" });
    wall.advance(90_000);
    const end = { game_play_id: "5", game_play_name: "stage", game_win: true, game_break: false };
    group.onGameEnd(end);
    // The queue sends one event per 20 ms, so 100 ms is more than enough for those still waiting.
    wall.advance(100);
    // Ending the battle logs "Timed" first, because the duration it yields is needed to fill in
    // the "GameEnd" record.
    expect(names()).toEqual(["GameStart", "Timed", "GameEnd"]);
    expect(plugin.events[1].record).toEqual({
      timed_event_id: "1",
      timed_event_name: "Game",
      timed_value: 90_000,
    });
    expect(end).toMatchObject({ game_time: 90_000 });
  });

  it("logs only GameEnd, without game_time, when no battle was begun", () => {
    group.addPlugin(plugin);
    const end = { game_play_id: "5", game_play_name: "s", game_win: false, game_break: false };
    group.onGameEnd(end);
    wall.advance(100);
    expect(names()).toEqual(["GameEnd"]);
    // Without a begin time there is nothing to subtract, so the field is left out instead of being
    // set to 0.
    expect(end).not.toHaveProperty("game_time");
  });

  it("starts a battle again when begun twice, and adds the launch timer when the page has one", () => {
    vi.stubGlobal("getTimer", () => 4321);
    group.addPlugin(plugin);
    group.onGameStart({ game_play_id: "1", game_play_name: "a" });
    wall.advance(500);
    // Beginning again replaces the stored begin time. The battle ends at 800 ms and counts from
    // 500, which gives 300, and the first begin logs no "Game" event of its own.
    group.onGameStart({ game_play_id: "1", game_play_name: "a" });
    wall.advance(300);
    group.onGameEnd({ game_play_id: "1", game_play_name: "a", game_win: true, game_break: false });
    wall.advance(200);
    const timed = plugin.events.filter((e) => e.name === "Timed").map((e) => e.record);
    expect(timed).toEqual([
      { timed_event_id: "0", timed_value: 4321, timed_event_name: "Launch" },
      { timed_event_id: "0", timed_value: 4321, timed_event_name: "Launch" },
      { timed_event_id: "1", timed_event_name: "Game", timed_value: 300 },
    ]);
  });

  it("ends a timed event once, returning its begin time, and leaves out a missing name", () => {
    group.addPlugin(plugin);
    group.logTimedBegin("1001");
    wall.advance(250);
    expect(group.logTimedEnd("1001")).toBe(1_000_000);
    // The first end removes the entry, so a second one returns nothing and logs no further event.
    expect(group.logTimedEnd("1001")).toBeUndefined();
    wall.advance(100);
    expect(plugin.events.map((e) => e.record)).toEqual([
      { timed_event_id: "1001", timed_value: 250 },
    ]);
  });
});

describe("A/B code", () => {
  it("is made once, stored, set as the profile, and read back after", () => {
    group.addPlugin(plugin);
    const code = group.createABCode();
    expect(code).toMatch(/^[AB]{32}$/);
    expect(storage.getItem("qelt.abtest")).toBe(code);
    // The second call finds the stored code and returns it without setting the profile again, so
    // the list below holds one entry.
    expect(group.createABCode()).toBe(code);
    expect(plugin.profiles).toEqual([{ ab_test: code }]);
  });

  it("writes the drawn number in base 2 with A for 1, padded with B", () => {
    // Each draw gets a new, empty storage; with a shared one the first code would be read back and
    // the later fractions never used.
    const withDraw = (fraction: number) =>
      new AnalyticsGroup(
        { now: () => 0, setTimeout: () => 0, random: () => fraction },
        new StorageWrapper({ storage: new MemoryStorage() }),
      ).createABCode();
    expect(withDraw(0)).toBe("B".repeat(32));
    // The fraction is scaled by 2 to the 32nd, so this draw is the number 5, binary 101, written
    // ABA behind 29 padding letters. One half gives a leading A and 31 B.
    expect(withDraw(5 / 2 ** 32)).toBe(`${"B".repeat(29)}ABA`);
    expect(withDraw(0.5)).toBe(`A${"B".repeat(31)}`);
  });

  it("answers by position from a stored code", () => {
    // Positions count from 0, the default, and A answers true: the code begins A, B, A, hence
    // true, false, true.
    storage.setItem("qelt.abtest", `AB${"A".repeat(30)}`);
    expect([group.getABCode(), group.getABCode(1), group.getABCode(2)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
