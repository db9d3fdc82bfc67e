/*
 * Drives the base screen end to end on a test bed: stored records go in, buttons and cells are
 * tapped, and label texts, controller pages, toasts and the resulting records are read back. One
 * scene instance serves the whole run, so what a test leaves on it must be undone before the next.
 * `show` restarts the records and opens the screen, and the small readers below turn its parts
 * into plain values to compare. Animation time passes only when a test moves the bed's clock,
 * which lets the talent draw be checked at exact milliseconds.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RigSpec } from "../../../../assets/skeletons/rig/types";
import Base from "../../../../assets/ui/Base";
import { writeSk } from "../../../../tools/sk/writeSk";
import { ZMath } from "../../../engine";
import { AppWindow, getFairyInstence, SkeletonManager, SkeletonPlayer } from "../../../libs/qelt";
import type { UIComponent } from "../../../platform/ui";
import { GogoMgr, MsgKey, Scene_Type } from "../../shell";
import { BaseProxy, PlayerProxy } from "../../state";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import * as hint from "../hint/hint";
import { BaseEnhanceWindow } from "./BaseEnhanceWindow";

let bed: ScreenTestBed;
let scene: BaseEnhanceWindow;

beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(Base.toData());
  scene = getFairyInstence(BaseEnhanceWindow);
});
afterAll(() => bed.restore());
// The shared scene keeps its state between tests, so a popup left open by a draw is closed here
// and a visible screen is hidden. `panel` is null until the screen has bound its children, hence
// the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  scene.panel?.tips.hide();
  if (scene.isShowing) scene.hideImmediately();
  scene.removeMediators();
});

/**
 * What a test sets of the player's records. `talent` maps a talent id to its level, and `gem` is
 * keyed by chapter number.
 */
interface Records {
  gold?: number;
  diamond?: number;
  base?: { lv?: number; drawTimes?: number; talent?: Record<string, number>; gem?: object };
}

/** Starts the records, then shows the screen with the open data. */
function show(records: Records = {}, openData?: unknown): void {
  // The defaults describe a new player, and `records.base` is spread over them, so a test names
  // only what differs. The spread is shallow: a `talent` given replaces the whole map.
  bed.start({
    valdor_gameData: JSON.stringify({ gold: records.gold ?? 0, diamond: records.diamond ?? 0 }),
    valdor_base: JSON.stringify({ lv: 1, drawTimes: 1, talent: {}, gem: {}, ...records.base }),
  });
  AppWindow.showByParam(BaseEnhanceWindow, openData);
  bed.settle();
}

/**
 * Read at each call rather than stored, since the panel comes into being only when the screen
 * binds its children.
 */
const panel = () => scene.panel as NonNullable<BaseEnhanceWindow["panel"]>;
const text = (path: string) => scene.getTextField(path)?.text;
const page = (path: string) => scene.getController(path)?.selectedIndex;
const money = () => {
  const data = PlayerProxy.Create().getGameData();
  return { gold: data.gold, diamond: data.diamond };
};
/** The price label: null when hidden, else its money page and amount. */
const price = () => {
  // Page 0 of the label stands for gold and page 1 for diamonds, so `[1, "10"]` reads as ten
  // diamonds.
  const pay = panel().pay;
  return pay?.visible ? [pay.getController("c1")?.selectedIndex, pay.title] : null;
};
const cell = (i: number) => panel().list?.getChildAt(i) as UIComponent;
/**
 * Gives three values: the look in "c1" (0 plain, 1 highlighted, 2 drawn), "c2" (0 learned, 1 not
 * learned) and the level text.
 */
const cellLook = (i: number) => [
  cell(i).getController("c1")?.selectedIndex,
  cell(i).getController("c2")?.selectedIndex,
  cell(i).getChild("n15")?.text,
];
/**
 * Null while the popup is hidden. Page 0 of its "c1" is the unlock form with one level and an
 * icon; otherwise it is the level-up form with the level before and after.
 */
const popup = () => {
  const view = scene.getComp("n28");
  if (!view?.visible) return null;
  const level = (name: string) => view.getChild(name) as UIComponent;
  const about = { name: view.getChild("nameTxt")?.text, effect: view.getChild("effectTxt")?.text };
  return view.getController("c1")?.selectedIndex === 0
    ? {
        unlock: level("n1").getChild("n15")?.text,
        icon: level("n1").getChild("n17")?.icon,
        ...about,
      }
    : { from: level("n2").getChild("n15")?.text, to: level("n3").getChild("n15")?.text, ...about };
};
/**
 * Level 15 is the highest for a talent here, so these records leave nothing to draw.
 */
const allAt15 = () => Object.fromEntries(BaseProxy.getTalentList().map((id) => [id, 15]));

describe("the level-up tab", () => {
  it("shows a new player's base: level, stats, regeneration, the energy bar, the price and the four gems", () => {
    show();
    expect([
      text("n8.lvTxt"),
      text("n8.attackCom.curValue"),
      text("n8.hpCom.curValue"),
      text("n8.critCom.curValue"),
      text("n8.atkSpdCom.curValue"),
      text("n8.lvTxt2"),
    ]).toEqual(["1/30", "320", "10240", "10%", "66", "6/s"]);
    expect(page("n8.attackCom.c1")).toBe(0);
    // The bar's value is a percentage of the maximum energy rounded down, which is why it is 5
    // while the label shows the energy itself, 10.
    const bar = scene.getProgressBar("n3");
    expect([
      bar?.value,
      text("n3.n4"),
      text("n3.n5"),
      scene.getComp("n3")?.getChild("n6")?.visible,
    ]).toEqual([5, "10", "(+0)", false]);
    expect(price()).toEqual([0, "500"]);
    // The component names follow the order in which the screen collects its gems, so "n6", "n7",
    // "n4" and "n5" belong to chapters 1 to 4.
    expect(["n6", "n7", "n4", "n5"].map((g) => [page(`${g}.c1`), text(`${g}.n6`)])).toEqual([
      [0, "1"],
      [0, "2"],
      [0, "3"],
      [0, "4"],
    ]);
    expect(text("n8.desc")).not.toBe("");
  });

  it("shows the gem of chapter 1 once it is won, and counts its energy on the bar", () => {
    show({ base: { gem: { 1: 1 } } });
    // The colour page is the chapter minus one, so 0 here. With no talents learned, the bonus of
    // 20 on the bar comes from the gem alone.
    expect([page("n6.c1"), page("n6.c2"), text("n6.n8"), text("n3.n5")]).toEqual([
      1,
      0,
      "+20",
      "(+20)",
    ]);
    expect(page("n7.c1")).toBe(0);
  });

  it("pays 500 gold for level 2 and shows its values and the next price; level 4 costs 10 diamonds", () => {
    show({ gold: 600 });
    bed.tap(panel().upBtn);
    expect([
      money().gold,
      BaseProxy.baseLv,
      text("n8.lvTxt"),
      text("n8.attackCom.curValue"),
    ]).toEqual([100, 2, "2/30", "360"]);
    expect(bed.heard.count(MsgKey.BASE_LV_UP)).toBe(1);
    expect(price()).toEqual([0, "587"]);
    // A second `show` inside a test starts fresh records, so the gold and level reached above no
    // longer count.
    show({ base: { lv: 4 }, diamond: 12 });
    expect(price()).toEqual([1, "10"]);
    bed.tap(panel().upBtn);
    expect([money().diamond, BaseProxy.baseLv]).toEqual([2, 5]);
  });

  // The first case is one gold short of the price of 500. The second has plenty of gold, but the
  // level cap is checked before payment, so none is taken.
  it.each([
    ["金币不足", { gold: 499 }],
    ["当前已达最高等级", { gold: 100000, base: { lv: 30 } }],
  ])("answers %j and changes nothing", (toast, records: Records) => {
    show(records);
    const before = [money(), BaseProxy.baseLv];
    bed.tap(panel().upBtn);
    expect(bed.toasts).toEqual([toast]);
    expect([money(), BaseProxy.baseLv]).toEqual(before);
  });

  it("hides the price at level 30", () => {
    show({ base: { lv: 30 } });
    expect([text("n8.lvTxt"), price()]).toEqual(["30/30", null]);
  });

  it("gives the price back as paid, without the gold talent's bonus, should the base still refuse the level", () => {
    // The 500 is paid before `lvUp` refuses, so the refund must bring the gold back to exactly
    // 600. A refund run through the gold talent's bonus would end higher.
    show({ gold: 600, base: { talent: { 1007: 5 } } });
    vi.spyOn(BaseProxy, "lvUp").mockReturnValue(false);
    bed.tap(panel().upBtn);
    expect([money().gold, BaseProxy.baseLv, bed.heard.count(MsgKey.GOLD_ADDED)]).toEqual([
      600, 1, 0,
    ]);
  });
});

describe("tabs and ways", () => {
  it("opens the talent tab for open data 1 with its button marked; the next routed visit opens the level tab", () => {
    show({}, 1);
    expect([page("n8.c1"), page("n25.button"), page("n26.button"), price()]).toEqual([
      1,
      0,
      1,
      [0, "100"],
    ]);
    // The tab is chosen anew from the open data at each show, so a visit without any falls back to
    // the level tab instead of keeping the talent tab.
    scene.hideImmediately();
    show();
    expect([page("n8.c1"), page("n25.button"), page("n26.button"), price()]).toEqual([
      0,
      1,
      0,
      [0, "500"],
    ]);
    bed.tap(scene.n26);
    expect([page("n8.c1"), page("n26.button"), price()]).toEqual([1, 1, [0, "100"]]);
  });

  it("goes home from the back button", () => {
    // Stubbed so that no other scene opens; only the requested destination matters.
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    show();
    bed.tap(scene.backBtn);
    expect(goto.mock.calls).toEqual([[Scene_Type.Home_Scene]]);
  });

  it("ties the level and talent dots to the tabs", () => {
    const level = hint.getNode("baseLvTag");
    show();
    expect([level?.view, hint.getNode("baseTalentTag")?.view]).toEqual([scene.n25, scene.n26]);
    // The counts are taken again at every start; a count set now draws the tab at once.
    if (level) level.value = 1;
    expect(page("n25.red")).toBe(1);
    if (level) level.value = 0;
    expect(page("n25.red")).toBe(0);
  });
});

describe("the base on show", () => {
  // This needs a scene whose skeleton has not played yet: once `baseAnim` is set, `updateBaseAnim`
  // returns early and the picture does not come back.
  it("keeps the base's picture while its skeleton is not loaded, and plays the skeleton at a later show", async () => {
    show();
    expect([scene.n1?.url, scene.n1?.scaleX]).toEqual(["ui://Base/baseTower", 1]);
    const rig: RigSpec = {
      name: "base01",
      family: "base",
      clips: [{ name: "anim_idle1", length: 1000, motion: "idle" }],
    };
    bed.host.serve("base01.sk", writeSk(rig).text as string);
    const player = new SkeletonPlayer();
    let loaded = false;
    player.load("base01.sk", () => {
      loaded = true;
    });
    // Loading needs both engine frames and real event loop turns, so each pass gives one of each.
    // The limit of 20 keeps a failed load from hanging the test.
    for (let i = 0; i < 20 && !loaded; i++) {
      bed.frames(1);
      await new Promise((resolve) => setImmediate(resolve));
    }
    SkeletonManager.addSource("base01", player);
    // The screen looks for the skeleton only when it is shown, so it must be hidden and opened
    // again.
    scene.hideImmediately();
    show();
    expect([scene.n1?.url, scene.n1?.scaleX, scene.n1?.scaleY]).toEqual(["", 1.5, 1.5]);
    expect(scene.baseAnim?.parent).toBe(scene.n1?.displayObject);
    expect(scene.baseAnim?.templet?.clipNames[0]).toBe("anim_idle1");
  });
});

describe("the talent draw", () => {
  // Fixes only the first random number, which is the pick of the talent; the highlight ticks after
  // it use the real function. The number indexes the talents that can still rise, which equals the
  // list index only while none is at its highest level.
  const drawOn = (index: number) => vi.spyOn(ZMath, "spawnRandom").mockReturnValueOnce(index);
  /** Shows the talent tab with the money and talents given. */
  const showTalents = (records: Records) => show(records, 1);

  it("refuses at 99 gold for the first draw: the toast, no draw counted", () => {
    showTalents({ gold: 99 });
    bed.tap(panel().upBtn);
    expect([bed.toasts, BaseProxy.drawTimes, panel().isDrawing]).toEqual([["金币不足"], 1, false]);
  });

  it("unlocks a talent at level 0: the popup at 5.4 s with level 1, the cell learned and drawn, the price 200", () => {
    showTalents({ gold: 1000 });
    drawOn(2);
    bed.tap(panel().upBtn);
    // The payment, the draw count and the new level are all recorded at the tap, before any of the
    // run has played.
    expect([money().gold, BaseProxy.drawTimes, BaseProxy.getTalentLv("1003")]).toEqual([900, 2, 1]);
    expect(bed.heard.count(MsgKey.TALENT_DRAW_ONCE)).toBe(1);
    // The phases add up to 200 + 500 + 4000 + 500 + 200 = 5400 ms. At 5380 the cell still looks
    // unlearned although the level is stored, and 32 ms more passes the end.
    bed.advance(5380);
    expect([popup(), cellLook(2)[1]]).toEqual([null, 1]);
    bed.advance(32);
    expect(popup()).toEqual({
      unlock: "1",
      icon: "ui://Base/talent_as",
      name: "攻速强化",
      effect: "所有兵种攻速 +4",
    });
    expect(cellLook(2)).toEqual([2, 0, "1"]);
    expect((cell(2).getChild("n20") as UIComponent).getTransition("t0")?.playing).toBe(true);
    expect([price(), panel().isDrawing]).toEqual([[0, "200"], false]);
    bed.tap(scene.getComp("n28"));
    expect(popup()).toBeNull();
  });

  it("raises a talent at level 4: the level-up popup shows 4 and 5, its name and its effect before and after", () => {
    showTalents({ gold: 1000, base: { talent: { 1001: 4 } } });
    drawOn(0);
    bed.tap(panel().upBtn);
    bed.advance(5500);
    expect(popup()).toEqual({
      from: "4",
      to: "5",
      name: "攻击强化",
      effect: "所有兵种攻击 +8% → +10%",
    });
  });

  it("picks only among the talents below level 15", () => {
    // Only list indices 3 and 7 can rise, so the random range is 2, and a pick of 1 leads to index
    // 7, talent 1008.
    const talent = { ...allAt15(), 1004: 3, 1008: 0 };
    showTalents({ gold: 1000, base: { talent } });
    const pick = drawOn(1);
    bed.tap(panel().upBtn);
    expect(pick.mock.calls[0]).toEqual([2]);
    expect([BaseProxy.getTalentLv("1004"), BaseProxy.getTalentLv("1008")]).toEqual([3, 1]);
  });

  it("with every talent at 15 says so and takes nothing", () => {
    showTalents({ gold: 1000, base: { talent: allAt15() } });
    bed.tap(panel().upBtn);
    expect([bed.toasts, money().gold, BaseProxy.drawTimes, panel().isDrawing]).toEqual([
      ["天赋等级已满"],
      1000,
      1,
      false,
    ]);
  });

  it("during the run answers the button with a wait and takes nothing; the tabs still work", () => {
    showTalents({ gold: 1000 });
    drawOn(0);
    bed.tap(panel().upBtn);
    bed.advance(1000);
    bed.tap(panel().upBtn);
    expect([bed.toasts, money().gold, BaseProxy.drawTimes]).toEqual([
      ["正在努力为您升级天赋，请稍后"],
      900,
      2,
    ]);
    // A running draw is checked before the open tab, so the level-up button is held back too.
    bed.tap(scene.n25);
    bed.tap(panel().upBtn);
    expect(bed.toasts.at(-1)).toBe("正在努力为您升级天赋，请稍后");
  });

  it("left 2 s into the run shows nothing ever; back on the screen the talent is raised and the button draws again", () => {
    showTalents({ gold: 1000 });
    drawOn(4);
    bed.tap(panel().upBtn);
    bed.advance(2000);
    scene.hideImmediately();
    bed.advance(6000);
    expect([popup(), bed.toasts]).toEqual([null, []]);
    // Opened directly because `show` would restart the records and lose the talent raised by the
    // abandoned draw. The next draw costs 200, leaving 1000 - 100 - 200 = 700.
    AppWindow.showByParam(BaseEnhanceWindow, 1);
    expect([BaseProxy.getTalentLv("1005"), cellLook(4), panel().isDrawing]).toEqual([
      1,
      [0, 0, "1"],
      false,
    ]);
    bed.tap(panel().upBtn);
    expect([money().gold, panel().isDrawing]).toEqual([700, true]);
  });

  it("runs the highlight in phases of 200, 100, 50, 100 and 200 ms, each loop's first tick one period in, and ends at 5400 ms", () => {
    showTalents({ gold: 1000 });
    drawOn(0);
    bed.tap(panel().upBtn);
    const start = bed.engine.timer.currTime;
    const ticks: number[] = [];
    const spy = vi.mocked(ZMath.spawnRandom);
    // Replaced after the tap, so the pick itself is not recorded, only the ticks that choose a
    // random cell.
    spy.mockImplementation(() => {
      ticks.push(Math.round(bed.engine.timer.currTime - start));
      return 3;
    });
    // Frames of 10 ms divide every period evenly, so ticks fall on exact times.
    for (let t = 0; t < 5600; t += 10) bed.host.clock.advanceFrames(1, 10);
    const steps = (from: number, to: number, by: number) =>
      Array.from({ length: Math.floor((to - from) / by) + 1 }, (_v, i) => from + i * by);
    // Nothing is expected at 200 because the first loop is replaced there before it ticks. The
    // entry at 5400 is the last loop's tick; the final step lights the drawn cell without a random
    // number.
    expect(ticks).toEqual([
      ...steps(300, 700, 100),
      ...steps(750, 4700, 50),
      ...steps(4800, 5200, 100),
      5400,
    ]);
    expect(popup()).toMatchObject({ unlock: "1", icon: "ui://Base/talent_atk" });
  });
});

describe("the talent detail", () => {
  it("shows a talent never drawn on title page 9 beside its cell, a learned one with its row; a press on the stage hides it", () => {
    show({ base: { talent: { 1002: 3 } } }, 1);
    const detail = panel().detail as UIComponent;
    bed.tap(cell(4));
    expect([detail.visible, detail.getController("c1")?.selectedIndex, cellLook(4)[0]]).toEqual([
      true,
      9,
      1,
    ]);
    const list = panel().list as UIComponent;
    // The screen also multiplies the cell's offsets by the list's scale, so this sum holds for an
    // unscaled list.
    expect([detail.x, detail.y]).toEqual([
      list.x + cell(4).x + 10,
      list.y + cell(4).y + cell(4).height / 2,
    ]);
    // The press first reaches the stage listener, which hides the detail; the click that follows
    // shows it again for the new cell.
    bed.tap(cell(1));
    expect([
      detail.getController("c1")?.selectedIndex,
      detail.getChild("n32")?.text,
      detail.getChild("n33")?.text,
    ]).toEqual([3, "所有兵种生命", "+6%"]);
    expect([cellLook(4)[0], cellLook(1)[0]]).toEqual([0, 1]);
    bed.tap(scene.getComp("n3"));
    expect([detail.visible, cellLook(1)[0]]).toEqual([false, 0]);
  });
});
