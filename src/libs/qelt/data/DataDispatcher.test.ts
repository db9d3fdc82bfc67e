/*
 * Drives the dispatcher on a simulated engine and host, so that the pacing of events and the
 * stored A/B code can be checked to the millisecond. Each test gets a new harness whose clock
 * starts at 0; adapters made by `recorder` write what reaches them, with the time, into a shared
 * log, which shows the order across adapters as well as within one. Most tests build their own
 * dispatcher, while the last goes through the module's shared one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import type { DataAdapter, DataEventRecord } from "./DataAdapter";
import { AB_CODE_KEY, DataDispatcher } from "./DataDispatcher";
import * as data from "./index";
import { NativeStorageAdapter } from "./NativeStorageAdapter";

let harness: ScreenHarness;
let output: CapturedConsole;

beforeEach(() => {
  harness = new ScreenHarness();
  output = captureConsole();
});
afterEach(() => output.restore());

/** A dispatcher of its own on the harness's engine; `draws` are handed out as the random source. */
function dispatcher(draws: number[] = [0.5]) {
  // The storage is reached through a function, as is the timer below, so both are looked up on the
  // harness when used.
  const storage = new NativeStorageAdapter(() => harness.engine.storage);
  return new DataDispatcher(
    {
      delay: (ms, fn, owner) => harness.engine.timer.once(ms, fn, owner),
      // Draws are used up from the front; once the list is empty each further one is 0.5.
      random: () => draws.shift() ?? 0.5,
    },
    storage,
  );
}

/** An adapter that writes "<tag> <what> <time>" for every call it gets. */
function recorder(log: string[], tag: string): DataAdapter {
  const now = () => harness.host.now();
  return {
    login: (openId) => log.push(`${tag} login ${openId} @${now()}`),
    setProfile: (profile) => log.push(`${tag} profile ${JSON.stringify(profile)} @${now()}`),
    doSend: (event: DataEventRecord) => log.push(`${tag} ${event.evtName} @${now()}`),
  };
}

describe("paced sending", () => {
  it("three events of one turn reach each adapter at 50, 100 and 150 ms, in order, and none during the report", () => {
    const d = dispatcher();
    const log: string[] = [];
    d.addPlatform(recorder(log, "a"));
    d.addPlatform(recorder(log, "b"));
    d.dataEvent("onStart", { game_play_id: 1 });
    d.dataEvent("onEnd");
    d.dataEvent("own");
    expect(log).toEqual([]);
    // Still short of the first 50 ms gap, so a report alone must not have sent anything.
    harness.wait(40);
    expect(log).toEqual([]);
    harness.wait(200);
    expect(log).toEqual([
      "a onStart @50",
      "b onStart @50",
      "a onEnd @100",
      "b onEnd @100",
      "a own @150",
      "b own @150",
    ]);
    expect(d.doSending).toBe(false);
  });

  it("hands every adapter the same record, an empty one when none was given", () => {
    const d = dispatcher();
    const seen: DataEventRecord[] = [];
    const adapter = { login() {}, setProfile() {}, doSend: (e: DataEventRecord) => seen.push(e) };
    d.addPlatform(adapter);
    // Registering the same adapter twice gives two calls per event: `seen` holds onRecord at 0 and
    // 1, onHide at 2 and 3.
    d.addPlatform(adapter);
    const record = { id: 3 };
    d.dataEvent("onRecord", record);
    d.dataEvent("onHide");
    harness.wait(100);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]?.evtData).toBe(record);
    expect(seen[2]).toEqual({ evtName: "onHide", evtData: {} });
  });

  it("holds events while cacheSend is set; clearing it sends nothing until the next report, then oldest first", () => {
    const d = dispatcher();
    const log: string[] = [];
    d.addPlatform(recorder(log, "a"));
    d.cacheSend = true;
    d.dataEvent("one");
    d.dataEvent("two");
    harness.wait(300);
    expect(log).toEqual([]);
    d.cacheSend = false;
    harness.wait(300);
    expect(log).toEqual([]);
    // Reported at 600 ms, after two waits of 300, this starts the chain: the two held events leave
    // at 650 and 700, and this one last at 750.
    d.dataEvent("three");
    harness.wait(200);
    expect(log).toEqual(["a one @650", "a two @700", "a three @750"]);
  });

  it("setting cacheSend during a drain does not stop it", () => {
    const d = dispatcher();
    const log: string[] = [];
    d.addPlatform(recorder(log, "a"));
    d.dataEvent("one");
    d.dataEvent("two");
    harness.wait(60);
    // At 60 ms "one" has gone and "two" is already due at 100, so the switch holds back new
    // chains, not a running one.
    d.cacheSend = true;
    harness.wait(100);
    expect(log).toEqual(["a one @50", "a two @100"]);
  });

  it("an adapter registered while events wait gets those still waiting; one whose turn finds none is lost", () => {
    const d = dispatcher();
    const log: string[] = [];
    d.dataEvent("lost");
    d.dataEvent("second");
    d.dataEvent("third");
    harness.wait(60);
    // "lost" had its turn at 50 ms with no adapter to take it; the other two have theirs at 100
    // and 150.
    d.addPlatform(recorder(log, "late"));
    harness.wait(200);
    expect(log).toEqual(["late second @100", "late third @150"]);
  });

  it("an adapter that throws does not stop the next adapter nor the chain", () => {
    const d = dispatcher();
    const log: string[] = [];
    const broken: DataAdapter = {
      login: () => {
        throw new Error("login down");
      },
      setProfile: () => {
        throw new Error("profile down");
      },
      doSend: () => {
        throw new Error("sdk down");
      },
    };
    d.addPlatform(broken);
    d.addPlatform(recorder(log, "b"));
    d.dataLogin("o-1");
    // Storage is empty here, so asking for the code makes one and sends the profile that the
    // broken adapter fails on.
    d.getABCode();
    d.dataEvent("one");
    d.dataEvent("two");
    harness.wait(200);
    // The second word of a log line is the call or event name; the times don't matter here.
    expect(log.map((line) => line.split(" ")[1])).toEqual(["login", "profile", "one", "two"]);
    expect(output.errors.map((line) => line.split(": Error")[0])).toEqual([
      'qelt: a data adapter failed on "login"',
      'qelt: a data adapter failed on "setProfile"',
      'qelt: a data adapter failed on "one"',
      'qelt: a data adapter failed on "two"',
    ]);
  });

  it("logs in every adapter at once, ahead of events reported earlier", () => {
    const d = dispatcher();
    const log: string[] = [];
    d.addPlatform(recorder(log, "a"));
    d.addPlatform(recorder(log, "b"));
    d.dataEvent("onStart");
    d.dataLogin("o-7");
    // No time has passed, so the earlier event is still waiting for its turn at 50 ms.
    expect(log).toEqual(["a login o-7 @0", "b login o-7 @0"]);
  });
});

describe("the A/B code", () => {
  it("uses a stored code unchanged and sends no profile", () => {
    harness.host.storage.setItem(AB_CODE_KEY, "BA");
    const d = dispatcher();
    const log: string[] = [];
    d.addPlatform(recorder(log, "a"));
    // In "BA" position 0 is B and answers false, position 1 is A and answers true, and position 2
    // lies past the end.
    expect([d.getABCode(), d.getABCode(1), d.getABCode(2)]).toEqual([false, true, false]);
    expect(log).toEqual([]);
    expect(harness.host.storage.items.get(AB_CODE_KEY)).toBe("BA");
  });

  it("makes, stores and profiles a fresh code once; letter i tells bit 31 - i", () => {
    // 0.75 of the 32-bit range sets just the top two bits, hence two A's and thirty B's. A second
    // code made from 0.1 would begin with B and fail the later checks.
    const d = dispatcher([0.75, 0.1]);
    const log: string[] = [];
    d.addPlatform(recorder(log, "a"));
    d.addPlatform(recorder(log, "b"));
    const code = `AA${"B".repeat(30)}`;
    expect(d.getABCode(0)).toBe(true);
    expect(d.getABCode(1)).toBe(true);
    expect(d.getABCode(2)).toBe(false);
    expect(harness.host.storage.items.get(AB_CODE_KEY)).toBe(code);
    expect(log).toEqual([
      `a profile {"ab_test":"${code}"} @0`,
      `b profile {"ab_test":"${code}"} @0`,
    ]);
  });

  // Half the range is where bit 31 becomes set, so the first letter turns from B to A exactly at
  // 0.5.
  it.each([
    { draw: 0.4999, first: "B" },
    { draw: 0, first: "B" },
    { draw: 0.5, first: "A" },
    { draw: 0.999999999, first: "A" },
  ])("a draw of $draw makes a 32-letter code beginning with $first", ({ draw, first }) => {
    dispatcher([draw]).getABCode();
    const code = harness.host.storage.items.get(AB_CODE_KEY) ?? "";
    expect(code).toMatch(/^[AB]{32}$/);
    expect(code[0]).toBe(first);
  });

  it.each([32, -1, 1.5, Number.NaN])("position %s answers false", (position) => {
    // Forty letters put an A at position 32 too, so its false must come from the limit of 32
    // positions and not from a missing letter.
    harness.host.storage.setItem(AB_CODE_KEY, "A".repeat(40));
    expect(dispatcher().getABCode(position)).toBe(false);
  });
});

describe("the framework's dispatcher", () => {
  it("reports through the engine's timers, with qelt.cacheSend as its hold switch", () => {
    const published: { cacheSend?: unknown } = {};
    data.defineDataSettings(published);
    const log: string[] = [];
    data.addPlatform(recorder(log, "a"));
    // Written on the published object, the switch must reach the dispatcher itself, as the read of
    // `dataDispatcher.cacheSend` below confirms.
    published.cacheSend = true;
    data.report(data.DATA_EVT.onGameStart, {});
    harness.wait(100);
    expect(log).toEqual([]);
    published.cacheSend = false;
    expect(data.dataDispatcher.cacheSend).toBe(false);
    data.dataEvent(data.DATA_EVT.onButtonClick, {});
    harness.wait(100);
    // The held event starts moving with the second report at 100 ms: 50 ms later it goes out, and
    // the click follows at 200.
    expect(log).toEqual(["a onStart @150", "a onClick @200"]);
  });
});
