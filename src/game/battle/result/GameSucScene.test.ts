/*
 * Opens the stage victory window with reward data and checks its look, the money it adds and where
 * its two buttons lead. The state bed is new for each test, but the window itself is shared by the
 * run, so closing it and undoing spies and value-point settings matters as much as the setup.
 * Money is compared before and after a click, because the window adds only the extra share on top
 * of the base reward. Most tests replace the routing with empty functions and read the calls it
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import Common from "../../../../assets/ui/Common";
import Result from "../../../../assets/ui/Result";
import { defaultVPConf, initVPConf, VP_TYPE, valuePoints } from "../../../libs/mod";
import * as mvc from "../../../libs/mvc";
import { AppWindow, searchFairyInstence } from "../../../libs/qelt";
import type { UIComponent } from "../../../platform/ui";
import { Money_Type, Scene_Type, Wnd_Type } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { GogoMgr } from "../../shell/routing/GogoMgr";
import { BASE_KEY } from "../../state/base/BaseProxy";
import { PlayerProxy } from "../../state/player/PlayerProxy";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { type GameSucData, GameSucScene, NO_AD_TEXT } from "./GameSucScene";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
  // The window builds its content from these packages, so they must be registered before it is
  // first shown.
  for (const pack of [Common, Result]) bed.addPackage(pack.toData());
});
afterEach(() => {
  // One window for the run: each test leaves it hidden.
  searchFairyInstence(GameSucScene)?.hide();
  // Gives the closing time to finish while the bed's clock still works; the bed is restored last
  // for that reason.
  bed.advance(1000);
  vi.restoreAllMocks();
  // Two tests switch the value points to video, and that setting would otherwise carry over.
  initVPConf(defaultVPConf());
  bed.restore();
});

/**
 * The two sets differ only in `first`, so a changed result shows which amounts the window chose:
 * 100 gold with 5 diamonds, or 40 gold alone.
 */
const FIRST_CLEAR: GameSucData = { gold: 40, gold1st: 100, do1st: 5, first: true };
const REPLAY: GameSucData = { gold: 40, gold1st: 100, do1st: 5, first: false };

/**
 * Copies the two numbers into a new object, so a `before` reading does not change when money is
 * added later.
 */
const money = () => {
  const { gold, diamond } = PlayerProxy.Create().getGameData();
  return { gold, diamond };
};

/** The window shown with its open data, its looks read back. */
function shown(data: unknown) {
  const win = AppWindow.showByParam(GameSucScene, data);
  // Lets the opening finish before anything is read or clicked.
  bed.advance(600);
  const pane = win.contentPane as UIComponent;
  return {
    win,
    // A function, so the look is read when asked for and not frozen at the opening.
    look: () => ({
      model: win.model?.selectedIndex,
      gold: win.goldTxt?.text,
      do: win.doTxt?.text,
      doShown: pane.getChild("do")?.visible,
      mark: win.rewardBtn?.getController("c1")?.selectedIndex,
    }),
  };
}

/** The routing asked for, instead of screens that come in later builds. */
function routed() {
  // The empty replacements keep the real routing from running, while the spies record which screen
  // was requested and with what data.
  const scenes = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
  const windows = vi.spyOn(GogoMgr, "GotoWnd").mockImplementation(() => {});
  return { scenes, windows };
}

/**
 * Calls the window's handler directly, so these tests cover what a button does and not how touches
 * reach it.
 */
const click = (win: GameSucScene, button: "nextBtn" | "rewardBtn") =>
  win.onClickButton(win[button]);

describe("the stage victory window", () => {
  it.each([
    [
      "a first clear of 100 gold and 5 diamonds",
      FIRST_CLEAR,
      { model: 1, gold: "100", do: "5", doShown: true },
    ],
    [
      "a replay of 40 gold, without the diamonds it did not grant",
      REPLAY,
      { model: 0, gold: "40", do: "5", doShown: false },
    ],
  ])("shows %s, the reward button marked for its video", (_name, data, look) => {
    expect(shown(data).look()).toEqual({ ...look, mark: 1 });
  });

  it("changes nothing of its look without open data, and reports each show to analytics", () => {
    const first = shown(FIRST_CLEAR);
    first.win.hide();
    bed.advance(600);
    // Page 1 and 100 gold are left from the first show, since the same window object is reused and
    // null data overwrites nothing. The second show still adds its own analytics event.
    expect(shown(null).look()).toMatchObject({ model: 1, gold: "100" });
    const customs = bed.analytics.events.filter((e) => e.name === "Custom").map((e) => e.record);
    expect(customs).toEqual([{ custom_event_name: "胜利界面" }, { custom_event_name: "胜利界面" }]);
  });

  // The popup shows the total of three shares, while the click adds two: 100 gold gives 300 shown
  // and 200 added, 5 diamonds give 15 and 10, and a replay's 40 gold gives 120 and 80.
  it.each([
    [
      "a first clear",
      FIRST_CLEAR,
      [
        { type: Money_Type.Gold, count: 300 },
        { type: Money_Type.Diamond, count: 15 },
      ],
      { gold: 200, diamond: 10 },
    ],
    ["a replay", REPLAY, [{ type: Money_Type.Gold, count: 120 }], { gold: 80, diamond: 0 }],
  ])(
    "triples the reward of %s: shows three times, adds twice, then the popup leads to the stage map",
    (_name, data, item, added) => {
      const { scenes, windows } = routed();
      const videos: unknown[] = [];
      // Records the money at the moment the message arrives, so the comparison with `after` proves
      // the order: a message sent before the grant would record the old amounts.
      const heard = () => videos.push(money());
      mvc.on(MsgKey.AD_VIDEO_SUCCESS, null, heard);
      const before = money();
      const { win } = shown(data);
      click(win, "rewardBtn");
      const after = { gold: before.gold + added.gold, diamond: before.diamond + added.diamond };
      expect(money()).toEqual(after);
      expect(windows).toHaveBeenCalledWith(Wnd_Type.Reward_wnd, {
        item,
        callBack: expect.any(Function),
      });
      // The message follows the granted reward.
      expect(videos).toEqual([after]);
      mvc.off(MsgKey.AD_VIDEO_SUCCESS, null, heard);
      bed.advance(600);
      expect(win.isShowing).toBe(false);
      expect(scenes).not.toHaveBeenCalled();
      // The window has closed by now, but the map is requested only when the popup's own callback
      // runs, so the test calls it by hand.
      const [[, popup]] = windows.mock.calls as [[number, { callBack: () => void }]];
      popup.callBack();
      expect(scenes).toHaveBeenCalledWith(Scene_Type.Gate_Scene);
    },
  );

  it("adds the doubled gold through the money owner, whose gold bonus applies", () => {
    routed();
    // Starts again with a saved talent that raises gold gains. The message carries the plain 80,
    // twice the replay's 40, while the money grows by more, so the bonus is applied by the owner
    // and not by the window.
    bed.start({ [BASE_KEY]: JSON.stringify({ lv: 1, talent: { "1007": 3 } }) });
    const before = money().gold;
    click(shown(REPLAY).win, "rewardBtn");
    const gained = money().gold - before;
    expect(gained).toBeGreaterThan(80);
    expect(bed.heard.argsOf(MsgKey.GOLD_ADDED)).toEqual([[80]]);
  });

  it("grants the reward of the show open when the value point answers, whichever request's callback answers, and once", () => {
    const { windows } = routed();
    // A spy without a replacement leaves the real call working and only keeps its arguments, from
    // which the success callback is taken below.
    const asked = vi.spyOn(valuePoints, "getReward");
    // With video asked for, the click itself grants nothing, which leaves the answer to be given
    // by hand later.
    initVPConf({ globalType: new Array(50).fill(VP_TYPE.VIDEO) });
    const first = shown(FIRST_CLEAR).win;
    click(first, "rewardBtn");
    first.hide();
    bed.advance(600);
    const before = money();
    shown(REPLAY);
    // A value point keeps the callbacks of its first request for the run.
    const [[firstRequest]] = asked.mock.calls;
    // Answers the first clear's request while the replay is open. The gain must be the replay's 80
    // gold and no diamonds, not 200 and 10, and the second answer must add nothing and open no
    // second popup.
    firstRequest.success?.();
    firstRequest.success?.();
    expect(money()).toEqual({ gold: before.gold + 80, diamond: before.diamond });
    expect(windows).toHaveBeenCalledTimes(1);
  });

  it("keeps the base reward and goes to the stage map on the next button", () => {
    const { scenes, windows } = routed();
    const before = money();
    const { win } = shown(FIRST_CLEAR);
    // The money stays equal to `before`: the base reward is not this window's to add, so leaving
    // this way changes nothing.
    click(win, "nextBtn");
    bed.advance(600);
    expect(scenes).toHaveBeenCalledWith(Scene_Type.Gate_Scene);
    expect([money(), win.isShowing, windows.mock.calls.length]).toEqual([before, false, 0]);
  });

  it("says there is no video and stays open with both buttons when the value point fails", () => {
    const { scenes, windows } = routed();
    // Every request asks for a video, and the test host has none to show.
    initVPConf({ globalType: new Array(50).fill(VP_TYPE.VIDEO) });
    const before = money();
    const { win } = shown(FIRST_CLEAR);
    click(win, "rewardBtn");
    // Time enough for a closing window to disappear, so the check that it is still showing means
    // something.
    bed.advance(600);
    expect(bed.output.logs).toContain(`tips: ${NO_AD_TEXT}`);
    expect([money(), win.isShowing]).toEqual([before, true]);
    expect(windows).not.toHaveBeenCalled();
    // A failed request must not block the way out, so the other button is tried on the same open
    // window.
    click(win, "nextBtn");
    expect(scenes).toHaveBeenCalledWith(Scene_Type.Gate_Scene);
  });

  it("asks the routing for the popup and the map: where they are not in the build it logs and stays", () => {
    // The routing is left real here. Both requests fail with a logged error instead of an
    // exception, and the errors come in the order of the clicks.
    const { win } = shown(FIRST_CLEAR);
    click(win, "rewardBtn");
    click(win, "nextBtn");
    expect(bed.output.errors).toEqual([
      'screen "RewardWnd" is not in this build',
      'screen "GateScene" is not in this build',
    ]);
  });
});
