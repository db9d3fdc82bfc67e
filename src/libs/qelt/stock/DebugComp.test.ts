/*
 * Drives the debug console by its two inputs, the tap gesture and typed text, on a screen harness
 * whose clock moves when a test advances it. Taps call count directly, while typing goes through
 * the change callback caught from the text editor. A finished line leaves as a bus message, which
 * the recorder hears or the console itself answers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import basicComp from "../../../../assets/ui/basic_comp";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { ScreenRecorder } from "../../../testing/ScreenRecorder";
import { DebugComp } from "./DebugComp";
import { debugCount, debugLog } from "./debugConsole";

let harness: ScreenHarness;
let typed: ((text: string) => void) | null;
let console_: CapturedConsole;
const recorder = new ScreenRecorder();
const scope = globalThis as Record<string, unknown>;

beforeEach(() => {
  typed = null;
  // Taking the keyboard hands the editor its change callback. It is kept in typed so that a test
  // can type, and null there means that editing has not begun.
  harness = new ScreenHarness({
    textEditor: { edit: (_text, _options, changed) => (typed = changed) },
  });
  harness.addPackage(basicComp.toData());
  console_ = captureConsole();
});
afterEach(() => {
  // A console left up keeps its name on the bus, and the next one could not register.
  for (const shown of harness.root.children)
    if (shown instanceof DebugComp) shown.hideImmediately();
  console_.restore();
  recorder.dispose();
  recorder.clear();
  delete scope.config;
});

/** Taps the gesture at the given times (ms from now). */
function tapAt(console: DebugComp, times: number[]): void {
  // Times are measured from the call, while the clock takes steps, so each tap advances it by the
  // difference from the one before.
  let at = 0;
  for (const time of times) {
    harness.host.clock.advance(time - at);
    at = time;
    console.count();
  }
}

const onRoot = (console: DebugComp) => console.parent === harness.root;

describe("DebugComp gesture", () => {
  // A tap exactly 3500 ms old still counts, since only older ones are dropped. At 3600 ms the
  // first tap falls out, which leaves nine and no opening.
  it.each([
    ["nine taps within 3.5 s", [0, 100, 200, 300, 400, 500, 600, 700, 800], false],
    ["ten taps within 3.5 s", [0, 100, 200, 300, 400, 500, 600, 700, 800, 3500], true],
    [
      "ten taps with the first 3.6 s before the last",
      [0, 400, 800, 1200, 1600, 2000, 2400, 2800, 3200, 3600],
      false,
    ],
  ])("%s: open %s", (_label, times, opens) => {
    const console = new DebugComp();
    tapAt(console, times);
    expect(onRoot(console)).toBe(opens);
  });

  it("counts from nothing after opening", () => {
    const console = new DebugComp();
    tapAt(console, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    console.hideImmediately();
    tapAt(console, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([onRoot(console), console.taps.length]).toEqual([false, 9]);
  });

  it("exists only in debug builds", () => {
    scope.config = { debug: false };
    for (let i = 0; i < 10; i++) expect(debugCount()).toBeNull();
    expect(debugLog("hello")).toBeNull();
    expect(harness.root.children.some((c) => c instanceof DebugComp)).toBe(false);

    scope.config = { debug: true };
    const console = debugLog("hello") as DebugComp;
    for (let i = 0; i < 9; i++) expect(debugCount()).toBe(console);
    expect(onRoot(console)).toBe(false);
    debugCount();
    expect(onRoot(console)).toBe(true);
    expect(console.output?.text).toBe("hello");
  });
});

describe("DebugComp console", () => {
  function opened(): DebugComp {
    const console = new DebugComp();
    console.show();
    // Outlasts the 200 ms slide, after which the input asks for focus; until then typed is null.
    harness.wait(210);
    return console;
  }

  it("slides up from below the screen and takes the keyboard", () => {
    const console = new DebugComp();
    console.show();
    expect(console.y).toBe(720);
    harness.wait(210);
    expect(console.y).toBe(720 - (console.content?.height ?? 0));
    expect(typed).not.toBeNull();
  });

  // Each call passes the whole text so far. The command sent is the text remembered from the
  // change before the line break, so the text holding the break is never sent itself.
  it("sends the last typed line as a message at a line break and empties the input", () => {
    const console = opened();
    recorder.listen("SHOW_SHOP");
    for (const text of ["S", "SHOW_SH", "SHOW_SHOP", "SHOW_SHOP\n"]) typed?.(text);
    expect(recorder.names()).toEqual(["SHOW_SHOP"]);
    expect([console.input?.text, onRoot(console)]).toEqual(["", true]);
  });

  it("clears its log on cls and slides away on hide", () => {
    const console = opened();
    console.log("first").log("second");
    expect(console.output?.text).toBe("first\nsecond");
    for (const text of ["cls", "cls\n"]) typed?.(text);
    expect(console.output?.text).toBe("");
    for (const text of ["hide", "hide\n"]) typed?.(text);
    // The panel leaves the root only when the slide down has ended.
    expect(onRoot(console)).toBe(true);
    harness.wait(210);
    expect([onRoot(console), console.y]).toEqual([false, 720]);
  });
});
