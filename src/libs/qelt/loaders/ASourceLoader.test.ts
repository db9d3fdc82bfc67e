/*
 * Drives the load protocol with a source whose attempts the test ends by hand, then runs the
 * sub-package loader against simulated hosts. Each test gets a new engine on a manual clock that
 * starts at 1000, so load times come out as exact numbers. One bus listener records each
 * completion in `ends` as file name, loaded flag and attempt count. The bus is shared by the
 * tests, so the listener is taken off after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { createSimHost, type SimHost, type SimHostName } from "../../../platform/host/sim";
import { type CapturedConsole, captureConsole, ManualClock, ManualGfxHost } from "../../../testing";
import { ManualSourceLoader } from "../../../testing/ManualSourceLoader";
import * as mvc from "../../mvc";
import { type ASourceLoader, EVT_SourceLoader_Complete } from "./ASourceLoader";
import { SubPackLoader } from "./SubPackLoader";

let clock: ManualClock;
let ends: Array<[string, boolean, number]>;
const onEnd = (l: ASourceLoader) => ends.push([l.fileName, l.loaded, l.retry]);

beforeEach(() => {
  clock = new ManualClock(1000);
  initEngine(new ManualGfxHost({ clock }));
  ends = [];
  mvc.on(EVT_SourceLoader_Complete, null, onEnd);
});

afterEach(() => mvc.off(EVT_SourceLoader_Complete, null, onEnd));

describe("the loader protocol", () => {
  it("completes a loaded source again without a new attempt, adding the time since its start", () => {
    const log: string[] = [];
    const source = new ManualSourceLoader("pc01", { log });
    source.load();
    clock.advance(40);
    source.end();
    clock.advance(60);
    source.load();
    expect(ends).toEqual([
      ["pc01", true, 1],
      ["pc01", true, 1],
    ]);
    // The start time stays 1000 because the second `load` starts no attempt: the end at 1040 adds
    // 40 and the repeat at 1100 adds 100, which gives 140.
    expect([log, source.loadtime]).toEqual([["load pc01"], 140]);
  });

  it("takes no second attempt while loading, and keeps waiters over a failure", () => {
    const source = new ManualSourceLoader("a", { results: [false] });
    const calls: string[] = [];
    const owner = { name: "w" };
    function waiter(this: { name: string }) {
      calls.push(this.name);
    }
    source.load(waiter, owner);
    // The same function with the same owner is already waiting, so it is not queued twice, and the
    // running attempt keeps `retry` at 1.
    source.load(waiter, owner);
    expect(source.retry).toBe(1);
    source.end();
    expect([source.loading, source.loaded, calls]).toEqual([false, false, ["w"]]);
    source.load();
    source.end();
    source.load();
    // Served once by the completion that found it loaded, then forgotten.
    expect(calls).toEqual(["w", "w"]);
    // Three completions: attempt 1 fails, attempt 2 succeeds, and the last `load` only announces
    // the loaded source again, so the count stays at 2.
    expect(ends.map((e) => e[2])).toEqual([1, 2, 2]);
  });

  it("calls one method once for each of its owners", () => {
    const source = new ManualSourceLoader("Home");
    const seen: string[] = [];
    function onReady(this: { name: string }) {
      seen.push(this.name);
    }
    // Owners are compared by identity, so these two objects make two waiters out of one function.
    source.load(onReady, { name: "first window" });
    source.load(onReady, { name: "second window" });
    source.end();
    expect(seen).toEqual(["first window", "second window"]);
  });

  it("sends the completion after the waiters, with the loader's fields final", () => {
    const source = new ManualSourceLoader("a");
    const order: string[] = [];
    const listen = () => order.push("message");
    mvc.on(EVT_SourceLoader_Complete, null, listen);
    source.load(() => order.push(`waiter loading=${source.loading}`));
    source.end();
    mvc.off(EVT_SourceLoader_Complete, null, listen);
    expect(order).toEqual(["waiter loading=false", "message"]);
  });

  // In the last row the slash that ends "res/" is not doubled, and the parts nest from the inside
  // out: dir before the name, then local, then remote.
  it.each([
    ["", "", "", "pc01"],
    ["res/spine", "", "", "res/spine/pc01"],
    ["res/", "local", "https://cdn/", "https://cdn/local/res/pc01"],
  ])("builds its address from dir %j, local %j and remote %j", (dir, local, remote, url) => {
    const source = new ManualSourceLoader("pc01")
      .setDir(dir)
      .setLocalUrl(local)
      .setRemoteUrl(remote);
    expect(source.url).toBe(url);
  });
});

describe("sub-package loading", () => {
  let sim: SimHost<ManualClock>;
  let out: CapturedConsole;

  beforeEach(() => {
    // The outer hook has already made `clock`; sharing it with the simulated host lets one
    // `advance` deliver the host's answers.
    sim = createSimHost({ clock });
    out = captureConsole();
  });

  afterEach(() => {
    out.restore();
    sim.uninstall();
  });

  it("succeeds before load returns where the host has no sub-packages", () => {
    const loader = new SubPackLoader("subpack3");
    loader.load();
    expect([ends, out.logs]).toEqual([[["subpack3", true, 1]], ["skip subpackage loader"]]);
  });

  it.each<SimHostName>(["wx", "qg"])("loads through %s and follows its answer", (name) => {
    sim.install(name);
    // Only the first request for "subpack3" is scripted to fail, so the second `load` gets the
    // host's normal answer and succeeds.
    sim.script.once("loadSubpackage", { kind: "fail" }, "subpack3");
    const loader = new SubPackLoader("subpack3");
    loader.load();
    // The host answers only once the clock moves, so nothing has ended when `load` returns.
    expect(ends).toEqual([]);
    clock.advance(1);
    loader.load();
    clock.advance(1);
    expect(ends).toEqual([
      ["subpack3", false, 1],
      ["subpack3", true, 2],
    ]);
    expect(sim.calls.count(`${name}.loadSubpackage`)).toBe(2);
  });
});
