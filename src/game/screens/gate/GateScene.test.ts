/*
 * Checks the stage map from a stored progress record through to what the player sees, taps and is
 * paid, with GateScene, GateItemCom and GateBoxCom working together. The tests go through show(),
 * which starts the bed on a record, may pick a stage, and opens the scene. Results are read back
 * from the controllers, the toasts, gateModule, the player's balance and the stored record. Tests
 * whose taps leave the map replace GogoMgr.GotoScene with a spy. One scene instance serves the
 * whole file, so windows and spies have to be cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppWindow, getFairyInstence } from "../../../libs/qelt";
import { GogoMgr, Scene_Type } from "../../shell";
import { gateModule, PlayerProxy } from "../../state";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { GainItemWindow } from "../reward/GainItemWindow";
import { GateScene } from "./GateScene";

let bed: ScreenTestBed;
let scene: GateScene;
beforeAll(() => {
  bed = screenTestBed();
  scene = getFairyInstence(GateScene);
});
afterAll(() => bed.restore());
afterEach(() => {
  vi.restoreAllMocks();
  // The windows are shared instances, so one left showing by a test would still be open when the
  // next test starts.
  if (scene.isShowing) scene.hideImmediately();
  const gain = getFairyInstence(GainItemWindow);
  if (gain.isShowing) gain.hideImmediately();
});

/** The progress record after `cleared` stages, with the given box claims per chapter. */
function progress(cleared: number, claims: number[][] = []): string {
  // A chapter's lv counts stages from the start of the map, not of the chapter, and stays 0 until
  // a stage in it is cleared: 12 cleared gives 10, 12 and 0. GateBoxCom subtracts the earlier
  // chapters' stages itself.
  const chapterList = [1, 2, 3].map((c) => ({
    lv: cleared > (c - 1) * 10 ? Math.min(cleared, c * 10) : 0,
    box: claims[c - 1] ?? [0, 0, 0],
  }));
  return JSON.stringify({ sumsValue: cleared, chapterList });
}

function show(cleared: number, options: { chosen?: number; claims?: number[][] } = {}): void {
  bed.start({ "qeltgame.gate_data": progress(cleared, options.claims) });
  // Has to come before the window is shown, because the scene picks its opening page from curLv
  // during its refresh.
  if (options.chosen) gateModule.curLv = options.chosen;
  AppWindow.show(GateScene);
  bed.settle();
}

const button = (c: number, s: number) => scene.getComp(`gateCamera.gate${c}.item${s}`);
/**
 * Values are the pages of a stage button's look: 0 passed, 1 current, 2 locked, 3 and 4 the
 * unpassed stages 5 and 10, 5 and 6 the same two once passed.
 */
const looks = (c: number) =>
  Array.from({ length: 10 }, (_, i) => button(c, i + 1)?.getController("c1")?.selectedIndex);
/**
 * Values are 0 closed, 1 ready to claim, 2 claimed.
 */
const boxPages = (c: number) =>
  [1, 2, 3].map((i) => scene.getController(`gateCamera.gate${c}.boxCom.box${i}.c1`)?.selectedIndex);
const boxTexts = (c: number) =>
  [1, 2, 3].map((i) => scene.getTextField(`gateCamera.gate${c}.boxCom.txt${i}`)?.text);
const page = () => scene.pane?.currentPageX;
const gold = () => PlayerProxy.inst?.getGameData().gold ?? 0;

describe("the map at its show", () => {
  it("for a new player opens chapter 1 with 1-1 current, the boss stages marked, the boxes closed", () => {
    show(0);
    expect([page(), scene.leftBtn?.visible, scene.rightBtn?.visible]).toEqual([0, false, true]);
    // With nothing cleared the next stage is 1, so 1-1 is current and the rest are locked; the
    // boss look then replaces the plain locked one on stages 5 and 10.
    expect(looks(1)).toEqual([1, 2, 2, 2, 3, 2, 2, 2, 2, 4]);
    expect(button(1, 1)?.getChild("tranCom")?.visible).toBe(true);
    expect(button(1, 2)?.getChild("tranCom")?.visible).toBe(false);
    expect(button(2, 7)?.getChild("descTxt")?.text).toBe("2-7");
    expect([boxPages(1), boxTexts(1)]).toEqual([
      [0, 0, 0],
      ["0/3", "0/6", "0/10"],
    ]);
    expect(scene.getProgressBar("gateCamera.gate1.boxCom.bar")?.value).toBe(0);
  });

  it("after 12 stages opens chapter 2 at 2-3 with chapter 1's boxes ready", () => {
    show(12);
    expect(page()).toBe(1);
    expect(looks(1)).toEqual([0, 0, 0, 0, 5, 0, 0, 0, 0, 6]);
    expect(looks(2)).toEqual([0, 0, 1, 2, 3, 2, 2, 2, 2, 4]);
    // Chapter 1 has lv 10, which meets its needs of 3, 6 and 10, and nothing is claimed yet.
    // Chapter 2 has lv 12 against needs of 13, 16 and 20, so its boxes stay closed and its texts
    // count 12 - 10 = 2 stages.
    expect([boxPages(1), boxTexts(1), boxPages(2), boxTexts(2)]).toEqual([
      [1, 1, 1],
      ["3/3", "6/6", "10/10"],
      [0, 0, 0],
      ["2/3", "2/6", "2/10"],
    ]);
    expect(scene.leftBtn?.visible).toBe(true);
  });

  // A chosen stage wins over the progress: 14 gives floor(13 / 10) = page 1 although 25 stages are
  // cleared. Without one the scene follows gateModule.chapter, held within pages 0 to 2. Having 9
  // and 10 cleared tests both sides of a chapter's end.
  it.each([
    [30, undefined, 2],
    [25, 14, 1],
    [9, undefined, 0],
    [10, undefined, 1],
  ])("with %i cleared and stage %s chosen opens page %i", (cleared, chosen, expected) => {
    show(cleared, { chosen });
    expect(page()).toBe(expected);
  });

  it("after stages won one by one marks only the current stage", () => {
    const marked = () =>
      Array.from({ length: 10 }, (_, i) => button(1, i + 1)?.getChild("tranCom")?.visible);
    for (const cleared of [0, 1, 2, 3, 4]) {
      show(cleared);
      scene.hideImmediately();
    }
    show(5);
    expect(marked()).toEqual([false, false, false, false, false, true, false, false, false, false]);
  });

  it("after all 30 shows no current stage and the passed boss looks", () => {
    show(30, { claims: [[1, 1, 1]] });
    // The next stage would be 31, which no button has, so the whole chapter takes the passed
    // looks.
    expect(looks(3)).toEqual([0, 0, 0, 0, 5, 0, 0, 0, 0, 6]);
    // Chapter 3 has lv 30 against needs of 23, 26 and 30, and its claims default to zeros, so its
    // boxes are ready while chapter 1's show as claimed.
    expect([page(), scene.rightBtn?.visible, boxPages(1), boxPages(3)]).toEqual([
      2,
      false,
      [2, 2, 2],
      [1, 1, 1],
    ]);
  });
});

describe("the stage buttons", () => {
  it("refuse a locked stage, and open the preparation screen for the current or a passed one", () => {
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    show(2);
    bed.tap(button(1, 4));
    // A refused tap returns before curLv is written, so no stage is chosen.
    expect([bed.toasts, goto.mock.calls, gateModule.curLv]).toEqual([["前置关卡还未解锁"], [], 0]);
    bed.tap(button(1, 3));
    bed.tap(button(1, 1));
    expect(goto.mock.calls).toEqual([[Scene_Type.Preparen_Scene], [Scene_Type.Preparen_Scene]]);
    // The last tap decides the chosen stage: 1-1 replaces the 3 that the tap on 1-3 had set.
    expect(gateModule.curLv).toBe(1);
  });

  it("on a later page are reached after paging there, which follows with arrows and background", () => {
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    show(12);
    const third = scene.pageBgs[2];
    // Spied on after the show, so the expected list holds just the load caused by paging.
    const load = third ? vi.spyOn(third, "load") : null;
    bed.tap(scene.rightBtn);
    // The arrows scroll with animation, and the page is refreshed at SCROLL_END, so time must pass
    // before the result is read.
    bed.advance(1000);
    expect([page(), scene.leftBtn?.visible, scene.rightBtn?.visible]).toEqual([2, true, false]);
    expect(load?.mock.calls).toEqual([["res/hd/gate_3.png"]]);
    bed.tap(scene.leftBtn);
    bed.advance(1000);
    bed.tap(button(2, 3));
    // Stage 2-3 is button index 12, and curLv takes the overall number 13, not the 3 within its
    // chapter.
    expect([goto.mock.calls, gateModule.curLv]).toEqual([[[Scene_Type.Preparen_Scene]], 13]);
  });

  it("the back button goes home", () => {
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    show(0);
    bed.tap(scene.backBtn);
    expect(goto.mock.calls).toEqual([[Scene_Type.Home_Scene]]);
  });
});

describe("the chapter boxes", () => {
  const box = (c: number, i: number) => scene.getComp(`gateCamera.gate${c}.boxCom.box${i}`);

  // Chapter 2's first box needs stage 10 + 3 = 13, so this is the earliest progress that opens it.
  // Its reward sits at index 0 + (2 - 1) * 3 = 3 of the reward tables.
  it("pay chapter 2's first box after 13 stages: 700 gold shown, claimed, then refused", () => {
    show(13);
    const before = gold();
    bed.tap(box(2, 1));
    const gain = getFairyInstence(GainItemWindow);
    expect(gain.isShowing).toBe(true);
    bed.advance(1400);
    expect(gain.shownItems.map((i) => i.countText?.text)).toEqual(["x700"]);
    expect(gold() - before).toBe(700);
    expect(boxPages(2)).toEqual([2, 0, 0]);
    expect(
      JSON.parse(bed.storage.items.get("qeltgame.gate_data") ?? "{}").chapterList[1].box,
    ).toEqual([1, 0, 0]);
    // The event id joins the chapter, counted from 1, and the box index, counted from 0.
    expect(bed.analytics.events.map((e) => e.record)).toContainEqual({
      custom_event_name: "章节宝箱",
      custom_event_id: "2_0",
    });
    gain.hideImmediately();
    bed.tap(box(2, 1));
    // The balance is still up by 700 from before the first tap, so the refused second tap added
    // nothing.
    expect([bed.toasts, gold() - before]).toEqual([["奖励已领取"], 700]);
  });

  it("refuse a closed box, and pay a box the owner holds as claimed never", () => {
    show(13);
    // This box needs stage 16, so the tap is refused on lv 13 before the owner is asked for a
    // claim.
    bed.tap(box(2, 2));
    expect(bed.toasts).toEqual(["通关后可领取宝箱奖励"]);
    const before = gold();
    // Claimed behind the widget's back since its last refresh: its look is stale.
    gateModule.setChapterBoxByIndex(0, 2);
    // The look still says ready, so the next tap passes the widget's own stage check and is
    // stopped by the owner's answer alone.
    expect(boxPages(2)).toEqual([1, 0, 0]);
    bed.tap(box(2, 1));
    expect([bed.toasts.at(-1), gold(), getFairyInstence(GainItemWindow).isShowing]).toEqual([
      "奖励已领取",
      before,
      false,
    ]);
  });

  it("pay diamonds for a diamond box", () => {
    // Six stages are exactly what chapter 1's second box needs, which also tests that reaching the
    // number is enough.
    show(6);
    const diamonds = () => PlayerProxy.inst?.getGameData().diamond ?? 0;
    const before = diamonds();
    bed.tap(box(1, 2));
    expect(diamonds() - before).toBe(10);
  });
});
