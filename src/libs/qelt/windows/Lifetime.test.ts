/*
 * Checks when timers and tweens started on an owner's behalf stop: once a window has closed, as
 * its hide starts if it asks for that, or when another scene takes a scene's place.
 * `startEverything` starts one of each kind and records what fires or moves. The tests snapshot
 * that record around the closing, run the harness well past the due times and compare. Timers
 * under other keys serve as controls that must go on firing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../platform/gfx/handler/Handler";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { fade, placed, screenItem, screenPackage } from "../../../testing/screenPackages";
import { timer } from "../adapters/adapters";
import { FairyChild } from "../binding/FairyChild";
import { AppScene } from "./AppScene";
import { AppWindow } from "./AppWindow";
import type { Lifetime } from "./Lifetime";

let harness: ScreenHarness;

beforeEach(() => {
  harness = new ScreenHarness();
  // `current` is static and outlives a test, so a scene left showing by an earlier one is dropped
  // here.
  AppScene.current = null;
});
afterEach(() => {
  for (const shown of harness.root.children) if (shown instanceof AppWindow) shown.dispose();
});

/** What the owner started and what of it fired or moved. */
interface Started {
  /**
   * One label per firing, in order, so repeated loops add repeated entries.
   */
  fired: string[];
  /**
   * Both tweens write to this one object; compare it with a snapshot, not with an exact figure.
   */
  moved: { value: number };
}

/** A window or scene that lets the test start things on its behalf. */
interface Owner {
  lifetimeOf(): Lifetime;
}

/** Starts a delay, a loop, a frame loop and two tweens, all on behalf of `owner`. */
function startEverything(owner: Owner): Started {
  // The timers are keyed by `owner`, which is how `Lifetime.end` finds them, while the tweens are
  // tracked because they start through the lifetime itself.
  const started: Started = { fired: [], moved: { value: 0 } };
  const note = (what: string) => () => started.fired.push(what);
  timer.delay(500, note("delay"), owner);
  timer.loop(100, note("loop"), owner);
  timer.frame(1, note("frame"), owner);
  const lifetime = owner.lifetimeOf();
  lifetime.tween(started.moved, { value: 1 }, 500, null, new Handler(null, note("tween")));
  lifetime.createTween().to(started.moved, { value: 2 }, 400);
  return started;
}

/**
 * Returns a class, not an instance, so that tests can extend it with their own hooks. The flag is
 * set in the constructor, before any show or hide.
 */
function windowClass(pack: string, endsAtHide = false): new () => AppWindow & Owner {
  return class extends AppWindow {
    constructor() {
      super("Main", pack);
      this.lifetime.endsAtHide = endsAtHide;
    }
    lifetimeOf(): Lifetime {
      return this.lifetime;
    }
  };
}

function sceneClass(name: string, pack: string): new () => AppScene & Owner {
  return class extends AppScene {
    constructor() {
      super(name, pack);
    }
    lifetimeOf(): Lifetime {
      return this.lifetime;
    }
  };
}

describe("Owned lifetimes", () => {
  it("a window that closes with timers and tweens pending fires none of them; another owner's timer still fires", () => {
    const pack = screenPackage(harness, () => [
      screenItem("Main", [], { transitions: [fade("hide", 200, 1, 0)] }),
    ]);
    const Main = windowClass(pack);
    const window = new Main();
    window.show();
    const started = startEverything(window);
    const other: string[] = [];
    // A fresh object is a key of its own, so clearing the window's timers must leave this one
    // running.
    timer.delay(500, () => other.push("other"), {});
    harness.wait(50);
    window.hide();
    // Taken right after the hide call, when 50 ms have run: the frame timer has fired, but the 500
    // ms delay is not due.
    const firedWhileHiding = started.fired.length;
    // Outlasts the 200 ms hide fade yet ends at 350 ms, so the window is gone before the delay and
    // the 500 ms tween could complete.
    harness.wait(300);
    expect(window.isShowing).toBe(false);
    const atClose = [started.fired.length, started.moved.value];
    harness.wait(1000);
    expect([started.fired.length, started.moved.value]).toEqual(atClose);
    expect(other).toEqual(["other"]);
    expect(firedWhileHiding).toBeGreaterThan(0);
    expect(started.fired).not.toContain("delay");
    expect(started.fired).not.toContain("tween");
  });

  it("a scene that another scene replaces fires none of its pending timers and tweens", () => {
    const pack = screenPackage(harness, () => [screenItem("First"), screenItem("Second")]);
    const First = sceneClass("First", pack);
    const Second = sceneClass("Second", pack);
    const first = new First();
    first.show();
    const started = startEverything(first);
    harness.wait(30);
    // Copied, because `started.fired` is the live array and would otherwise be compared with
    // itself.
    const firedBefore = [...started.fired];
    const movedBefore = started.moved.value;
    new Second().show();
    expect(first.isShowing).toBe(false);
    harness.wait(1000);
    expect([started.fired, started.moved.value]).toEqual([firedBefore, movedBefore]);
  });

  it("a window that its own onHide shows again keeps the timers that new showing starts", () => {
    const pack = screenPackage(harness, () => [screenItem("Main")]);
    const fired: string[] = [];
    class Again extends windowClass(pack) {
      /**
       * Lets the first hide reopen the window and makes later hides final.
       */
      reopen = true;
      override onShown(): void {
        timer.delay(100, () => fired.push("new showing"), this);
      }
      override onHide(): void {
        if (!this.reopen) return;
        this.reopen = false;
        this.show();
      }
    }
    const window = new Again();
    window.show();
    window.hide();
    harness.wait(200);
    // Both showings would push the same label, so exactly one entry means the old showing's timer
    // was cleared and the new one's kept. Ending the lifetime after `onHide` would clear both.
    expect([window.isShowing, fired]).toEqual([true, ["new showing"]]);
  });

  it("a window that ends its lifetime at hide start fires and moves nothing under its closing animation, which still runs to its end", () => {
    const pack = screenPackage(harness, () => [screenItem("Main")]);
    const closing = { value: 0 };
    class Closing extends windowClass(pack, true) {
      override hideAnimation = (window: AppWindow, complete: () => void): void => {
        // The closing tween runs on the very lifetime that ends at hide start. That end must come
        // before this call, or the tween would be cleared and `complete` would never run.
        this.lifetime.tween(closing, { value: 1 }, 300, null, new Handler(window, complete));
      };
    }
    const window = new Closing();
    window.show();
    const started = startEverything(window);
    harness.wait(50);
    window.hide();
    const atHide = [[...started.fired], started.moved.value];
    // 200 of the closing tween's 300 ms: the window still shows, and the owner's own work stands
    // still.
    harness.wait(200);
    expect([window.isShowing, started.fired, started.moved.value]).toEqual([true, ...atHide]);
    expect(closing.value).toBeGreaterThan(0);
    harness.wait(200);
    expect([window.isShowing, closing.value]).toEqual([false, 1]);
    expect([started.fired, started.moved.value]).toEqual(atHide);
  });

  it("a child wrapper's own timers, the window's look-up made it or the window adopted it, fire no more once the window closed", () => {
    const pack = screenPackage(harness, (name) => [
      screenItem("Panel"),
      screenItem("Main", [placed(name, "Panel", "panel")]),
    ]);
    const fired: string[] = [];
    class Ticking extends FairyChild {
      start(what: string): this {
        // Keyed by the wrapper, not the window, so clearing the window's key alone would not stop
        // it.
        timer.loop(100, () => fired.push(what), this);
        return this;
      }
    }
    class WithParts extends windowClass(pack) {
      override bindChild(): void {
        this.getFairy("panel", Ticking)?.start("looked up");
        // Made by hand rather than through `getFairy`, so it has to be adopted explicitly.
        this.lifetime.adopt(new Ticking(this.getComp("panel")).start("adopted"));
      }
    }
    const window = new WithParts();
    window.show();
    const elsewhere = new Ticking(null).start("elsewhere");
    harness.wait(150);
    expect(fired).toEqual(["looked up", "adopted", "elsewhere"]);
    window.hide();
    fired.length = 0;
    // Runs from 150 to 450 ms, which takes in the rounds at 200, 300 and 400: three entries.
    harness.wait(300);
    expect(fired).toEqual(["elsewhere", "elsewhere", "elsewhere"]);
    // No lifetime has adopted this wrapper, so its loop is cleared by hand.
    timer.clearAll(elsewhere);
  });
});
