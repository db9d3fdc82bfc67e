/*
 * Drives the home screen through its buttons, locks, hero picture, red dots and daily pop-ups.
 * `show` stores the cleared stages, starts the bed, sets the sign-in and guide stage and only then
 * shows the screen, because what appears depends on all of them. Scene changes are caught by spies
 * and windows by doubles, so a test sees where a tap leads without going there. The home and the
 * notice are single instances reused by all tests, which is why both are hidden after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppWindow,
  getFairyInstence,
  SkeletonManager,
  type SkeletonPlayer,
} from "../../../libs/qelt";
import {
  GogoMgr,
  GuideProxy,
  KVDataUtils,
  NoticeWnd,
  ResUtils,
  Scene_Type,
  Wnd_Type,
} from "../../shell";
import { moduleMgr } from "../../shell/startup/ModuleMgr";
import { gateModule, type SignModule } from "../../state";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import * as hint from "../hint/hint";
import { HomeScene } from "./HomeScene";

const { TYPE } = GuideProxy;
let bed: ScreenTestBed;
let home: HomeScene;
beforeAll(() => {
  bed = screenTestBed();
  for (const name of ["TurnWindow", "MysteryBoxWindow", "GetFreeHeroWindow", "SettingWnd"])
    registerWindowDouble(name);
  home = getFairyInstence(HomeScene);
});
afterAll(() => bed.restore());
beforeEach(() => {
  WindowDouble.opened.length = 0;
  // Starts with no stored values, so no notice version carries over from the test before.
  KVDataUtils.data = Object.create(null);
});
afterEach(() => {
  // The spies go first, so that hiding the windows runs the real code.
  vi.restoreAllMocks();
  for (const wnd of [home, getFairyInstence(NoticeWnd)]) if (wnd.isShowing) wnd.hideImmediately();
});

/** A player with `cleared` stages at guide stage `stage`; the sign-in taken today or not. */
function show(options: { cleared?: number; stage?: number; signed?: boolean } = {}): void {
  const stored: Record<string, string> = {
    "qeltgame.gate_data": JSON.stringify({ sumsValue: options.cleared ?? 0 }),
  };
  bed.start(stored);
  if (options.signed) (moduleMgr.sign as SignModule).sign();
  // The default, FINISH, is the stage at which the pop-ups may open. The button tests pass QA
  // instead and expect no windows but those they tap for.
  GuideProxy.id = options.stage ?? TYPE.FINISH;
  AppWindow.show(HomeScene);
}

/**
 * Page 1 is the locked look, page 0 the open one.
 */
const lockLook = (name: string) => home.getController(`${name}.c1`)?.selectedIndex;

describe("the buttons", () => {
  it.each([
    ["gateBtn", Scene_Type.Gate_Scene],
    ["heroBtn", Scene_Type.Hero_Scene],
    ["upBtn", Scene_Type.Hero_Scene],
    ["showHero", Scene_Type.Hero_Scene],
    ["mHeroBtn", Scene_Type.MiniHero_Scene],
    ["altarBtn", Scene_Type.Base_Scene],
  ])("%s routes to scene %i", (name, scene) => {
    show({ stage: TYPE.QA });
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    bed.tap(home.getComp(name));
    // The whole list of calls is compared, so a second call or an extra argument would fail too.
    expect(goto.mock.calls).toEqual([[scene]]);
  });

  it("opens the wheel, the mystery box, the free hero and the settings (from home); the sign-in by its window type", () => {
    show({ stage: TYPE.QA });
    const wnd = vi.spyOn(GogoMgr, "GotoWnd").mockImplementation(() => {});
    // Five taps must leave exactly the four records below, in this order. The sign-in button is
    // tapped apart, as it goes through `GotoWnd` and leaves no record.
    for (const name of ["n32", "n33", "n28", "setBtn", "replaceBtn"]) bed.tap(home.getComp(name));
    bed.tap(home.getComp("signBtn"));
    expect(WindowDouble.opened).toEqual([
      { name: "TurnWindow", data: null },
      { name: "MysteryBoxWindow", data: null },
      { name: "GetFreeHeroWindow", data: null },
      { name: "SettingWnd", data: 1 },
    ]);
    expect(wnd.mock.calls).toEqual([[Wnd_Type.Sign_wnd]]);
  });

  it("says with one console line that no task screen is registered", () => {
    show({ stage: TYPE.QA });
    bed.tap(home.getComp("missionBtn"));
    expect(bed.output.errors).toEqual(['screen "TaskScene" is not in this build']);
  });

  // Each row holds the last locked count and the first open one: with 4 stages cleared the arena
  // is shut, with 5 it opens.
  it.each([
    ["zjBtn", 4, 5, "通关第5关后解锁", Scene_Type.Arena_Scene],
    ["syBtn", 9, 10, "通关第10关后解锁", Scene_Type.Dungeon_Scene],
  ])(
    "%s: locked at %i cleared stages with its toast, open at %i, tested at the click",
    (name, below, at, toast, scene) => {
      show({ cleared: below, stage: TYPE.QA });
      const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
      expect(lockLook(name)).toBe(1);
      bed.tap(home.getComp(name));
      expect([bed.toasts, goto.mock.calls]).toEqual([[toast], []]);
      // One more stage cleared while the home stays up: the look is the show's, the click the rule's.
      bed.storage.items.set("qeltgame.gate_data", JSON.stringify({ sumsValue: at }));
      // Loads the new count behind the screen's back: the home is not shown again, so its lock
      // still looks shut although the tap now goes through.
      gateModule.load();
      expect(lockLook(name)).toBe(1);
      bed.tap(home.getComp(name));
      expect(goto.mock.calls).toEqual([[scene]]);
      home.hideImmediately();
      // Only a new show draws the lock again from the current count.
      AppWindow.show(HomeScene);
      expect(lockLook(name)).toBe(0);
    },
  );
});

describe("the hero on show", () => {
  it("is the still picture while the skeleton pc07 is not loaded, and none over a playing skeleton", () => {
    show({ stage: TYPE.QA });
    expect(home.heroIcon?.url).toBe(ResUtils.getHero(7));
    home.hideImmediately();
    // The picture is chosen when the screen shows, so the spy must be in place before the second
    // show. An empty object is enough to pass for a playing skeleton.
    const play = vi.spyOn(SkeletonManager, "play").mockReturnValue({} as unknown as SkeletonPlayer);
    AppWindow.show(HomeScene);
    expect(play).toHaveBeenCalledWith(home.point, "pc07", { label: "anim_idle", loop: true });
    expect(home.heroIcon?.url).toBe("");
  });

  it("carries the six red dots on their buttons", () => {
    show({ stage: TYPE.QA });
    // The ids and the expected names below are paired by position, so a new dot must be added at
    // the same place in both lists.
    const views = ["soldier", "hero", "task", "luckyspin", "mysterybox", "sign"].map(
      (id) => (hint.getNode(id)?.view as { name?: string } | null | undefined)?.name,
    );
    expect(views).toEqual(["mHeroBtn", "heroBtn", "missionBtn", "n32", "n33", "signBtn"]);
  });
});

describe("the daily pop-ups", () => {
  const notice = () => getFairyInstence(NoticeWnd);
  // Counts openings so far in the test, not whether the window is showing now.
  const signs = () => WindowDouble.opened.filter((o) => o.name === "SignWnd").length;

  beforeAll(() => registerWindowDouble("SignWnd"));

  // One stage before the end and one beyond the known stages: being past the tutorial by number is
  // not enough to open the pop-ups.
  it.each([
    ["before the end of the tutorial", TYPE.EQUIP_USED],
    ["at a stage past the table", 11],
  ])("open nothing %s, with a new notice and the sign-in due", (_, stage) => {
    // With this version set and none seen yet, the notice counts as new.
    KVDataUtils.data.notice_ver = "3";
    show({ stage });
    expect([notice().isShowing, signs()]).toEqual([false, 0]);
  });

  it("open nothing at the end of the tutorial when today is signed and no notice is new", () => {
    show({ signed: true });
    expect([notice().isShowing, signs()]).toEqual([false, 0]);
  });

  it("at the end of the tutorial: the notice, on its close the sign-in, then nothing more this show", () => {
    KVDataUtils.data.notice_ver = "3";
    show();
    // The sign-in is due as well, but waits until the notice is closed.
    expect([notice().isShowing, signs()]).toEqual([true, 0]);
    // Opened while the home arrives, the notice still shows over it.
    const root = notice().parent;
    // A child with a higher index is drawn later and so lies on top.
    expect(root?.getChildIndex(notice())).toBeGreaterThan(root?.getChildIndex(home) ?? 99);
    notice().hide();
    bed.advance(1000);
    expect([notice().isShowing, signs()]).toEqual([false, 1]);
    const sign = WindowDouble.opened.length;
    // Neither another check nor another hide of the notice may open the sign-in a second time
    // during this show.
    home.checkPopupWindow();
    notice().hide();
    expect(WindowDouble.opened.length).toBe(sign);
    // The next show: the notice was seen, the sign-in is still due.
    home.hideImmediately();
    AppWindow.show(HomeScene);
    // The count of 2 is the sign-in from the first show plus the one opened now, since it has
    // still not been taken.
    expect([notice().isShowing, signs()]).toEqual([false, 2]);
  });
});
