/*
 * Drives the wheel's window on a test bed whose clock moves only with `bed.advance`, and reads
 * back its controls, the stored record, the money and the popups. A test stores a spin record,
 * opens the window, taps, advances past the spin and then checks. The reward popup is a double
 * that records its opening data, so its callback runs only when a test calls `closePopup`; that is
 * how money added early is told apart from counters refreshed late. The bed is shared by all
 * tests, so what one leaves behind is cleared after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import Turntable from "../../../../assets/ui/Turntable";
import type { LuckySpinRow } from "../../../config";
import { defaultVPConf, initVPConf, VP_TYPE, valuePoints } from "../../../libs/mod";
import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import { Money_Type, MsgKey } from "../../shell";
import { PlayerProxy, spinProxy } from "../../state";
import { SPIN_KEY } from "../../state/spin/spinProxy";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { BASE_TIME } from "../../testing/ShellTestBed";
import { NO_AD_TEXT } from "../links/texts";
import { TurnType } from "./TurnType";
import {
  BOX_CLAIMED_TEXT,
  BOX_CLOSED_TEXT,
  CLAIM_BOXES_TEXT,
  TURNTABLE_COMPELTE,
  TurnWindow,
} from "./TurnWindow";

let bed: ScreenTestBed;
beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(Turntable.toData());
  registerWindowDouble("RewardWnd");
});
afterAll(() => bed.restore());
afterEach(() => {
  vi.restoreAllMocks();
  initVPConf(defaultVPConf());
  // Mocks are restored before this line because showing the window reads the slot table again. The
  // show gives the window to hide, whether or not the test had closed it.
  AppWindow.show(TurnWindow).hideImmediately();
  WindowDouble.opened.length = 0;
});

/** The legs, the stop effect and a little more. */
const SPIN_MS = 1800 + 2200 + 2500 + 1000;

/** A spin record stored as the game writes it; the free spin taken today unless told. */
function spins(spinCount: number, boxState = [0, 0, 0, 0, 0], freeToday = false): string {
  // A date of 0 leaves the free spin available, while `BASE_TIME` counts as taken today, so by
  // default a tap on the start button asks for a video.
  return JSON.stringify({ spinCount, boxState, lastFreeSpinDate: freeToday ? 0 : BASE_TIME });
}

/**
 * Without `data` the window opens through `show`, which names no weight column, so the window
 * keeps the one it has.
 */
function open(stored: Record<string, string> = {}, data?: TurnType): TurnWindow {
  bed.start(stored);
  return data === undefined ? AppWindow.show(TurnWindow) : AppWindow.showByParam(TurnWindow, data);
}

/**
 * Start page 0 is the free look and 1 the video look. Box pages are 0 closed, 1 ready and 2
 * claimed.
 */
const look = (wnd: TurnWindow) => ({
  start: wnd.startCtrl?.selectedIndex,
  count: wnd.countTxt?.text,
  bar: wnd.countBar?.value,
  boxes: wnd.boxes.map((b) => b?.getController("c1")?.selectedIndex),
});
/**
 * Copies the two amounts into a new object, so a `before` taken here stays as it was when a spin
 * adds money.
 */
const money = () => {
  const { gold, diamond } = PlayerProxy.Create().getGameData();
  return { gold, diamond };
};
const popups = () => WindowDouble.opened.filter((w) => w.name === "RewardWnd");
/** Closes the money popup opened `i`-th, as its close runs the callback. */
const closePopup = (i: number) => {
  const data = popups()[i]?.data as { callBack?: () => void } | undefined;
  data?.callBack?.();
};
const popupItems = () => popups().map((w) => (w.data as { item: unknown }).item);

describe("the lucky wheel's spins", () => {
  it("shows the six slots, the free look on the day's first opening and the video look after it", () => {
    const wnd = open();
    const slot = (k: number) => wnd.getLabel(`turn.pane.n${k}`);
    expect([1, 2, 3, 4, 5, 6].map((k) => slot(k)?.title)).toEqual([
      "200",
      "10",
      "888",
      "20",
      "500",
      "188",
    ]);
    // The page is `rewardType - 1`: slot 1 pays 200 gold and shows page 0, slot 2 pays 10 diamonds
    // and shows page 1.
    expect([1, 2, 3, 4, 5, 6].map((k) => slot(k)?.getController("c1")?.selectedIndex)).toEqual([
      0, 1, 0, 1, 0, 1,
    ]);
    expect(look(wnd)).toEqual({ start: 0, count: "0", bar: 0, boxes: [0, 0, 0, 0, 0] });
    // The spy still lets the call through, so the second spin gets its reward as usual.
    const asked = vi.spyOn(valuePoints, "getReward");
    bed.tap(wnd.startBtn);
    expect([wnd.startCtrl?.selectedIndex, wnd.countTxt?.text, asked.mock.calls.length]).toEqual([
      1,
      "1",
      0,
    ]);
    // The first spin must end before the next tap, since the button is ignored while `spinning` is
    // true.
    bed.advance(SPIN_MS);
    bed.tap(wnd.startBtn);
    expect(asked.mock.calls.map(([op]) => op.id)).toEqual(["103"]);
    expect(bed.heard.count(MsgKey.AD_VIDEO_SUCCESS)).toBe(1);
    expect(wnd.countTxt?.text).toBe("2");
    bed.advance(SPIN_MS);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    "turns slot %i to the pointer in legs of 1800, 2200 and 2500 ms, then the popup of its money",
    (k) => {
      const wnd = open({ [SPIN_KEY]: spins(0, undefined, true) });
      const pane = wnd.pane;
      if (!pane) throw new Error("no disc");
      // A disc left at 1000 is first brought to 1000 % 360 = 280, so the first leg turns 440
      // degrees forward to 720 and not backward.
      pane.rotation = 1000;
      // Fixes the random pick, so the real `spin` pays and turns to slot k.
      vi.spyOn(spinProxy, "randomIndex").mockReturnValue(k);
      const row = spinProxy.getConf(k) as LuckySpinRow;
      const before = money();
      const completed: unknown[] = [];
      const heard = (w: unknown) => void completed.push(w);
      mvc.on(TURNTABLE_COMPELTE, null, heard);
      bed.tap(wnd.startBtn);
      // The money is added at once, the counters are told only when the popup closes.
      const field = row.rewardType === 1 ? "gold" : "diamond";
      expect(money()[field]).toBe(before[field] + row.rewardValue);
      expect(bed.heard.count(MsgKey.MoneyChange)).toBe(0);
      // For k = 3, r is 360 - 120 = 240 and the disc ends at 2760. Adding back the slot's 120
      // degrees gives 2880, eight whole turns, so the remainder checked below is 0.
      const r = 360 - 60 * (k - 1);
      bed.advance(1800);
      // Precision 0 allows a difference under 0.5 degrees, and -1 in the next leg's check under 5.
      // Only the final angle must match exactly.
      expect(pane.rotation).toBeCloseTo(720, 0);
      bed.advance(2200);
      expect(pane.rotation).toBeCloseTo(1800 + r, -1);
      expect(wnd.closeBtn?.visible).toBe(false);
      bed.advance(2500);
      expect(pane.rotation).toBe(2520 + r);
      expect((((pane.rotation + 60 * (k - 1)) % 360) + 360) % 360).toBe(0);
      // The disc has stopped but the stop effect is still playing, and the popup waits for its
      // end.
      expect(popups()).toEqual([]);
      bed.advance(1000);
      expect(wnd.spinning).toBe(false);
      expect(wnd.closeBtn?.visible).toBe(false);
      const type = row.rewardType === 1 ? Money_Type.Gold : Money_Type.Diamond;
      expect(popupItems()).toEqual([[{ type, count: row.rewardValue }]]);
      expect(completed).toEqual([wnd]);
      // Restoring mocks doesn't remove this listener, so it is taken off by hand.
      mvc.off(TURNTABLE_COMPELTE, null, heard);
      closePopup(0);
      // The event carries the new totals, not the amount won.
      expect(bed.heard.argsOf(MsgKey.MoneyChange)).toEqual([[money().gold, money().diamond]]);
      expect(wnd.closeBtn?.visible).toBe(true);
    },
  );

  it("ignores the spin and box buttons and hides the close button while the disc turns and its popup shows", () => {
    const wnd = open({ [SPIN_KEY]: spins(3, undefined, true) });
    bed.tap(wnd.startBtn);
    bed.advance(500);
    bed.tap(wnd.startBtn);
    bed.tap(wnd.boxes[0]);
    // The count went from 3 to 4 when the spin began, and the second tap added nothing. Box 0 is
    // ready at 3 spins, yet its tap neither claims it nor shows a tip.
    expect([wnd.countTxt?.text, look(wnd).boxes[0], bed.toasts]).toEqual(["4", 1, []]);
    expect(wnd.closeBtn?.visible).toBe(false);
    bed.advance(SPIN_MS);
    expect([popups().length, wnd.closeBtn?.visible]).toEqual([1, false]);
    closePopup(0);
    expect(wnd.closeBtn?.visible).toBe(true);
    // The first tap on the close button hides the wheel.
    bed.tap(wnd.closeBtn);
    bed.advance(1000);
    expect(wnd.isShowing).toBe(false);
  });

  it("picks by the column of the latest opening that gave one, and by weight before any", () => {
    const picked = vi.spyOn(spinProxy, "randomIndex");
    open({ [SPIN_KEY]: spins(0, undefined, true) });
    const wnd = AppWindow.show(TurnWindow);
    expect(wnd.column).toBe(TurnType.GOLD);
    bed.tap(wnd.startBtn);
    bed.advance(SPIN_MS);
    // The column must outlive hiding: the last opening below gives none and still picks by
    // `weight2`.
    wnd.hideImmediately();
    AppWindow.showByParam(TurnWindow, TurnType.DIAMOND).hideImmediately();
    AppWindow.show(TurnWindow);
    bed.tap(wnd.startBtn);
    bed.advance(SPIN_MS);
    expect(picked.mock.calls.map(([, column]) => column)).toEqual(["weight", "weight2"]);
  });

  it("refuses a spin whose column weighs nothing and counts nothing, before any video", () => {
    const table = spinProxy.getConf();
    // Only the weights are zeroed. The rewards stay, so the window can still label its slots.
    const weightless = Object.fromEntries(
      Object.entries(table).map(([key, row]) => [
        key,
        { ...row, weight: 0, weight2: 0, FirstWeight: 0 },
      ]),
    );
    // Stands in for both forms of the call: the whole table without a slot, one row with it.
    vi.spyOn(spinProxy, "getConf").mockImplementation(((slot?: string) =>
      slot === undefined ? weightless : weightless[slot]) as typeof spinProxy.getConf);
    const asked = vi.spyOn(valuePoints, "getReward");
    // Covers both ways into a spin. The weight check comes before the free check, so neither the
    // day's free spin nor a video is spent on a spin that can't pick.
    for (const freeToday of [true, false]) {
      const wnd = open({ [SPIN_KEY]: spins(0, undefined, freeToday) });
      const before = money();
      bed.tap(wnd.startBtn);
      bed.advance(SPIN_MS);
      expect([wnd.countTxt?.text, spinProxy.data.spinCount, money(), popups()]).toEqual([
        "0",
        0,
        before,
        [],
      ]);
      expect(wnd.startCtrl?.selectedIndex).toBe(freeToday ? 0 : 1);
      wnd.hideImmediately();
    }
    expect(asked).not.toHaveBeenCalled();
  });

  it("says there is no video when the value point fails, and changes nothing", () => {
    // Under the default configuration the video spins of the other tests succeed at once. Here
    // every value point asks for a real video, which fails; the default returns after the test.
    initVPConf({ globalType: new Array(20).fill(VP_TYPE.VIDEO) });
    const wnd = open({ [SPIN_KEY]: spins(4) });
    const before = money();
    bed.tap(wnd.startBtn);
    bed.advance(SPIN_MS);
    expect(bed.toasts).toEqual([NO_AD_TEXT]);
    expect([
      wnd.countTxt?.text,
      money(),
      popups(),
      bed.heard.count(MsgKey.AD_VIDEO_SUCCESS),
    ]).toEqual(["4", before, [], 0]);
  });
});

describe("the lucky wheel's series and count boxes", () => {
  it("lets the 15th spin run, refuses the 16th until all five boxes are claimed, then counts from 0", () => {
    // One spin short of the series' 15, with the last box still closed, so this spin alone makes
    // it ready.
    const wnd = open({ [SPIN_KEY]: spins(14, [2, 2, 2, 2, 0]) });
    bed.tap(wnd.startBtn);
    bed.advance(SPIN_MS);
    expect(look(wnd)).toMatchObject({ count: "15", bar: 15, boxes: [2, 2, 2, 2, 1] });
    bed.tap(wnd.startBtn);
    expect(bed.toasts).toEqual([CLAIM_BOXES_TEXT]);
    expect(wnd.countTxt?.text).toBe("15");
    const before = money().diamond;
    // Drops the popup of the spin, leaving only the box's to be compared.
    WindowDouble.opened.length = 0;
    bed.tap(wnd.boxes[4]);
    expect(money().diamond).toBe(before + 30);
    expect(popupItems()).toEqual([[{ type: Money_Type.Diamond, count: 30 }]]);
    // The new series begins with the claim, before the popup closes.
    expect(look(wnd)).toMatchObject({ count: "0", bar: 0, boxes: [0, 0, 0, 0, 0] });
    // The reset must reach storage too, or a restart would bring back the finished series.
    expect(JSON.parse(bed.storage.items.get(SPIN_KEY) ?? "{}")).toMatchObject({
      spinCount: 0,
      boxState: [0, 0, 0, 0, 0],
    });
    bed.tap(wnd.startBtn);
    expect(wnd.countTxt?.text).toBe("1");
    bed.advance(SPIN_MS);
  });

  it("starts a new series at a show that finds all five boxes claimed, as after a restart", () => {
    // Without the reset at opening, the count of 15 would refuse each spin and ask for boxes that
    // are already claimed.
    const wnd = open({ [SPIN_KEY]: spins(15, [2, 2, 2, 2, 2]) });
    expect(look(wnd)).toMatchObject({ count: "0", boxes: [0, 0, 0, 0, 0] });
    bed.tap(wnd.startBtn);
    expect([bed.toasts, wnd.countTxt?.text]).toEqual([[], "1"]);
    bed.advance(SPIN_MS);
  });

  it("box 0: not enough after 2 spins, 10 diamonds after 3, then already claimed", () => {
    let wnd = open({ [SPIN_KEY]: spins(2) });
    bed.tap(wnd.boxes[0]);
    expect([bed.toasts, popups()]).toEqual([[BOX_CLOSED_TEXT], []]);
    wnd.hideImmediately();
    wnd = open({ [SPIN_KEY]: spins(3) });
    // The stored record has box 0 as 0; opening the window works out from the count of 3 that it
    // is ready.
    expect(look(wnd).boxes).toEqual([1, 0, 0, 0, 0]);
    const before = money().diamond;
    bed.tap(wnd.boxes[0]);
    expect(money().diamond).toBe(before + 10);
    // The diamonds are already in the player's data, but the counters hear of them only when the
    // popup closes.
    expect(bed.heard.count(MsgKey.MoneyChange)).toBe(0);
    expect(popupItems()).toEqual([[{ type: Money_Type.Diamond, count: 10 }]]);
    expect(look(wnd).boxes).toEqual([2, 0, 0, 0, 0]);
    closePopup(0);
    expect(bed.heard.count(MsgKey.MoneyChange)).toBe(1);
    bed.tap(wnd.boxes[0]);
    expect(bed.toasts).toEqual([BOX_CLAIMED_TEXT]);
    expect(money().diamond).toBe(before + 10);
  });
});
