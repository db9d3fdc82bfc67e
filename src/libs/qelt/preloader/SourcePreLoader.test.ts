/*
 * Checks the order in which a preloader loads, retries, gives up and completes, by collecting
 * loads and bus messages in one log and comparing the sequence. Some sources end inside their own
 * load, others wait until the test calls end, so onItemLoaded is exercised both nested in preload
 * and after it has returned. Each test starts with a new engine, log and captured console, and
 * takes its listeners off the bus afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { type CapturedConsole, captureConsole, ManualClock, ManualGfxHost } from "../../../testing";
import { ManualSourceLoader } from "../../../testing/ManualSourceLoader";
import * as mvc from "../../mvc";
import { type ASourceLoader, EVT_SourceLoader_Complete } from "../loaders/ASourceLoader";
import {
  EVT_SourcePreLoader_Complete,
  EVT_SourcePreLoader_STATUS,
  SourcePreLoader,
} from "./SourcePreLoader";

let clock: ManualClock;
let log: string[];
let out: CapturedConsole;
/**
 * Held in one object because off needs the same function that on received. They read the log
 * variable when called, so they write to whichever array beforeEach last put there.
 */
const listeners = {
  done: (p: SourcePreLoader) => log.push(`complete error=${p.hasError}`),
  status: (text: string) => log.push(`status ${text}`),
  loaderEnd: (l: ASourceLoader) => log.push(`end ${l.fileName} ${l.loaded ? "ok" : "failed"}`),
};

beforeEach(() => {
  clock = new ManualClock(1000);
  initEngine(new ManualGfxHost({ clock }));
  log = [];
  out = captureConsole();
  mvc.on(EVT_SourcePreLoader_Complete, null, listeners.done);
  mvc.on(EVT_SourcePreLoader_STATUS, null, listeners.status);
});

afterEach(() => {
  out.restore();
  mvc.off(EVT_SourcePreLoader_Complete, null, listeners.done);
  mvc.off(EVT_SourcePreLoader_STATUS, null, listeners.status);
  mvc.off(EVT_SourceLoader_Complete, null, listeners.loaderEnd);
});

/** Sources that end inside their own load, with scripted results per name. */
function sources(script: Record<string, boolean[]>): ManualSourceLoader[] {
  return Object.entries(script).map(
    ([name, results]) => new ManualSourceLoader(name, { results, sync: true, log }),
  );
}

function preloaderOf(list: ASourceLoader[]): SourcePreLoader {
  const p = new SourcePreLoader();
  p.addSource(...list);
  return p;
}

describe("a pass", () => {
  it.each([
    ["no sources", () => []],
    [
      "only loaded sources",
      () => {
        const list = sources({ a: [], b: [] });
        for (const s of list) s.load();
        return list;
      },
    ],
  ])("with %s completes at its first preload", (_case, make) => {
    const list = make();
    // Building the loaded list has already logged its loads. The array is emptied, not replaced,
    // because the sources hold the array they were given and would go on writing to the old one.
    log.length = 0;
    const p = preloaderOf(list);
    p.preload();
    expect(log).toEqual(["complete error=false"]);
    expect([p.isComplete, p.isLoading]).toEqual([true, false]);
  });

  it("loads in list order, one at a time, each end heard before the next load", () => {
    // Subscribed before start, because the preloader registers its own handler in its first
    // preload. That handler loads b while the end of a is still being sent, so a later listener
    // would log them the other way round.
    mvc.on(EVT_SourceLoader_Complete, null, listeners.loaderEnd);
    const p = preloaderOf(sources({ a: [], b: [], c: [] }));
    p.start();
    expect(log).toEqual([
      "load a",
      "end a ok",
      "load b",
      "end b ok",
      "load c",
      "end c ok",
      "complete error=false",
    ]);
    expect(out.logs).toEqual(["[PRELOADER] Load Complete."]);
    expect(p.numRetrys).toBe(0);
  });

  // The text comes twice for one source: preload gives a up when it meets it with retry at 5 and
  // passes on to b, then the closing scan from the front finds a still not loaded and reports it
  // again before completing.
  it("retries an important failure at once and gives it up after five attempts, ending the pass with the error set", () => {
    const [a, b] = sources({ a: [false, false, false, false, false], b: [] });
    a.setImportant(true);
    const p = preloaderOf([a, b]);
    p.start();
    expect(log).toEqual([
      "load a",
      "load a",
      "load a",
      "load a",
      "load a",
      "status a重试超过5次，跳过。",
      "load b",
      "status a重试超过5次，跳过。",
      "complete error=true",
    ]);
    expect([p.isLoading, p.hasError, a.retry]).toEqual([false, true, 5]);
    log.length = 0;
    p.reload();
    expect(log).toEqual(["load a", "complete error=false"]);
    expect([a.loaded, p.hasError]).toEqual([true, false]);
  });

  it("retries a plain failure after the sources behind it, five attempts in all", () => {
    const p = preloaderOf(sources({ a: [false, false, false, false, false], b: [], c: [] }));
    p.start();
    expect(log.filter((e) => e.startsWith("load"))).toEqual([
      "load a",
      "load b",
      "load c",
      "load a",
      "load a",
      "load a",
      "load a",
    ]);
    expect(log.at(-1)).toBe("complete error=true");
    // Seven attempts ended, five of a and one each of b and c; less the three sources, that leaves
    // 4.
    expect(p.numRetrys).toBe(4);
  });

  it("goes on from the front after a stop mid-attempt and a reload", () => {
    const [a, b] = [new ManualSourceLoader("a", { log }), new ManualSourceLoader("b", { log })];
    const p = preloaderOf([a, b]);
    p.start();
    p.stop();
    // Stopping only sets a flag, so isLoading stays true until this end reaches preload, which
    // then returns without loading b. A reload before that point would do nothing, as it returns
    // while isLoading is true.
    a.end();
    expect([p.isLoading, log]).toEqual([false, ["load a"]]);
    p.reload();
    b.end();
    expect(log).toEqual(["load a", "load b", "complete error=false"]);
  });

  it("completes without waiting for a source that higher started and that is still loading", () => {
    const [a, b] = [new ManualSourceLoader("a", { log }), new ManualSourceLoader("b", { log })];
    const p = preloaderOf([a, b]);
    p.higher("b");
    p.start();
    a.end();
    expect([log, b.loading]).toEqual([["load b", "load a", "complete error=false"], true]);
  });

  it("rescans from the front when its current source left its place during the attempt", () => {
    const [a, b] = [new ManualSourceLoader("a", { log }), new ManualSourceLoader("b", { log })];
    const p = new SourcePreLoader("G");
    p.addSource(a, b);
    p.start();
    // With a gone, b moves from position 1 to 0. Going on from index + 1 could skip it, so the
    // preloader scans from the front.
    p.removeSource("a");
    a.end();
    b.end();
    expect(log).toEqual([
      "load a",
      "status 完成时a已不在G中了。",
      "load b",
      "complete error=false",
    ]);
  });

  it("does nothing when complete, and loads sources added afterwards", () => {
    const p = preloaderOf(sources({ a: [] }));
    p.start();
    p.preload();
    p.addSource(...sources({ b: [] }));
    p.preload();
    expect(log).toEqual(["load a", "complete error=false", "load b", "complete error=false"]);
  });
});

describe("branches and threads", () => {
  it("gives a name asked twice to the first branch and reports it for the second", () => {
    const main = new SourcePreLoader("Main");
    main.addSource(...sources({ a: [], b: [] }));
    const first = main.branch("a");
    const second = main.branch("a", "b");
    expect([first.numSources, second.numSources, main.numSources]).toEqual([1, 1, 0]);
    expect(log).toEqual(["status 创建时a已不在Main中了。"]);
    expect(main._childs).toEqual([first, second]);
  });

  // Both preloaders hear the end of b, but the thread ignores it because its current item is still
  // a. Key 5 is past the end of the list, so it is reported and left out.
  it("shares the sources with a thread, so what one loads the other skips", () => {
    const main = preloaderOf(sources({ a: [], b: [] }));
    const thread = main.thread("a", 5);
    thread.start();
    main.start();
    expect(log).toEqual([
      "status 创建时5已不在中了。",
      "load a",
      "complete error=false",
      "load b",
      "complete error=false",
    ]);
  });

  it("pauses a loading parent and starts it again when the branch completes", () => {
    const [a, b] = [new ManualSourceLoader("a", { log }), new ManualSourceLoader("b", { log })];
    const main = preloaderOf([a, b]);
    main.start();
    const branch = main.branch("b");
    branch.start();
    b.end();
    a.end();
    expect([log, main.isLoading]).toEqual([["load a", "load b", "complete error=false"], false]);
    // Nothing is left to load, as a is in and b has moved to the branch, so this start completes
    // at once.
    main.start();
    expect([log.at(-1), main.isComplete]).toEqual(["complete error=false", true]);
  });
});
