/*
 * Pins the order of hooks and messages that `AppWindow` gives its screens on show, repeat show,
 * hide and cancelled hide, along with sub-windows, mediators, popups and child lookups.
 * `windowClass` makes a recorded class over a new package, and the tests then compare the
 * recorder's list with `FIRST_SHOW` or a slice of it. Timed cases put a fade on the window and
 * step the harness clock to just before and just after its end. The recorder and the message bus
 * outlive a single test, so the teardown disposes the shown windows and empties the list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ChildData } from "../../../platform/ui/package/PackageData";
import { Transition } from "../../../platform/ui/transition/Transition";
import type { UISource } from "../../../platform/ui/window/UIWindow";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { ScreenRecorder } from "../../../testing/ScreenRecorder";
import { child, fade, placed, screenItem, screenPackage } from "../../../testing/screenPackages";
import * as mvc from "../../mvc";
import { EVT_STAGE_ADDED, EVT_STAGE_REMOVED } from "../adapters/stageMessages";
import { EVT_FAIRY_READY } from "../binding/fairyMessages";
import { AppWindow } from "./AppWindow";

/**
 * `initConfig` runs in the constructor, so making a window already records an entry. Tests that
 * compare a whole list clear it after `new`.
 */
const HOOKS = [
  "initConfig",
  "onInit",
  "createArea",
  "bindChild",
  "onResize",
  "refreshUi",
  "registerMediators",
  "removeMediators",
  "onShown",
  "onHide",
  "onCloseSubWindow",
  "onEvent",
];

let harness: ScreenHarness;
let console_: CapturedConsole;
const recorder = new ScreenRecorder();

beforeEach(() => {
  // A new harness starts its clock at 0, which the `hideThen` timing test relies on.
  harness = new ScreenHarness();
  recorder.listen(EVT_FAIRY_READY, EVT_STAGE_ADDED, EVT_STAGE_REMOVED);
  console_ = captureConsole();
});
afterEach(() => {
  // Windows left up would still hear the bus in the next test.
  for (const shown of harness.root.children) if (shown instanceof AppWindow) shown.dispose();
  console_.restore();
  recorder.dispose();
  // After the disposals, whose own entries would otherwise open the next test's list.
  recorder.clear();
});

/** A source that finishes loading only when `answer` is called. */
function heldSource(): { source: UISource & { loaded: boolean }; answer: () => void } {
  // Holds the loader's callback between `load` and `answer`. It is null until a window has started
  // loading, so calling `answer` before `show` would throw.
  let pending: (() => void) | null = null;
  const source: UISource & { loaded: boolean } = {
    loaded: false,
    load(callback, owner) {
      pending = () => {
        // Set before the callback, so code that runs from the callback already sees the source as
        // loaded.
        source.loaded = true;
        callback.call(owner);
      };
    },
  };
  return { source, answer: () => (pending as unknown as () => void)() };
}

/** A recorded window class over component "Main" of a fresh package. */
function windowClass(
  extra: Parameters<typeof screenItem>[2] = {},
  children: ChildData[] = [],
): new (
  ...sources: UISource[]
) => AppWindow {
  const pack = screenPackage(harness, (name) => [
    screenItem("Main", [placed(name, "Panel", "panel"), ...children], extra),
    screenItem("Panel"),
    screenItem("Second"),
  ]);
  // The classes made here are all called Main and so are their windows. Entries of two windows in
  // one test look alike, and such tests tell them apart by the recorded arguments.
  class Main extends AppWindow {
    constructor(...sources: UISource[]) {
      super("Main", pack, ...sources);
    }
  }
  return recorder.spyClass(Main, ...HOOKS);
}

/**
 * The order of a first show with no sources and no animation. `slice(3)` drops `onInit`,
 * `createArea` and `bindChild` for a later show, and `slice(0, -1)` drops the stage message where
 * that was sent earlier. The message is last here because the window's stage listener is added
 * after the kit's, whose steps run the whole show.
 */
const FIRST_SHOW = [
  "Main.onInit",
  "Main.createArea",
  "Main.bindChild",
  "Main.onResize",
  "Main.refreshUi",
  "Main.registerMediators",
  "EVT_FAIRY_READY Main",
  "Main.onShown",
  "QELT_EVT_STAGE_ADDED Main",
];

describe("AppWindow show", () => {
  it("runs the first show in order, a repeat show only refreshes, a later full show skips onInit", () => {
    const Main = windowClass();
    const window = new Main();
    expect(recorder.names()).toEqual(["Main.initConfig"]);
    recorder.clear();

    window.show();
    expect(recorder.names()).toEqual(FIRST_SHOW);
    recorder.clear();

    // The window is still on the root, so `show` skips the kit's show: no resize, no mediator
    // registration and no stage message.
    window.show();
    expect(recorder.names()).toEqual(["Main.refreshUi", "EVT_FAIRY_READY Main", "Main.onShown"]);
    recorder.clear();

    window.hide();
    recorder.clear();
    window.show();
    // The content pane and the binding made at the first show are kept, so the list starts at
    // `onResize`.
    expect(recorder.names()).toEqual(FIRST_SHOW.slice(3));
    expect(recorder.count("Main.onInit")).toBe(0);
    expect(window.mediatorName).toBe(`mediator://${window.pack}/Main`);
    expect(window.contentPane?.getChild("panel")).not.toBeNull();
  });

  it("sends the stage message first when the window's own show transition takes time", () => {
    const Main = windowClass();
    const window = new Main();
    window.addTransition(new Transition(window, fade("show", 200)));
    recorder.clear();
    window.show();
    // With a transition playing, `doShowAnimation` returns before `onShowAniComplete`, so the
    // stage message overtakes the ready message and `onShown`.
    expect(recorder.names().slice(-2)).toEqual([
      "Main.registerMediators",
      "QELT_EVT_STAGE_ADDED Main",
    ]);
    expect(window.touchable).toBe(false);
    harness.wait(190);
    expect(recorder.count("Main.onShown")).toBe(0);
    // 190 + 20 = 210 ms is past the 200 ms fade, whose end makes the window touchable again.
    harness.wait(20);
    expect(recorder.names().slice(-2)).toEqual(["EVT_FAIRY_READY Main", "Main.onShown"]);
    expect(window.touchable).toBe(true);
  });

  it("ignores a show transition of the content pane: only the window's own one counts", () => {
    const Main = windowClass({ transitions: [fade("show", 200)] });
    const window = new Main();
    window.addTransition(new Transition(window, fade("show", 100)));
    recorder.clear();
    window.show();
    // `AppWindow` plays transitions on itself, not on its content. At 110 ms its own 100 ms fade
    // is over while the content's would need 200, so `onShown` by now proves which one counted.
    harness.wait(110);
    expect(recorder.names().slice(-3)).toEqual([
      "QELT_EVT_STAGE_ADDED Main",
      "EVT_FAIRY_READY Main",
      "Main.onShown",
    ]);
  });

  it("waits for its sources before onInit, with the stage message first", () => {
    const { source, answer } = heldSource();
    const Main = windowClass();
    const window = new Main(source);
    recorder.clear();
    window.show();
    // The window is on the stage while it loads, but its content is not made until the source
    // answers.
    expect(recorder.names()).toEqual(["QELT_EVT_STAGE_ADDED Main"]);
    expect(window.getUISources()).toEqual([source]);
    answer();
    expect(recorder.names()).toEqual(["QELT_EVT_STAGE_ADDED Main", ...FIRST_SHOW.slice(0, -1)]);
  });
});

describe("AppWindow loading wait", () => {
  it("shows the configured wait pane full screen while its sources load and takes it away at onInit", () => {
    const { source, answer } = heldSource();
    const Main = windowClass();
    const wait = screenPackage(harness, [screenItem("Wait")]);
    AppWindow.configLoadingWaiting = `ui://${wait}/Wait`;
    try {
      const window = new Main(source);
      window.show();
      // Kept in a variable to check the same pane after loading: `closeLoadingWait` takes it off
      // its parent but does not dispose it.
      const pane = window.loadingWaitPane;
      expect([pane?.parent, pane?.width, pane?.height]).toEqual([harness.root, 1280, 720]);
      answer();
      expect([pane?.parent, window.isShowing]).toEqual([null, true]);
    } finally {
      // The setting is static and would give later tests with held sources a wait pane too, so it
      // is reset even when an assertion fails.
      AppWindow.configLoadingWaiting = null;
    }
  });
});

describe("AppWindow as a popup", () => {
  it("shows through the root's popups, centred, and closes at a press outside it", () => {
    const Main = windowClass();
    const window = new Main();
    window.isPopup = true;
    recorder.clear();
    window.show();
    // The extra `onResize` is the one `show` makes after `showPopup` returns, so the centred
    // position is the one that stands.
    expect(recorder.names()).toEqual([...FIRST_SHOW, "Main.onResize"]);
    // The 400 by 300 window lands at x 440 and y 210, so the tap at (5, 5) below is well outside
    // it.
    expect([window.x, window.y]).toEqual([(1280 - 400) / 2, (720 - 300) / 2]);
    harness.wait(20);
    harness.host.tap(5, 5);
    expect(window.isShowing).toBe(false);
  });
});

describe("AppWindow hide", () => {
  it("runs hideThen in order: mediators, onHide, stage message, follow-up, then the owner's hook", () => {
    const Main = windowClass();
    const Owner = windowClass();
    const owner = new Owner();
    const window = new Main();
    owner.bindSubWindow(window);
    window.show();
    recorder.clear();
    const follower = { name: "follower" };
    // A plain function, since an arrow function would ignore the receiver that `hideThen` passes
    // on.
    window.hideThen(function (this: unknown) {
      recorder.record(this === follower ? "follow-up" : "wrong receiver");
    }, follower);
    // Without an animation the follow-up runs inside `super.hide()`, and `hide` tells the owner
    // only after that returns. With a timed hide the owner would hear first.
    expect(recorder.names()).toEqual([
      "Main.removeMediators",
      "Main.onHide",
      "QELT_EVT_STAGE_REMOVED Main",
      "follow-up",
      "Main.onCloseSubWindow",
    ]);
    expect(recorder.argsOf("Main.onCloseSubWindow")).toEqual([[window]]);
  });

  it("runs the follow-up after a timed hide animation, and at once for a window that is not shown", () => {
    const Main = windowClass({ transitions: [fade("hide", 300, 1, 0)] });
    const window = new Main();
    const ran: number[] = [];
    // The window was never shown, so the follow-up runs straight away at time 0.
    window.hideThen(() => ran.push(harness.host.clock.now()));
    expect(ran).toEqual([0]);

    // The content's own "hide" fade does not count, so the window needs this one to hide over
    // time.
    window.addTransition(new Transition(window, fade("hide", 300, 1, 0)));
    window.show();
    const shownAt = harness.host.clock.now();
    window.hideThen(() => ran.push(harness.host.clock.now() - shownAt));
    expect(window.touchable).toBe(false);
    harness.wait(290);
    // `ran` still has just the entry of the first call: at 290 ms the hide has 10 ms to go.
    expect([ran.length, window.isShowing]).toEqual([1, true]);
    harness.wait(20);
    expect(ran[1]).toBeGreaterThanOrEqual(300);
    expect(window.isShowing).toBe(false);
  });

  it("cancels a running hide when shown again: it stays up with its mediators and the old end never comes", () => {
    class Hearing extends windowClass() {
      override eventList = ["PING"];
    }
    const window = new Hearing();
    window.addTransition(new Transition(window, fade("hide", 300, 1, 0)));
    window.show();
    window.hide();
    harness.wait(100);
    recorder.clear();
    window.show();
    // No follow-up waits, so `show` cancels the hide. `cancelHide` registers the mediators that
    // the hide had removed, before the usual three steps of a repeat show.
    expect(recorder.names()).toEqual([
      "Main.registerMediators",
      "Main.refreshUi",
      "EVT_FAIRY_READY Main",
      "Main.onShown",
    ]);
    // Long past the 300 ms at which the hide would have ended. Cancelling stopped the transition
    // and raised `hideRun`, so even a late end would carry an old number and be ignored.
    harness.wait(500);
    mvc.send("PING");
    expect([window.isShowing, window.touchable]).toEqual([true, true]);
    expect(recorder.names().slice(-1)).toEqual(["Main.onEvent"]);
  });

  it("lets a hide that a follow-up waits on end when shown again meanwhile, and runs the follow-up", () => {
    const window = new (windowClass())();
    window.addTransition(new Transition(window, fade("hide", 300, 1, 0)));
    window.show();
    window.hideThen(() => recorder.record("follow-up"));
    harness.wait(100);
    recorder.clear();
    window.show();
    // `registerMediators` is missing here, unlike in the cancelled case: the waiting follow-up
    // keeps the hide running.
    expect(recorder.names()).toEqual(["Main.refreshUi", "EVT_FAIRY_READY Main", "Main.onShown"]);
    harness.wait(250);
    // The first three entries belong to the repeat show; the rest come when the hide ends at 300
    // ms, within the 350 waited.
    expect(recorder.names().slice(3)).toEqual([
      "Main.onHide",
      "QELT_EVT_STAGE_REMOVED Main",
      "follow-up",
    ]);
    expect(window.isShowing).toBe(false);
  });

  it("hides its sub-windows first, telling itself once for each, shown or not", () => {
    const Main = windowClass();
    const Sub = windowClass();
    const window = new Main();
    const first = window.bindSubWindow(new Sub()) as AppWindow;
    const second = window.registerSubWindow(AppWindow, "Second") as AppWindow;
    // Sub-windows are kept by name, so the second call makes no new window. Given no package, the
    // first call used the owner's.
    expect(window.registerSubWindow(AppWindow, "Second")).toBe(second);
    expect([first.ownerWindow, second.ownerWindow, second.pack]).toEqual([
      window,
      window,
      window.pack,
    ]);
    window.show();
    recorder.clear();
    window.hide();
    // `hide` goes through the sub-windows in the order they were bound and calls `hide` on each.
    // Neither was shown, yet each still reports to its owner.
    expect(recorder.argsOf("Main.onCloseSubWindow")).toEqual([[first], [second]]);
  });
});

describe("AppWindow mediators and sub-windows", () => {
  it("hears its messages and its added mediators' only while shown", () => {
    class Hearing extends windowClass() {
      override eventList = ["PING"];
    }
    const window = new Hearing();
    const extra = new mvc.Mediator("mediator://extra");
    (extra as unknown as { _eventList: string[] })._eventList.push("PING");
    extra.onEvent = (name: string) => recorder.record(`extra ${name}`);
    // This registers the mediator at once, so it hears the first PING although the window is not
    // shown yet.
    window.addMediator(extra);
    mvc.send("PING");
    window.show();
    mvc.send("PING", 7);
    window.hide();
    mvc.send("PING");
    window.show();
    mvc.send("PING");
    const heard = recorder.entries.filter(
      (e) => e.name.includes("onEvent") || e.name.startsWith("extra"),
    );
    // The first entry is from before the show. At the second PING the extra mediator comes first,
    // being registered earlier. The hide removes both, so the third PING is not heard, and the
    // next show registers the window before its added mediators, which turns the order round.
    expect(heard.map((e) => e.name)).toEqual([
      "extra PING",
      "extra PING",
      "Main.onEvent",
      "Main.onEvent",
      "extra PING",
    ]);
    expect(recorder.argsOf("Main.onEvent")).toEqual([["PING", 7], ["PING"]]);
  });

  it("registers a mediator added in its bind step once at that show, with no warning, and hears through it", () => {
    const guide = new mvc.Mediator("mediator://guide");
    (guide as unknown as { _eventList: string[] })._eventList.push("PING");
    let heard = 0;
    guide.onEvent = () => void heard++;
    class Guided extends windowClass() {
      override bindChild(): void {
        // `onInit` calls this in the middle of the first show, so the mediator is already
        // registered when `registerMediators` runs later in that show and skips it.
        this.addMediator(guide);
      }
    }
    const window = new Guided();
    window.show();
    window.hide();
    window.show();
    mvc.send("PING");
    // The second show skips the bind step, so hearing PING there shows that the window kept the
    // mediator; a count of 1 shows it is not registered twice.
    expect([console_.warnings, heard, mvc.retrieveMediator("mediator://guide")]).toEqual([
      [],
      1,
      guide,
    ]);
  });

  it.each([
    [0, "kept"],
    [false, "kept"],
    ["", "kept"],
    [undefined, "kept"],
    [null, null],
    ["new", "new"],
  ])("showSubWindow with open data %j leaves %j", (given, left) => {
    const Main = windowClass();
    const Sub = windowClass();
    const window = new Main();
    const sub = window.bindSubWindow(new Sub()) as AppWindow;
    sub.openData = "kept";
    // Falsy values other than null leave the data alone, null clears it and "new" replaces it.
    expect(window.showSubWindow("Main", given)).toBe(sub);
    expect([sub.openData, sub.isShowing]).toEqual([left, true]);
    expect(window.showSubWindow("none")).toBeUndefined();
  });

  it("brings an always-top window to the front whenever another window arrives, until it hides", () => {
    const Top = windowClass();
    const Other = windowClass();
    const top = new Top();
    const other = new Other();
    top.show();
    top.setAlwaysTop();
    other.show();
    // Bringing the window to the front is put off with `callLater`, so the clock has to move
    // before the order can be checked.
    harness.wait(10);
    expect(harness.root.getTopWindow()).toBe(top);
    // `hide` also ends the always-top state and `show` does not bring it back, so the other window
    // stays in front this time.
    top.hide();
    top.show();
    other.hide();
    other.show();
    harness.wait(10);
    expect(harness.root.getTopWindow()).toBe(other);
  });

  it("passes the getters to its binding object, so paths start at the content pane", () => {
    const Main = windowClass({}, [child("text", "title")]);
    const window = new Main();
    // The binding object is made in `onInit`, so before the first show a lookup gives null.
    expect(window.getComp("panel")).toBeNull();
    window.show();
    expect(window.getComp("panel")?.name).toBe("panel");
    expect(window.getTextField("title")?.name).toBe("title");
    expect(window.getController("panel.none")).toBeNull();
  });
});
