/*
 * Exercises the free-hero offer from stored record to screen and back. A test starts the records,
 * opens the window, taps the watch button and then compares the window's controls with the
 * player's money, the hero roster, the messages heard and the windows opened. All tests share one
 * bed and one list of opened window doubles, so the clean-up between them matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { defaultVPConf, initVPConf, VP_TYPE } from "../../../libs/mod";
import { AppWindow } from "../../../libs/qelt";
import type { UIComponent, UILoader } from "../../../platform/ui";
import { DataMgr, FreeHeroProxy, MsgKey, Reward_Type } from "../../shell";
import { FREE_HERO_KEY } from "../../shell/storage/FreeHeroProxy";
import { heroProxy, PlayerProxy } from "../../state";
import { HERO_KEY } from "../../state/roster/heroProxy";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { NO_AD_TEXT } from "../links/texts";
import { FREE_HERO_ICON, FREE_HERO_ID, GetFreeHeroWindow } from "./GetFreeHeroWindow";

let bed: ScreenTestBed;
beforeAll(() => {
  bed = screenTestBed();
  registerWindowDouble("GainItemWindow");
});
afterAll(() => bed.restore());
afterEach(() => {
  // Undoes the value-point setup that the failing-video test installs, which would otherwise make
  // later taps fail too.
  initVPConf(defaultVPConf());
  AppWindow.show(GetFreeHeroWindow).hideImmediately();
  // Emptied in place because the list is shared; leftovers would shift the positions that gained()
  // is indexed by.
  WindowDouble.opened.length = 0;
});

/** A start of the records on what is stored, the free-hero record too, as the game's start-up reads it. */
function startRecords(stored?: Record<string, string>): void {
  // An empty object still counts as given, so open() begins from an empty store, while leaving the
  // argument out restarts on what earlier steps saved.
  if (stored) bed.start(stored);
  else bed.restart();
  FreeHeroProxy.initProxy();
}

function open(stored: Record<string, string> = {}): GetFreeHeroWindow {
  // The records must be ready before the window shows, since its refresh reads the claims and the
  // videos left.
  startRecords(stored);
  return AppWindow.show(GetFreeHeroWindow);
}

/** Each reward's claimed page and its icon item's kind, frame, icon and count. */
const rewards = (wnd: GetFreeHeroWindow) =>
  wnd.items.map((item) => {
    // The name "n6" is used on two levels: the window's first reward, and the icon item inside
    // each reward.
    const icon = item?.getChild("n6") as UIComponent | null;
    return {
      claimed: item?.getController("c1")?.selectedIndex,
      kind: icon?.getController("c2")?.selectedIndex,
      frame: icon?.getController("c1")?.selectedIndex,
      icon: (icon?.getChild("n11") as UILoader | null)?.url,
      count: icon?.getChild("n12")?.text,
    };
  });
/**
 * The record counts videos left, but the text shows 3 minus that, so 3 left reads "0".
 */
const watched = (wnd: GetFreeHeroWindow) => [wnd.timesTxt?.text, wnd.watchBtn?.visible];
const gained = () => WindowDouble.opened.map((w) => (w.data as { itemList: unknown[] }).itemList);
const money = () => {
  // Copying out the two numbers keeps an earlier snapshot unchanged when the game data is later
  // updated.
  const { gold, diamond } = PlayerProxy.Create().getGameData();
  return { gold, diamond };
};

describe("the free-hero window", () => {
  it("shows a first visit's three open rewards: x500 gold, x20 diamonds on frame 1, the hero without count", () => {
    const wnd = open();
    expect(rewards(wnd)).toEqual([
      { claimed: 0, kind: 0, frame: 0, icon: "ui://Common/jinbi2", count: "x500" },
      { claimed: 0, kind: 1, frame: 1, icon: "ui://Common/baoshi2", count: "x20" },
      { claimed: 0, kind: 2, frame: 0, icon: FREE_HERO_ICON, count: "" },
    ]);
    expect(watched(wnd)).toEqual(["0", true]);
  });

  it("grants 500 gold, then 20 diamonds, then hero 10, one reward a video, and keeps them over a restart", () => {
    const wnd = open();
    const start = money();
    // Nothing is awaited, so the whole path from tap to grant has to finish within this call.
    bed.tap(wnd.watchBtn);
    expect(money()).toEqual({ gold: start.gold + 500, diamond: start.diamond });
    expect(gained()).toEqual([
      [{ type: Reward_Type.Gold, id: undefined, count: 500, name: "金币" }],
    ]);
    expect(rewards(wnd).map((r) => r.claimed)).toEqual([1, 0, 0]);
    expect(watched(wnd)).toEqual(["1", true]);
    expect(bed.heard.count(MsgKey.AD_VIDEO_SUCCESS)).toBe(1);

    bed.tap(wnd.watchBtn);
    expect(money()).toEqual({ gold: start.gold + 500, diamond: start.diamond + 20 });
    expect(gained()[1]).toEqual([
      { type: Reward_Type.Diamond, id: undefined, count: 20, name: "钻石" },
    ]);

    expect(heroProxy.getHero(FREE_HERO_ID)?.local.isGot).toBe(0);
    bed.tap(wnd.watchBtn);
    expect(heroProxy.getHero(FREE_HERO_ID)?.local.isGot).toBe(1);
    // The unlock message carries the id as text, while the gain window below gets the number 10.
    expect(bed.heard.argsOf(MsgKey.HERO_UNLOCK)).toEqual([["10"]]);
    // Rows are found at id minus 1, so hero 10 is at index 9.
    const name = DataMgr.soldierStaticData?.[FREE_HERO_ID - 1]?.name;
    expect(name).toBeTruthy();
    expect(gained()[2]).toEqual([{ type: Reward_Type.Soldier, id: 10, count: 0, name }]);
    expect(rewards(wnd).map((r) => r.claimed)).toEqual([1, 1, 1]);
    expect(watched(wnd)).toEqual(["3", false]);
    expect(bed.heard.count(MsgKey.AD_VIDEO_SUCCESS)).toBe(3);

    wnd.hideImmediately();
    startRecords();
    const again = AppWindow.show(GetFreeHeroWindow);
    expect(rewards(again).map((r) => r.claimed)).toEqual([1, 1, 1]);
    expect(watched(again)).toEqual(["3", false]);
  });

  it("says there is no video when the value point fails, and changes nothing", () => {
    initVPConf({ globalType: new Array(20).fill(VP_TYPE.VIDEO) });
    const wnd = open();
    const before = money();
    bed.tap(wnd.watchBtn);
    expect(bed.toasts).toEqual([NO_AD_TEXT]);
    // Videos left stay at 3, as only a successful claim uses one up.
    expect([
      money(),
      gained(),
      FreeHeroProxy.times,
      bed.heard.count(MsgKey.AD_VIDEO_SUCCESS),
    ]).toEqual([before, [], 3, 0]);
    expect(watched(wnd)).toEqual(["0", true]);
  });

  it("leaves an owned hero 10 as he is on the third video", () => {
    // State holds one bit per reward: 3 is 1 + 2, so gold and diamonds are claimed and the hero is
    // next.
    const wnd = open({
      [FREE_HERO_KEY]: JSON.stringify({ times: 1, state: 3 }),
      [HERO_KEY]: JSON.stringify({ 10: { id: "10", lv: 7, evoLv: 0, isGot: 1, isFighting: 0 } }),
    });
    bed.tap(wnd.watchBtn);
    expect(heroProxy.getHero(FREE_HERO_ID)?.local.lv).toBe(7);
    expect(bed.heard.count(MsgKey.HERO_UNLOCK)).toBe(0);
    expect(watched(wnd)).toEqual(["3", false]);
  });

  it("grants nothing for a video when every reward is claimed, and still counts the video", () => {
    // State 7 is 1 + 2 + 4, all claimed. The search for an open reward then finds none and returns
    // before touching the record, so the one video left remains.
    const wnd = open({ [FREE_HERO_KEY]: JSON.stringify({ times: 1, state: 7 }) });
    const before = money();
    bed.tap(wnd.watchBtn);
    expect([money(), gained(), FreeHeroProxy.times]).toEqual([before, [], 1]);
    expect(bed.heard.count(MsgKey.AD_VIDEO_SUCCESS)).toBe(1);
  });
});
