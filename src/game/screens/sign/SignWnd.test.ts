/*
 * Drives the sign-in calendar against a UI package built here in code, with real sign-in, hero and
 * player state behind it and doubles for the two reward popups. A test starts from a stored
 * sign-in record, presses day cells and reads back the pages, the money, the popups opened and the
 * next day to sign. Stored sign times are given relative to `BASE_TIME`, which decides whether
 * today is still open.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PackageSource } from "../../../../assets/ui/kit/PackageSource";
import { AppWindow } from "../../../libs/qelt";
import { UIPackages } from "../../../platform/ui";
import { Money_Type, moduleMgr, Sign_Type } from "../../shell";
import { HintIds, heroProxy, PlayerProxy, SignModule } from "../../state";
import { HERO_KEY } from "../../state/roster/heroProxy";
import { SIGN_KEY } from "../../state/sign/SignModule";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { BASE_TIME } from "../../testing/ShellTestBed";
import * as hint from "../hint/hint";
import { SignWnd } from "./SignWnd";

/** The calendar as the window reads it: the close button, seven day cells and "model". */
const calendar = new PackageSource("Sign");
calendar.component(
  "Day",
  100,
  120,
  (c) => {
    // The window assigns `Sign_Type` values straight to `selectedIndex`, so the order of these
    // pages has to match that enum.
    c.controller("c1", ["CurrDay", "Signed", "NoSign"], 2);
    c.add(
      { kind: "loader", name: "icon", x: 0, y: 0, width: 100, height: 80, loader: { url: "" } },
      { kind: "text", name: "title", x: 0, y: 90, text: { text: "" } },
    );
  },
  "button",
);
calendar.component("sign", 900, 500, (c) => {
  // Page 0 is the look for a money prize on day 7, page 1 the one for a unit.
  c.controller("model", ["money", "unit"]);
  c.add(
    {
      kind: "component",
      name: "closeBtn",
      x: 850,
      y: 0,
      width: 50,
      height: 50,
      src: calendar.url("Day"),
    },
    ...[1, 2, 3, 4, 5, 6, 7].map((day) => ({
      kind: "component" as const,
      name: `day${day}`,
      x: 20 + (day - 1) * 120,
      y: 200,
      width: 100,
      height: 120,
      src: calendar.url("Day"),
    })),
  );
});
for (const name of ["gold_big", "diamond_big", "heroicon", "heroicon_1"])
  calendar.picture(name, 10, 10, () => {});

const DAY = 86_400_000;

let bed: ScreenTestBed;
beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(calendar.toData());
  registerWindowDouble("RewardWnd");
  registerWindowDouble("RewardHeroWnd");
});
afterAll(() => bed.restore());
// `show` hands back the window whether or not the test left it open, so it can be hidden in both
// cases. Popups and clock are reset too, as the next test compares whole popup lists and dates its
// records from `BASE_TIME`.
afterEach(() => {
  AppWindow.show(SignWnd).hideImmediately();
  WindowDouble.opened.length = 0;
  bed.clock.time = BASE_TIME;
});

/** The sign-in record as stored: next day `signDay`, signed `signTime`, the first cycle done or not. */
const signRecord = (signDay: number, signTime = 0, getState = 0) =>
  JSON.stringify(JSON.stringify({ signDay, signTime, getState }));

/**
 * Loads the records before showing, because the window reads the sign-in module when it draws its
 * cells.
 */
function open(stored: Record<string, string> = {}): SignWnd {
  bed.start(stored);
  return AppWindow.show(SignWnd);
}

const pages = (wnd: SignWnd) => wnd.days.map((d) => d?.getController("c1")?.selectedIndex);
const { CurrDay, Signed, NoSign } = Sign_Type;
const money = () => {
  const { gold, diamond } = PlayerProxy.Create().getGameData();
  return { gold, diamond };
};
const sign = () => moduleMgr.sign as SignModule;

describe("the sign-in window", () => {
  it("shows a new player day 1 as today and days 2 to 7 not yet, with each day's reward", () => {
    const wnd = open();
    expect(pages(wnd)).toEqual([CurrDay, NoSign, NoSign, NoSign, NoSign, NoSign, NoSign]);
    // Day 2 pays a unit, so its title is empty and its icon is a hero picture. Day 7 is left out
    // of the slice: the window sets no title or icon there and expresses that reward through
    // `model`.
    expect(wnd.days.slice(0, 6).map((d) => d?.title)).toEqual([
      "200",
      "",
      "500",
      "30",
      "1000",
      "50",
    ]);
    expect(wnd.days[0]?.icon).toBe(UIPackages.getItemURL("Sign", "gold_big"));
    expect(wnd.days[1]?.icon).toBe("ui://Sign/heroicon");
    expect(wnd.days[3]?.icon).toBe(UIPackages.getItemURL("Sign", "diamond_big"));
    expect(wnd.model?.selectedIndex).toBe(1);
  });

  it("takes day 1's 200 gold through the money popup from a press on day 5, hides, and the dot goes out", () => {
    const wnd = open();
    expect(hint.getNode(HintIds.ID_SIGN)?.count).toBe(1);
    const before = money();
    // The pressed cell does not choose the reward. The claim goes by the current day, here 1, so
    // 200 gold arrives and not day 5's 1000.
    bed.tap(wnd.days[4]);
    bed.advance(600);
    expect(money()).toEqual({ gold: before.gold + 200, diamond: before.diamond });
    expect(WindowDouble.opened).toEqual([
      { name: "RewardWnd", data: { item: [{ type: Money_Type.Gold, count: 200 }] } },
    ]);
    expect(wnd.isShowing).toBe(false);
    expect(bed.heard.count(SignModule.Evt_Sign_Ok)).toBe(1);
    expect(sign().canSign()).toBe(false);
    expect(hint.getNode(HintIds.ID_SIGN)?.count).toBe(0);
  });

  it("shows the signed days and no today when opened again the same day; presses do nothing", () => {
    // The next day is 3, so days 1 and 2 lie below it and show as signed. Day 3 equals it, but
    // today's sign-in is used up, so it falls through to `NoSign`.
    const wnd = open({ [SIGN_KEY]: signRecord(3, BASE_TIME) });
    expect(pages(wnd)).toEqual([Signed, Signed, NoSign, NoSign, NoSign, NoSign, NoSign]);
    const before = money();
    bed.tap(wnd.days[2]);
    bed.advance(600);
    expect([money(), WindowDouble.opened, wnd.isShowing, sign().signDay]).toEqual([
      before,
      [],
      true,
      3,
    ]);
  });

  it("shows all seven signed for the rest of the day that completed a cycle", () => {
    // The stored day is already back at 1, yet all seven cells must read as signed. The window
    // marks a day signed when it is below `currSignIdx`, so that index has to exceed 7 until the
    // day is over.
    const wnd = open({ [SIGN_KEY]: signRecord(1, BASE_TIME, 1) });
    expect(pages(wnd)).toEqual(new Array(7).fill(Signed));
  });

  it("unlocks unit 11 with the hero popup on day 2 of the first cycle; later cycles pay 15 diamonds", () => {
    // A sign-in dated one day back leaves today open with day 2 as the next to take.
    const yesterday = BASE_TIME - DAY;
    let wnd = open({ [SIGN_KEY]: signRecord(2, yesterday) });
    expect(heroProxy.getHero(11)?.local.isGot).toBe(0);
    bed.tap(wnd.days[1]);
    expect(heroProxy.getHero(11)?.local.isGot).toBe(1);
    expect(WindowDouble.opened).toEqual([{ name: "RewardHeroWnd", data: { heroId: 11 } }]);
    bed.advance(600);
    WindowDouble.opened.length = 0;

    // Same day 2, but with the first cycle recorded as done: the cell now shows an amount, and
    // `model` turns to the money look because day 7 no longer gives a unit.
    wnd = open({ [SIGN_KEY]: signRecord(2, yesterday, 1) });
    expect(wnd.days[1]?.title).toBe("15");
    expect(wnd.model?.selectedIndex).toBe(0);
    const before = money();
    bed.tap(wnd.days[1]);
    expect(money()).toEqual({ gold: before.gold, diamond: before.diamond + 15 });
    expect(WindowDouble.opened).toEqual([
      { name: "RewardWnd", data: { item: [{ type: Money_Type.Diamond, count: 15 }] } },
    ]);
  });

  it("leaves an owned unit of the day as it is", () => {
    // Level 9 and evolution 2 would be lost if the claim unlocked the unit afresh. The sign-in
    // must still count, moving the next day from 2 to 3.
    const owned = JSON.stringify({ 11: { id: "11", lv: 9, evoLv: 2, isGot: 1, isFighting: 1 } });
    const wnd = open({ [SIGN_KEY]: signRecord(2, BASE_TIME - DAY), [HERO_KEY]: owned });
    bed.tap(wnd.days[0]);
    expect(heroProxy.getHero(11)?.local).toMatchObject({ lv: 9, evoLv: 2, isGot: 1 });
    expect(bed.heard.count("HERO_UNLOCK")).toBe(0);
    expect(sign().signDay).toBe(3);
  });
});
