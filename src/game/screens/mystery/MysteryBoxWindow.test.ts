/*
 * Checks the mystery box window's free draw, weighted picks, payment and box opening on a clock
 * the tests control. Each test opens the window with a saved record and gold, queues random
 * numbers where the pick matters, taps the draw button and compares the reward list with the bag,
 * roster and draw count. The windows it leads to are doubles that note their name and data. The
 * window, the clock and the random service are shared, so open() sets the clock and records anew
 * and the cleanup after each test binds the random service back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import MysteryBox from "../../../../assets/ui/MysteryBox";
import { rowByKey } from "../../../config/core";
import { Mediator } from "../../../libs/mvc";
import { AppWindow, getFairyInstence } from "../../../libs/qelt";
import { bindShellServices, DataMgr, Reward_Type, shellServices } from "../../shell";
import { bagProxy, heroProxy, MaterialModule, MysteryBoxProxy } from "../../state";
import { PlayerProxy } from "../../state/player/PlayerProxy";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { atLocal } from "../../testing/ShellTestBed";
import { linkScreens } from "../links/ScreenLinks";
import { MysteryBoxWindow } from "./MysteryBoxWindow";

/**
 * Minutes in the sign of Date.getTimezoneOffset, where zones east of UTC are negative: 8 * 60 =
 * 480.
 */
const UTC8 = -480;
/** 2024-05-10 20:00:00 in UTC+8. */
const EVENING = atLocal(UTC8, 2024, 5, 10, 20);
/** The window's "show" and "t0", the box's "t0" and "t1" have all played by then. */
const SETTLE_MS = 1200;

let bed: ScreenTestBed;
let wnd: MysteryBoxWindow;
const guides: string[] = [];
/**
 * Taken before any test binds its own numbers, so the cleanup can restore it.
 */
const seeded = shellServices().random;

beforeAll(() => {
  bed = screenTestBed({ time: EVENING, offsetMinutes: UTC8 });
  bed.addPackage(MysteryBox.toData());
  // The gained-items popup and the wheel are opened by class name, so doubles under those names
  // are enough to see what was opened and with which data.
  for (const name of ["GainItemWindow", "TurnWindow"]) registerWindowDouble(name);
  linkScreens({
    guideMediator: (name) => {
      guides.push(name);
      return new Mediator(name);
    },
  });
  wnd = getFairyInstence(MysteryBoxWindow);
});
afterAll(() => {
  linkScreens({ guideMediator: null });
  bed.restore();
});
afterEach(() => {
  // Left bound, a used-up queue would answer 0 to every later request for a random number.
  bindShellServices({ random: seeded });
  if (wnd.isShowing) wnd.hideImmediately();
  wnd.removeMediators();
});

/** Starts a player with that gold and mystery-box record, and opens the window on the given day time. */
function open(record: { drawCount?: number; drawFreeTime?: number } = {}, gold = 0): void {
  // Set again for each test, because the midnight test moves the clock.
  bed.clock.time = EVENING;
  // The given fields override the zeros. A drawFreeTime of 0 lies on an earlier day than the
  // clock, so the day's free draw is still to be had.
  bed.start({
    valdor_gameData: JSON.stringify({ gold, diamond: 0 }),
    valdor_mystery_box: JSON.stringify({ drawCount: 0, drawFreeTime: 0, ...record }),
    "qeltgame.hero_data": JSON.stringify({}),
  });
  AppWindow.show(MysteryBoxWindow);
  bed.advance(400);
  bed.settle();
  // Emptied in place, so the list holds only what the test itself opens.
  WindowDouble.opened.length = 0;
}

/** The draws' random numbers in turn: the pick's r over the column's total, then the rest. */
function draws(...values: number[]): void {
  const left = [...values];
  // Each request takes the next number, whoever asks; once none are left the answer is 0, the
  // lowest roll.
  bindShellServices({ random: () => left.shift() ?? 0 });
}
/**
 * The half keeps the roll clear of rounding at a band's edge: r 1000 of 1430 gives about 0.69965,
 * which times 1430 is 1000.5 again.
 */
const atR = (r: number, total: number) => (r + 0.5) / total;

/**
 * A hidden price or countdown reads as null, so old text left in a hidden field does not count.
 */
const look = () => ({
  free: wnd.getController("n15.red")?.selectedIndex === 1,
  price: wnd.goldTxt?.visible ? wnd.goldTxt.text : null,
  countdown: wnd.n25?.visible ? wnd.n27?.text : null,
  icons: [wnd.costWord?.visible, wnd.soldierIcon?.visible],
});
const gold = () => PlayerProxy.inst?.getGameData().gold;
/**
 * Rewards carry numeric ids while the table is looked up by string, hence the conversion.
 */
const rareOf = (id: unknown) =>
  DataMgr.evoTools ? rowByKey(DataMgr.evoTools, String(id))?.rare : undefined;
/** What one draw gave: a material's rarity, or the unit. */
const given = () =>
  wnd.rewardList.map((e) =>
    e.type === Reward_Type.Material ? `rare ${rareOf(e.id)}` : `unit ${e.id} ${e.name}`,
  );

describe("the free draw and its countdown", () => {
  it("shows the day's free look, then after the free draw the price and the time to midnight", () => {
    open();
    expect(guides).toContain("GuideMysteryMediator");
    expect(look()).toEqual({ free: true, price: null, countdown: null, icons: [false, false] });
    bed.tap(wnd.n15);
    expect(MysteryBoxProxy.getDrawCount()).toBe(1);
    bed.advance(1000);
    expect(look()).toMatchObject({ free: false, price: "300", icons: [true, true] });
    // From 20:00:00 midnight is four hours off; one second later 03:59:59 is left, and the pattern
    // allows a second more to have passed.
    expect(look().countdown).toMatch(/^03:59:5[89]$/);
  });

  it("brings the free look back within a second of local midnight, the window left open", () => {
    const lateToday = atLocal(UTC8, 2024, 5, 10, 23, 59, 58);
    // The free draw was taken at 23:58:58 of the same day, so it is spent. The window opens at
    // 20:00 and only then does the clock jump to 23:59:58.
    open({ drawCount: 3, drawFreeTime: lateToday - 60_000 });
    bed.clock.time = lateToday;
    bed.advance(1000);
    expect(look().free).toBe(false);
    expect(look().countdown).toMatch(/^00:00:0[01]$/);
    // Three seconds in all take the clock to 00:00:01 of the next day, past the reset.
    bed.advance(2000);
    expect(look()).toEqual({ free: true, price: null, countdown: null, icons: [false, false] });
  });
});

describe("weighted picks", () => {
  // Each band is tried at its first and last r. The widths are 1000, 300, 100 and 10 for rarities
  // 1 to 4 and 20 for unit 9, together 1430.
  it.each([
    [0, "rare 1"],
    [999, "rare 1"],
    [1000, "rare 2"],
    [1299, "rare 2"],
    [1300, "rare 3"],
    [1399, "rare 3"],
    [1400, "rare 4"],
    [1409, "rare 4"],
    [1410, "unit 9 星辉大法师"],
    [1429, "unit 9 星辉大法师"],
  ])("an ordinary draw at r %i of 1430 gives %s", (r, reward) => {
    open();
    draws(atR(r, 1430), 0.99);
    bed.tap(wnd.n15);
    expect(given()).toEqual([reward]);
    const entry = wnd.rewardList[0];
    // The reward must also have reached the records: one piece in the bag, or the unit owned.
    if (entry?.type === Reward_Type.Material)
      expect(bagProxy.getMaterial(entry.id)?.numItems).toBe(1);
    else expect(heroProxy.getHero(9)?.local.isGot).toBe(1);
    expect(MysteryBoxProxy.getDrawCount()).toBe(1);
  });

  // Nine draws are on record, so the next is the tenth. Its bands are 1000, 500 and 100 for
  // rarities 3 to 5 and 50 for unit 9, together 1650; rarities 1 and 2 cannot come up.
  it.each([
    [0, "rare 3"],
    [999, "rare 3"],
    [1000, "rare 4"],
    [1499, "rare 4"],
    [1500, "rare 5"],
    [1599, "rare 5"],
    [1600, "unit 9 星辉大法师"],
    [1649, "unit 9 星辉大法师"],
  ])("the tenth draw picks over weight2: r %i of 1650 gives %s", (r, reward) => {
    open({ drawCount: 9 });
    draws(atR(r, 1650), 0);
    bed.tap(wnd.n15);
    expect(given()).toEqual([reward]);
    expect(MysteryBoxProxy.getDrawCount()).toBe(10);
  });

  it("draws again without the unit rows when unit 9 is owned: 1410 of the weight left", () => {
    open();
    heroProxy.getHero(9)?.unlock();
    // r 1415 lands on unit 9; the second pick, r 1409 of 1410, is the last rarity-4 place.
    draws(atR(1415, 1430), atR(1409, 1410), 0);
    // The unit's 20 places fall away, 1430 - 20 = 1410, and the repeated pick still counts as one
    // draw.
    bed.tap(wnd.n15);
    expect(given()).toEqual(["rare 4"]);
    expect(MysteryBoxProxy.getDrawCount()).toBe(1);
  });
});

describe("paying and its refusal", () => {
  it("pays 300 gold when the free draw is spent", () => {
    // A free draw one second earlier on the same day is spent, so this one costs gold: 1000 - 300
    // = 700.
    open({ drawFreeTime: EVENING - 1000 }, 1000);
    bed.tap(wnd.n15);
    expect([gold(), MysteryBoxProxy.getDrawCount(), wnd.rewardList.length]).toEqual([700, 1, 1]);
  });

  it("short of gold opens the wheel on its gold column, shows the toast and closes; nothing is counted", () => {
    // One gold short of the price of 300.
    open({ drawFreeTime: EVENING - 1000 }, 299);
    bed.tap(wnd.n15);
    expect(WindowDouble.opened).toEqual([{ name: "TurnWindow", data: "weight" }]);
    expect(bed.toasts.at(-1)).toBe("金币不足");
    expect([wnd.isShowing, gold(), MysteryBoxProxy.getDrawCount()]).toEqual([false, 299, 0]);
    expect(wnd.rewardList).toEqual([]);
  });
});

describe("the box and the tutorial's fixed material", () => {
  it("gives exactly the fixed material and counts it; the draw after is weighted again", () => {
    // The first draw is the day's free one; the 300 gold is there to pay for the second.
    open({ drawCount: 4 }, 300);
    wnd.setFixedId(410002);
    // The fixed draw takes no random number: r 1300 is still queued for the second draw, which
    // therefore gives rarity 3.
    draws(atR(1300, 1430), 0);
    bed.tap(wnd.n15);
    expect(wnd.rewardList).toEqual([
      { type: Reward_Type.Material, id: 410002, name: expect.any(String), count: 1 },
    ]);
    expect([bagProxy.getMaterial("410002")?.numItems, MysteryBoxProxy.getDrawCount()]).toEqual([
      1, 5,
    ]);
    // Taps while the window's "t0" plays do nothing.
    bed.tap(wnd.n15);
    bed.tap(wnd.n16);
    expect([MysteryBoxProxy.getDrawCount(), wnd.isShowing]).toEqual([5, true]);
    // Lets the animations finish, after which the draw button answers again.
    bed.advance(SETTLE_MS);

    bed.tap(wnd.n15);
    // The box was not opened: the second draw's reward joins the same list.
    expect(given()).toEqual(["rare 1", "rare 3"]);
    expect(MysteryBoxProxy.getDrawCount()).toBe(6);
  });

  it("shows the box after the draw, opens it into the gained-items popup, and is ready again after it", () => {
    open();
    draws(atR(0, 1430), 0);
    bed.tap(wnd.n15);
    expect(wnd.boxItem?.visible).toBe(false);
    bed.advance(SETTLE_MS);
    expect(wnd.boxItem?.visible).toBe(true);
    bed.tap(wnd.openBtn);
    // The tap only starts the opening; the popup comes once the box's animation has played.
    expect(WindowDouble.opened).toEqual([]);
    bed.advance(SETTLE_MS);
    const [popup] = WindowDouble.opened;
    expect(popup?.name).toBe("GainItemWindow");
    const data = popup?.data as { itemList: unknown[]; callback: () => void };
    // The popup gets the window's own list and not a copy, so toBe compares identity.
    expect(data.itemList).toBe(wnd.rewardList);
    expect(data.itemList).toHaveLength(1);
    // The double does nothing with the callback, so the test calls it. That hides the box, empties
    // the list and releases the input lock.
    data.callback();
    expect([wnd.boxItem?.visible, wnd.rewardList, wnd.inputLock]).toEqual([false, [], false]);
    expect(look().price).toBe("300");
    // The next draw follows at once, for gold now.
    MaterialModule.AddGold(300);
    // The player began with no gold and the free draw is used, so the 300 just added is spent to
    // 0.
    bed.tap(wnd.n15);
    expect([gold(), MysteryBoxProxy.getDrawCount()]).toEqual([0, 2]);
  });
});
