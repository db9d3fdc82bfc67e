/*
 * Runs the advance result window and the material window against a test bed with stored player
 * data and a clock that the tests move by hand. Each block has a helper that writes the records,
 * starts the bed and opens the window, after which the tests read fields, tap and count the events
 * heard. The bed is shared by all tests here, so every test leaves its window closed, by a tap or
 * by `hideImmediately`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppWindow } from "../../../libs/qelt";
import { BagEvt, DataMgr } from "../../shell";
import { bagProxy, HeroModule, heroProxy } from "../../state";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { HeroAdvancedWnd } from "./HeroAdvancedWnd";
import { MaterialInfoWnd } from "./MaterialInfoWnd";

let bed: ScreenTestBed;
beforeAll(() => {
  bed = screenTestBed();
  // The material window opens the box by name, so a double under that name is enough to record the
  // opening.
  registerWindowDouble("MysteryBoxWindow");
});
afterAll(() => bed.restore());
beforeEach(() => {
  // The list of openings is shared by the tests; without emptying it, one test would see the
  // windows of another.
  WindowDouble.opened.length = 0;
});

describe("the advance result", () => {
  /** Soldier 1 advanced from star 1 to 2 the way the panel does it, the window opened. */
  function advanceSoldier1(): HeroAdvancedWnd {
    // The materials for star 1, stored below as already placed in the soldier's seats.
    const tools = DataMgr.getSoldierEvoList(1, 1) ?? [];
    bed.start({
      "qeltgame.hero_data": JSON.stringify({ 1: { lv: 1, isGot: 1, evoLv: 1 } }),
      hero_data: JSON.stringify({ 1: { materials: tools } }),
    });
    const hero = heroProxy.getHero(1);
    // Read before `evoup`, because afterwards only the new power can be had, and the window rolls
    // up from the old one.
    const power = HeroModule.getParam(1, "power");
    hero?.evoup();
    bagProxy.unequipMaterial(1);
    bed.settle();
    return AppWindow.showByParam(HeroAdvancedWnd, [power, hero]);
  }

  const rowTexts = (wnd: HeroAdvancedWnd, text: "curValue" | "addValue") =>
    [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => wnd.getTextField(`curValue${i}.${text}`)?.text);

  it("for soldier 1 from star 1 to 2 shows the gains and each value before as now minus the gain", () => {
    const wnd = advanceSoldier1();
    expect(rowTexts(wnd, "addValue")).toEqual([
      "+156",
      "+1248",
      "",
      "",
      "+11",
      "",
      "",
      "",
      "-0.5s",
    ]);
    // The soldier has already advanced when the window opens, so `getParam` gives the new values
    // and the old ones are worked back: attack is now minus 156. The cooldown gain is negative,
    // -0.5, so its old value is now plus 0.5.
    const now = (name: string) => HeroModule.getParam(1, name);
    expect(rowTexts(wnd, "curValue")).toEqual([
      String(now("atk") - 156),
      String(now("hp") - 1248),
      `${Math.floor(now("crits") * 100 + 1e-9)}%`,
      `${Math.floor(now("critsDmg") * 100 + 1e-9)}%`,
      String(now("MS") - 11),
      String(now("AS")),
      String(now("atkDis")),
      String(now("nrg")),
      `${now("cd") + 0.5}s`,
    ]);
    expect(wnd.getController("n38.c1")?.selectedIndex).toBe(1);
    // A row with no gain shows its value alone, without an arrow to nothing.
    const arrows = [0, 1, 2, 3, 4, 5, 6, 7, 8].map(
      (i) => wnd.getComp(`curValue${i}`)?.getChild("arrow")?.visible,
    );
    // True at 0, 1, 4 and 8, the same rows that have a gain text above.
    expect(arrows).toEqual([true, true, false, false, true, false, false, false, true]);
    wnd.hideImmediately();
  });

  it("rolls the power from the old value once its reveal has played, in 1500 ms", () => {
    const wnd = advanceSoldier1();
    const before = Number(wnd.getTextField("powerTxt")?.text);
    const target = HeroModule.getParam(1, "power");
    expect(target).toBeGreaterThan(before);
    // At 2000 ms the number must be between old and new, and at 3500 ms it must have arrived. With
    // a roll of 1500 ms, that puts its start after 500 ms and no later than 2000 ms.
    bed.advance(2000);
    const mid = Number(wnd.getTextField("powerTxt")?.text);
    expect(mid).toBeGreaterThan(before);
    expect(mid).toBeLessThan(target);
    bed.advance(1500);
    expect(wnd.getTextField("powerTxt")?.text).toBe(String(target));
    wnd.hideImmediately();
  });

  it("ignores a tap at 4999 ms; one after 5000 ms closes it and tells the hosts", () => {
    const wnd = advanceSoldier1();
    bed.advance(4999);
    bed.tap(wnd.contentPane);
    expect(wnd.isShowing).toBe(true);
    expect(bed.heard.count(BagEvt.EVO_LEVELUP)).toBe(0);
    // 4999 + 2 = 5001 ms, just past the limit. The early tap must not have been stored up: the
    // event is counted as 0 before and as 1 after the second tap.
    bed.advance(2);
    bed.tap(wnd.contentPane);
    bed.frames(2);
    expect(wnd.isShowing).toBe(false);
    expect(bed.heard.count(BagEvt.EVO_LEVELUP)).toBe(1);
  });
});

describe("the material window", () => {
  // A function, so the table is read while a test runs; the body of `describe` runs earlier,
  // before `beforeAll` has made the bed.
  const tools = () => DataMgr.getSoldierEvoList(1, 0) ?? [];

  /** The window for seat 0 of `unit`, with the bag holding one of its material and the seat as given. */
  function open(unit: number, filled: boolean, held: number): MaterialInfoWnd {
    const material = tools()[0] as string;
    // Only unit 2 gets a record, as locked. The tests count on unit 1 being owned without one.
    bed.start({
      "qeltgame.hero_data": JSON.stringify({ 2: { lv: 0, isGot: 0 } }),
      material_data: JSON.stringify(held > 0 ? [{ id: material, numItems: held }] : []),
      hero_data: JSON.stringify(filled ? { [unit]: { materials: [material] } } : {}),
    });
    return AppWindow.showByParam(MaterialInfoWnd, [unit, material, 0]);
  }

  it("for a material in the bag of an owned unit fills the seat and hides", () => {
    const wnd = open(1, false, 2);
    // Page 1 is the state in which the tap fills the seat; the count is the 2 held in the bag.
    expect([wnd.stateCtrl?.selectedIndex, wnd.num?.text]).toEqual([1, "2"]);
    expect(wnd.title_tf?.text).not.toBe("");
    bed.tap(wnd.enter);
    bed.frames(2);
    expect(bagProxy.getHero(1)?.materials[0]).toBe(tools()[0]);
    // Exactly one event, whose payload names seat 0 as the only seat filled.
    expect(
      bed.heard.argsOf(BagEvt.EVO_EQUIPED).map(([p]) => (p as { seats: number[] }).seats),
    ).toEqual([[0]]);
    expect(wnd.isShowing).toBe(false);
  });

  it("for a unit not owned says so and stays", () => {
    const wnd = open(2, false, 1);
    bed.tap(wnd.enter);
    expect(bed.toasts).toEqual(["英雄尚未解锁"]);
    expect(wnd.isShowing).toBe(true);
    // An absent record and an empty seat both come out as null here, so either one passes.
    expect(bagProxy.getHero(2)?.materials[0] ?? null).toBeNull();
    wnd.hideImmediately();
  });

  it("for a filled seat only hides; for a material the bag lacks sends the player to the mystery box", () => {
    const filled = open(1, true, 0);
    // The bag holds none of the material, yet the page is 2 and not 0: a filled seat counts before
    // an empty bag.
    expect(filled.stateCtrl?.selectedIndex).toBe(2);
    bed.tap(filled.enter);
    bed.frames(2);
    expect([filled.isShowing, WindowDouble.opened, bed.toasts]).toEqual([false, [], []]);
    // Unit 2 is locked, but no material in the bag leads to the box before ownership is asked, so
    // the tap still closes the window.
    const lacking = open(2, false, 0);
    expect([lacking.stateCtrl?.selectedIndex, lacking.num?.text]).toEqual([0, "0"]);
    bed.tap(lacking.enter);
    bed.frames(2);
    expect(lacking.isShowing).toBe(false);
    expect(WindowDouble.opened.map((w) => w.name)).toEqual(["MysteryBoxWindow"]);
  });
});
