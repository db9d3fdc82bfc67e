/*
 * Tests which scene is current, and in what order hooks and messages run, when one scene replaces
 * another directly or behind a cover. `scenes` builds new scene classes over a new package, and
 * the recorder logs their hooks and the three listened messages into one list. The tests compare
 * that list, or the state of the windows, after a switch or after moving the harness clock.
 * `AppScene.current` is static and the recorder is shared by the tests, so both are reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Transition } from "../../../platform/ui/transition/Transition";
import { UIConfig } from "../../../platform/ui/UIConfig";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { ScreenRecorder } from "../../../testing/ScreenRecorder";
import { fade, screenItem, screenPackage } from "../../../testing/screenPackages";
import { EVT_STAGE_ADDED, EVT_STAGE_REMOVED } from "../adapters/stageMessages";
import { getFairyInstence } from "../binding/fairyInstances";
import { EVT_FAIRY_READY } from "../binding/fairyMessages";
import { AppScene } from "./AppScene";
import { AppWindow } from "./AppWindow";
import { TransComp } from "./TransComp";

const HOOKS = ["onInit", "refreshUi", "onShown", "onHide", "removeMediators"];

let harness: ScreenHarness;
let console_: CapturedConsole;
const recorder = new ScreenRecorder();

beforeEach(() => {
  harness = new ScreenHarness();
  // A scene left over as current would make the first `show` of the next test hide it first
  // instead of taking the empty slot directly.
  AppScene.current = null;
  recorder.listen(EVT_FAIRY_READY, EVT_STAGE_ADDED, EVT_STAGE_REMOVED);
  console_ = captureConsole();
});
afterEach(() => {
  for (const shown of harness.root.children) if (shown instanceof AppWindow) shown.dispose();
  console_.restore();
  recorder.dispose();
  // Comes last, so entries recorded by the disposals above do not reach the next test.
  recorder.clear();
});

/** Recorded scene classes over components named as given, in one fresh package. */
function scenes(...names: string[]): Array<new () => AppScene> {
  const pack = screenPackage(
    harness,
    names.map((name) => screenItem(name)),
  );
  return names.map((name) => {
    // A new class per name and call, because `show` works on one instance per class: a shared
    // class would bring back the window of an earlier test.
    class Scene extends AppScene {
      constructor() {
        super(name, pack);
      }
    }
    return recorder.spyClass(Scene, ...HOOKS);
  });
}

describe("AppScene switch", () => {
  it("shows the first scene directly and the next one after the current one's hide has ended", () => {
    const [Home, Battle] = scenes("Home", "Battle");
    const home = AppScene.show(Home);
    expect(AppScene.current).toBe(home);
    expect([home.modal, home.width, home.height]).toEqual([false, 1280, 720]);
    recorder.clear();

    const battle = AppScene.showByParam(Battle, { stage: 3 });
    // `Battle.show` empties `current` and passes itself to `home.hideThen`. Home has no hide
    // transition, so its hide ends at once and the follow-up calls `Battle.show` again, which now
    // finds `current` null and goes through.
    expect(recorder.names()).toEqual([
      "Home.removeMediators",
      "Home.onHide",
      "QELT_EVT_STAGE_REMOVED Home",
      "Battle.onInit",
      "Battle.refreshUi",
      "EVT_FAIRY_READY Battle",
      "Battle.onShown",
      "QELT_EVT_STAGE_ADDED Battle",
    ]);
    expect([AppScene.current, battle.openData, home.isShowing]).toEqual([
      battle,
      { stage: 3 },
      false,
    ]);

    recorder.clear();
    AppScene.show(Battle);
    expect(recorder.names()).toEqual([
      "Battle.refreshUi",
      "EVT_FAIRY_READY Battle",
      "Battle.onShown",
    ]);
  });

  it("waits for the old scene's hide animation, and the scene shown first during it ends up current", () => {
    const [Home, Battle, Shop] = scenes("Home", "Battle", "Shop");
    const home = AppScene.show(Home);
    home.addTransition(new Transition(home, fade("hide", 300, 1, 0)));
    const battle = AppScene.show(Battle);
    expect([AppScene.current, battle.isShowing]).toEqual([null, false]);
    // Home's 300 ms hide has left `current` null, so Shop takes the slot at once, without waiting.
    const shop = AppScene.show(Shop);
    expect(AppScene.current).toBe(shop);
    // At 300 ms Home's follow-up calls `Battle.show`, which finds Shop current, hides it with no
    // animation and then takes the slot. The scene asked for first therefore wins over the later
    // one.
    harness.wait(320);
    expect([AppScene.current, battle.isShowing, shop.isShowing, home.isShowing]).toEqual([
      battle,
      true,
      false,
      false,
    ]);
  });

  it("switches at once from a current scene that is no longer on the stage", () => {
    const [Home, Battle] = scenes("Home", "Battle");
    const home = AppScene.show(Home);
    // This takes the window off the stage but leaves `AppScene.current` pointing at it. `hideThen`
    // runs its follow-up at once for a window that is not shown, so Battle does not wait for a
    // hide that has no end to come.
    home.hideImmediately();
    const battle = AppScene.show(Battle);
    expect([AppScene.current, battle.isShowing]).toEqual([battle, true]);
  });

  it("is not brought to the front by a press, even where the kit brings windows to the front", () => {
    UIConfig.bringWindowToFrontOnClick = true;
    const [Home] = scenes("Home");
    const home = AppScene.show(Home);
    // Put back before the assertion, so a failing one does not leave the setting on for later
    // tests.
    UIConfig.bringWindowToFrontOnClick = false;
    expect(home.bringToFontOnClick).toBe(false);
  });

  it("names its areas from the content's children", () => {
    const pack = screenPackage(harness, (name) => [
      screenItem("Home", [
        { kind: "component", name: "topArea", x: 0, y: 0, src: `ui://${name}/Bar` },
        { kind: "graph", name: "centerArea", x: 0, y: 0, graph: { shape: "rect" } },
      ]),
      screenItem("Bar"),
    ]);
    class Home extends AppScene {
      constructor() {
        super("Home", pack);
      }
    }
    const home = AppScene.show(Home);
    expect([home.topArea?.name, home.centerArea?.name, home.bottomArea]).toEqual([
      "topArea",
      "centerArea",
      null,
    ]);
  });
});

describe("TransComp", () => {
  it("shows the target behind itself and hides inside the target's ready message", () => {
    const [Home, Battle] = scenes("Home", "Battle");
    const pack = screenPackage(harness, [screenItem("Cover")]);
    class Cover extends TransComp {
      constructor() {
        super("Cover", pack);
      }
    }
    const RecordedCover = recorder.spyClass(Cover, "onShown", "onHide", "onEvent");
    AppScene.show(Home);
    recorder.clear();
    expect(AppScene.transTo(Battle, "open", getFairyInstence(RecordedCover))).toBe(true);
    const names = recorder.names();
    // The cover's stage-added message comes last, even after its removed one, because the whole
    // switch runs nested inside the cover's own show.
    expect(names.slice(names.indexOf("EVT_FAIRY_READY Battle"))).toEqual([
      "EVT_FAIRY_READY Battle",
      "Cover.onEvent",
      "Cover.onHide",
      "QELT_EVT_STAGE_REMOVED Cover",
      "Battle.onShown",
      "QELT_EVT_STAGE_ADDED Battle",
      "QELT_EVT_STAGE_ADDED Cover",
    ]);
    expect(names.slice(0, 3)).toEqual(["EVT_FAIRY_READY Cover", "Cover.onEvent", "Cover.onShown"]);
    expect([AppScene.current?.name, AppScene.current?.openData]).toEqual(["Battle", "open"]);
  });

  it("goes when the hiding scene is shown again during the switch, and the scene asked for first ends up current", () => {
    const [Home, Battle] = scenes("Home", "Battle");
    const pack = screenPackage(harness, [screenItem("Cover")]);
    class Cover extends TransComp {
      constructor() {
        super("Cover", pack);
      }
    }
    const home = AppScene.show(Home);
    home.addTransition(new Transition(home, fade("hide", 300, 1, 0)));
    const cover = getFairyInstence(Cover);
    AppScene.transTo(Battle, null, cover);
    harness.wait(100);
    recorder.clear();
    // Home takes the empty slot, but its running hide has a follow-up waiting and is not
    // cancelled, so only the three steps of a repeat show run.
    AppScene.show(Home);
    expect(recorder.names()).toEqual(["Home.refreshUi", "EVT_FAIRY_READY Home", "Home.onShown"]);
    // 100 + 250 = 350 ms is past the 300 ms hide. Home leaves the stage while still current, and
    // the follow-up then replaces it with Battle.
    harness.wait(250);
    expect([AppScene.current?.name, cover.isShowing, home.isShowing]).toEqual([
      "Battle",
      false,
      false,
    ]);
  });

  it("refuses a switch with no cover given or set", () => {
    const [Home] = scenes("Home");
    // `AppScene.TransComp` is null here, so `transTo` returns before it touches any scene.
    expect(AppScene.transTo(Home)).toBe(false);
    expect(AppScene.current).toBeNull();
  });
});
