/*
 * Checks the order in which a window's hooks run from first show to hide and dispose, including
 * the wait for its sources. Showing a LogWindow puts it on the root, its arrival on the stage
 * starts `init`, and the overridden hooks append their names to `log`, which the tests compare as
 * a sequence. TestSource holds the window's callback until a test calls `answer`, so the test
 * decides when a load ends and how.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { UIComponent } from "../core/UIComponent";
import { type UISource, UIWindow } from "./UIWindow";

/** A source that answers when the test says, with success or failure. */
class TestSource implements UISource {
  loaded = false;
  loads = 0;
  private waiters: Array<[() => void, object]> = [];
  load(callback: () => void, owner: object): void {
    this.loads++;
    // A callback and owner pair is kept once, yet two windows sharing the source both get in,
    // since each passes its own function and itself.
    if (!this.waiters.some(([f, o]) => f === callback && o === owner))
      this.waiters.push([callback, owner]);
  }
  answer(ok: boolean): void {
    if (ok) this.loaded = true;
    // Waiters stay registered after an answer, so a source can fail first and succeed later, or
    // answer twice, and the same callbacks run again.
    for (const [f, o] of this.waiters) f.call(o);
  }
}

/** A window that writes down its hooks. */
class LogWindow extends UIWindow {
  log: string[] = [];
  constructor(content: UIComponent | null = null) {
    super();
    if (content) this.contentPane = content;
    // Added after `super()`, so it runs after the window's own removal listener; that is why
    // `onHide` comes before this entry in the log.
    this.displayObject.on(GfxEvent.REMOVED_FROM_STAGE, this, () =>
      this.log.push("subclass removed"),
    );
  }
  protected override onInit(): void {
    this.log.push("onInit");
  }
  protected override doShowAnimation(): void {
    this.log.push("doShowAnimation");
    super.doShowAnimation();
  }
  protected override onShown(): void {
    this.log.push("onShown");
  }
  protected override onHide(): void {
    this.log.push("onHide");
  }
}

describe("windows", () => {
  let ui: UIHarness;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(fixturePackage());
  });

  it("with nothing to wait for, show runs the whole first sequence inside the call", () => {
    const win = new LogWindow();
    win.show();
    expect(win.log).toEqual(["onInit", "doShowAnimation", "onShown"]);
    win.hide();
    expect(win.log.slice(3)).toEqual(["onHide", "subclass removed"]);
    win.show();
    // Five entries are already logged, three from the first show and two from the hide. `onInit`
    // is absent because the window stays initialised while hidden.
    expect(win.log.slice(5)).toEqual(["doShowAnimation", "onShown"]);
  });

  it.each([
    { order: [0, 1], name: "in order" },
    { order: [1, 0], name: "out of order" },
  ])("two sources answering $name run onInit once, after the second", ({ order }) => {
    const sources = [new TestSource(), new TestSource()];
    const win = new LogWindow();
    for (const s of sources) win.addUISource(s);
    win.show();
    expect(sources.map((s) => s.loads)).toEqual([1, 1]);
    expect(win.log).toEqual([]);
    sources[order[0]].answer(true);
    expect(win.log).toEqual([]);
    sources[order[1]].answer(true);
    expect(win.log).toEqual(["onInit", "doShowAnimation", "onShown"]);
    // The window has stopped waiting by now, so this extra callback returns before it can reach
    // `onInit`.
    sources[order[1]].answer(true);
    expect(win.log.filter((e) => e === "onInit")).toHaveLength(1);
  });

  it("a source that calls back after a failure does not start onInit; its later success does", () => {
    const a = new TestSource();
    const b = new TestSource();
    const win = new LogWindow();
    win.addUISource(a);
    win.addUISource(b);
    win.show();
    a.answer(true);
    // The callback runs, but `loaded` is still false on b, so the check over all sources stops
    // there and the window keeps waiting.
    b.answer(false);
    expect(win.log).toEqual([]);
    expect(win.isLoading).toBe(true);
    b.answer(true);
    expect(win.log).toEqual(["onInit", "doShowAnimation", "onShown"]);
  });

  it("two windows waiting on one source both start when it loads", () => {
    const shared = new TestSource();
    const first = new LogWindow();
    const second = new LogWindow();
    first.addUISource(shared);
    second.addUISource(shared);
    first.show();
    second.show();
    shared.answer(true);
    expect([first.log[0], second.log[0]]).toEqual(["onInit", "onInit"]);
  });

  it("sources that finish after the window was hidden run onInit but no show animation", () => {
    const a = new TestSource();
    const win = new LogWindow();
    win.addUISource(a);
    win.show();
    win.hideImmediately();
    // The wait outlives the hide: set-up completes, but a window without a parent skips its show
    // animation.
    a.answer(true);
    expect(win.log).toEqual(["onHide", "subclass removed", "onInit"]);
  });

  it("the content's frame close button hides the window; the content sizes it", () => {
    const win = new LogWindow(ui.runtime.packages.createObject("Fix", "Win") as UIComponent);
    win.show();
    expect([win.width, win.height, win.closeButton?.name]).toEqual([400, 300, "closeButton"]);
    // The button's own coordinates are converted first, because the tap is given as a global
    // position.
    const p = (win.closeButton as UIComponent).localToGlobal(10, 10);
    ui.tap(p.x, p.y);
    expect(win.isShowing).toBe(false);
    expect(win.log).toContain("onHide");
  });

  it("dispose hides a shown window first", () => {
    const win = new LogWindow();
    win.show();
    win.dispose();
    expect([win.isShowing, win.log.includes("onHide")]).toEqual([false, true]);
  });
});
