/*
 * Drives transitions on a window built from the fixture package and checks property values, hooks,
 * completion and error reports as frames pass. Each test gets a new harness, window and
 * transition, so playback state does not carry over. Some tests play the window's own transition;
 * others build one from inline data to fix its times and labels exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureConsole } from "../../../testing";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import { UIComponent } from "../core/UIComponent";
import { Transition } from "./Transition";

describe("transitions", () => {
  let ui: UIHarness;
  let win: UIComponent;
  let show: Transition;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(fixturePackage());
    win = ui.runtime.packages.createObject("Fix", "Win") as UIComponent;
    ui.root.addChild(win);
    show = win.getTransition("show") as Transition;
  });

  it("moves the component and its children over wall-clock frames, then completes once", () => {
    let done = 0;
    show.play(() => done++);
    const frame = win.getChild("frame") as UIComponent;
    // play runs a first frame itself, so the start values are in place before the loop has
    // stepped.
    expect([win.alpha, frame.y]).toEqual([0, 40]);
    ui.host.clock.advance(100);
    ui.loop.step();
    expect(win.alpha).toBeCloseTo(0.5, 5);
    // At the same moment alpha is half way and y has covered 30 of its 40, so the two tracks do
    // not share one progress.
    expect(frame.y).toBeCloseTo(10, 5);
    ui.frames(10);
    expect([win.alpha, frame.y, done, show.playing]).toEqual([1, 0, 1, false]);
  });

  it("fires a label's hook when playback reaches it, once per round", () => {
    const at: number[] = [];
    show.setHook("half", () => at.push(Math.round(win.alpha * 100)));
    // Two rounds: starting a round clears the set of fired labels, which lets the same hook fire
    // again.
    show.play(null, 2);
    for (let i = 0; i < 30; i++) ui.frames(1);
    expect(at).toHaveLength(2);
    // Within a frame the tracks advance before the labels are looked at, so the hook reads the
    // alpha of the frame that reached the label. That frame may land past the label, hence at
    // least 50 and not exactly 50.
    for (const alpha of at) expect(alpha).toBeGreaterThanOrEqual(50);
  });

  // Stopping with setToComplete advances the tracks to an infinite time, which gives alpha its end
  // value of 1. Without it alpha stays at the 0 that play had just set.
  it.each([
    { setToComplete: true, processCallback: true, alpha: 1, done: 1 },
    { setToComplete: true, processCallback: false, alpha: 1, done: 0 },
    { setToComplete: false, processCallback: false, alpha: 0, done: 0 },
  ])(
    "stop($setToComplete, $processCallback)",
    ({ setToComplete, processCallback, alpha, done }) => {
      let completed = 0;
      show.play(() => completed++);
      show.stop(setToComplete, processCallback);
      expect([win.alpha, completed, show.playing]).toEqual([alpha, done, false]);
      // Further frames must not complete it a second time, or late: stop leaves the frame loop and
      // forgets the completion.
      ui.frames(20);
      expect(completed).toBe(done);
    },
  );

  it("belongs to its component only: a child's transition is not found on the parent", () => {
    const holder = new UIComponent();
    holder.addChild(win);
    expect(holder.getTransition("show")).toBeNull();
    expect(win.getTransition("show")).toBe(show);
  });

  it("keyframes set values, colours and visibility at their time; an empty one completes inside play", () => {
    // Items without a duration are set outright once their time is reached. The one at 0 takes
    // effect inside play, the one at 50 on a later frame.
    const t = new Transition(win, {
      name: "k",
      items: [
        { target: "frame", prop: "visible", time: 0, to: false },
        { target: "frame", prop: "visible", time: 50, to: true },
      ],
    });
    t.play();
    expect(win.getChild("frame")?.visible).toBe(false);
    ui.frames(4);
    expect(win.getChild("frame")?.visible).toBe(true);
    let done = false;
    // With no items and no labels the length is 0, so the frame that play runs itself already ends
    // the round and no loop step is needed.
    new Transition(win, { name: "none", items: [] }).play(() => {
      done = true;
    });
    expect(done).toBe(true);
  });

  it("reports a throwing hook or completion by name; the other hooks run and play reaches its end", () => {
    const output = captureConsole();
    try {
      const seen: string[] = [];
      // Both labels sit at 50 ms and keep their order, so the throwing hook runs first and would
      // silence the second if its error got out.
      const t = new Transition(win, {
        name: "pop",
        items: [{ target: "", prop: "alpha", time: 0, duration: 100, from: 0, to: 1 }],
        labels: { a: 50, b: 50 },
      });
      // The hook and the completion are named functions because the report quotes the function's
      // name.
      t.setHook("a", function onA() {
        throw new Error("gone");
      });
      t.setHook("b", () => seen.push(`b ${Math.round(win.alpha * 10)}`));
      t.play(function onShown() {
        throw new Error("late");
      });
      ui.frames(20);
      // Alpha is rounded to tenths, so a frame landing a little past 50 ms still gives 5.
      expect([win.alpha, t.playing, seen]).toEqual([1, false, ["b 5"]]);
      expect(output.errors.map((e) => e.split("\n")[0])).toEqual([
        'UI transition "pop" of "Win" hook "a" (onA) failed: Error: gone',
        'UI transition "pop" of "Win" completion (onShown) failed: Error: late',
      ]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a captured
      // console.
      output.restore();
    }
  });
});
