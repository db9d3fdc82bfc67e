/*
 * Runs the scene and window routing against a stub home scene and a mocked resource loader, so
 * loading ends exactly when a test wants it to. Groups put in `loaded` complete inside the
 * request; for others a test sends the load messages itself, then looks at the cover, the current
 * scene and the groups asked for. The retry test moves the bed's clock by hand, and requests that
 * cannot be routed are judged by the console errors the bed collects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PackageSource } from "../../../../assets/ui/kit/PackageSource";
import Loading from "../../../../assets/ui/Loading";
import * as mvc from "../../../libs/mvc";
import { AppScene, getFairyInstence } from "../../../libs/qelt";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { Scene_Type, Wnd_Type } from "../config/enums";
import { DataMgr } from "../data/DataMgr";
import { MsgKey } from "../messages/MsgKey";
import { ResourceLoader } from "../resources/ResLoader";
import { ResourceType as R } from "../resources/ResourceType";
import { GogoMgr } from "./GogoMgr";
import { LoadingScene, NETWORK_RETRY_TEXT } from "./LoadingScene";
import { registerScreen } from "./screenRegistry";

/**
 * `TestHome` finds its component by these two names, so the package and component strings must
 * match those in its constructor.
 */
const scenes = new PackageSource("Scenes");
scenes.component("home", 1280, 720, () => {});

/** The home scene as the routing meets it: a plain scene that counts its refreshes. */
class TestHome extends AppScene {
  /**
   * Nothing here resets the count, so a test compares it with a reading taken just before the step
   * it checks.
   */
  refreshes = 0;
  constructor() {
    super("home", "Scenes");
  }
  override refreshUi(): void {
    this.refreshes++;
  }
}

let bed: ShellTestBed;
let loaded: Set<R>;
let asked: R[];

beforeEach(() => {
  bed = shellTestBed();
  DataMgr.Init();
  bed.addPackage(Loading.toData());
  bed.addPackage(scenes.toData());
  // Static state that can outlive a test; a scene left here would spoil the later check that
  // nothing is shown yet.
  AppScene.current = null;
  registerScreen("HomeScene", TestHome);
  loaded = new Set();
  asked = [];
  // Groups already in complete inside the call, as the loader's do.
  vi.spyOn(ResourceLoader, "loadRes").mockImplementation((groups) => {
    for (const group of Array.isArray(groups) ? groups : [groups]) {
      // Recorded before the message goes out, so a request made by a listener lands after this one
      // and `asked` keeps the true order.
      asked.push(group);
      if (loaded.has(group)) mvc.send(MsgKey.LoadResComplete, group);
    }
  });
});
afterEach(() => {
  // A test that stops at a failed expectation can leave the cover up, so it is hidden while the
  // bed is still in place.
  const cover = getFairyInstence(LoadingScene);
  if (cover.isShowing) cover.hide();
  vi.restoreAllMocks();
  bed.restore();
});

const cover = () => getFairyInstence(LoadingScene);

describe("going to a scene", () => {
  it("to the current scene with its groups in ends inside the call: cover up, target refreshed, cover gone", () => {
    for (const group of [
      R.SettingScene,
      R.Turntable,
      R.MysteryBox,
      R.BaseScene,
      R.MissionScene,
      R.HomeScene,
      R.HomeSceneVoice,
    ])
      loaded.add(group);
    // Makes home the current scene first, so the routing meets a target that is already showing.
    AppScene.show(TestHome);
    const home = getFairyInstence(TestHome);
    const before = home.refreshes;
    GogoMgr.GotoScene(Scene_Type.Home_Scene);
    expect(home.refreshes).toBe(before + 1);
    expect(cover().isShowing).toBe(false);
    expect(asked).toEqual([
      R.SettingScene,
      R.Turntable,
      R.MysteryBox,
      R.BaseScene,
      R.MissionScene,
      R.HomeScene,
      R.HomeSceneVoice,
    ]);
  });

  it("shows the target when its ready group comes, not before, and ignores other groups", () => {
    GogoMgr.GotoScene(Scene_Type.Home_Scene, "from test");
    expect(cover().isShowing).toBe(true);
    expect(cover().tipsTxt?.text).not.toBe("");
    // A home scene group, but not the one the routing waits for, so no scene may appear yet.
    mvc.send(MsgKey.LoadResComplete, R.MissionScene);
    expect(AppScene.current).toBe(null);
    mvc.send(MsgKey.LoadResComplete, R.HomeScene);
    const home = getFairyInstence(TestHome);
    expect([AppScene.current, home.openData]).toEqual([home, "from test"]);
    expect(cover().isShowing).toBe(false);
  });

  it("asks again every 3000 ms for a ready group that failed, with the network line, until it comes", () => {
    GogoMgr.GotoScene(Scene_Type.Home_Scene);
    // Drops the requests of the first load, so the list holds nothing but the retries.
    asked.length = 0;
    mvc.send(MsgKey.LoadResError, R.HomeScene);
    expect(cover().tipsTxt?.text).toBe(NETWORK_RETRY_TEXT);
    // Just past one wait of 3000 ms and well short of two, so exactly one retry is due.
    bed.advance(3010);
    expect(asked).toEqual([R.HomeScene]);
    mvc.send(MsgKey.LoadResError, R.HomeScene);
    bed.advance(3010);
    expect(asked).toEqual([R.HomeScene, R.HomeScene]);
    mvc.send(MsgKey.LoadResComplete, R.HomeScene);
    // Long enough for two more waits; the list staying at two entries shows that the arrival ended
    // the retries.
    bed.advance(6000);
    expect(asked).toHaveLength(2);
    expect(cover().isShowing).toBe(false);
  });

  it.each([
    ["a scene type outside the table", 99, "scene type 99 is not routed"],
    [
      "a target not in this build",
      Scene_Type.Gate_Scene,
      'screen "GateScene" is not in this build',
    ],
  ])(
    "to %s gives one console error, asks for nothing and takes the cover down",
    (_case, type, error) => {
      // With `loaded` empty this load stays pending and keeps the cover up, which gives the
      // failing request below a cover to take down.
      GogoMgr.GotoScene(Scene_Type.Home_Scene);
      expect(cover().isShowing).toBe(true);
      asked.length = 0;
      GogoMgr.GotoScene(type as Scene_Type);
      expect(bed.output.errors).toEqual([error]);
      expect(asked).toEqual([]);
      expect(cover().isShowing).toBe(false);
    },
  );
});

describe("opening a window", () => {
  it("gives one console error for a window not in this build and for a type outside the table", () => {
    GogoMgr.GotoWnd(Wnd_Type.Sign_wnd);
    GogoMgr.GotoWnd(42 as Wnd_Type);
    expect(bed.output.errors).toEqual([
      'screen "SignWnd" is not in this build',
      "window type 42 is not routed",
    ]);
  });
});
