/*
 * Drives one HeroPanelCom by taps and checks the pages and prices it shows, the money it takes,
 * the unit's record, and the windows and toasts it raises. The cases share one bed and one panel,
 * so each calls show() to write fresh records and aim the panel at a unit and page. Three windows
 * opened by name are doubles that log their opening; HeroAdvancedWnd and MaterialInfoWnd are real,
 * and cases that open them hide them again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as mvc from "../../../libs/mvc";
import { getFairyInstence } from "../../../libs/qelt";
import { type UIButton, type UIComponent, UIPackages, uiRuntime } from "../../../platform/ui";
import { BagEvt, DataMgr, MsgKey } from "../../shell";
import { HeroModule, heroProxy, PlayerProxy } from "../../state";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { BTN_TYPE } from "./BTN_TYPE";
import { HeroAdvancedWnd } from "./HeroAdvancedWnd";
import { HeroPanelCom } from "./HeroPanelCom";
import { MaterialInfoWnd } from "./MaterialInfoWnd";

let bed: ScreenTestBed;
let panel: HeroPanelCom;

beforeAll(() => {
  bed = screenTestBed();
  for (const name of ["TurnWindow", "MysteryBoxWindow", "GetFreeHeroWindow"])
    registerWindowDouble(name);
  const view = UIPackages.createObject("Hero", "HeroPanel") as UIComponent;
  uiRuntime().root.addChild(view);
  panel = new HeroPanelCom(view).bindChild();
  // Filling a seat leaves the redraw to BagEvt.EVO_EQUIPED, which reaches the panel only through
  // the bus; unregistered, it would neither refresh nor play the seat.
  mvc.registerMediator(panel);
});
afterAll(() => bed.restore());
// The doubles and cases share this list and the checks compare it whole, so a window left from an
// earlier case would fail the next.
beforeEach(() => {
  WindowDouble.opened.length = 0;
});

/** Starts the records with the player's money, units and bags, then shows `unit` on `page`. */
function show(
  unit: number,
  page: 0 | 1,
  records: {
    gold?: number;
    diamond?: number;
    units?: Record<string, object>;
    materials?: Array<[string, number]>;
    seats?: Record<string, (string | null)[]>;
  } = {},
): void {
  const seats: Record<string, object> = {};
  for (const [id, materials] of Object.entries(records.seats ?? {})) seats[id] = { materials };
  // Records a case leaves out are written empty or as 0, so nothing carries over. Two keys look
  // alike: "qeltgame.hero_data" holds level, ownership and stars, "hero_data" the materials in the
  // seats.
  bed.start({
    valdor_gameData: JSON.stringify({ gold: records.gold ?? 0, diamond: records.diamond ?? 0 }),
    "qeltgame.hero_data": JSON.stringify(records.units ?? {}),
    material_data: JSON.stringify(
      (records.materials ?? []).map(([id, numItems]) => ({ id, numItems })),
    ),
    hero_data: JSON.stringify(seats),
  });
  panel.hero = heroProxy.getHero(unit);
  // The hero is set first because a page change calls refreshUi through the c1 listener. The
  // explicit call below covers a case that stays on the previous one's page.
  if (panel.c1) panel.c1.selectedIndex = page;
  panel.refreshUi();
  bed.settle();
}

const page = (button: UIButton | null) => button?.getController("c1")?.selectedIndex;
const money = () => {
  const data = PlayerProxy.Create().getGameData();
  return { gold: data.gold, diamond: data.diamond };
};
/**
 * showPrice puts the pay label on page type - 1, so 1 is added back: page 0 is type 1, gold.
 * Unless c3 is on page 1 the price is hidden and an old title does not count.
 */
const priceShown = () =>
  panel.c3?.selectedIndex === 1
    ? { type: (panel.pay?.getController("c1")?.selectedIndex ?? -1) + 1, amount: panel.pay?.title }
    : null;
/**
 * Gives the price at the unit's present level, so read it before a tap that levels the unit. The
 * amount is text to match the label's title.
 */
const levelPrice = (unit: number) => {
  const row = heroProxy.getHero(unit)?.VAR;
  return { type: row?.upg, amount: String(row?.upgVal) };
};
const owned = { lv: 1, isGot: 1, evoLv: 0 };
const seat = (i: number) => panel.getComp(`material${i}`);

describe("the level page", () => {
  // With 999 against 1000, moneyOk opens the wheel, shows the toast and answers false, so payFor
  // stops before spending and unlock() is not reached.
  it("refuses soldier 2 at 999 of its 1000 gold: the toast, the wheel on gold weights, nothing paid", () => {
    show(2, 0, { gold: 999 });
    expect([page(panel.upBtn), priceShown()]).toEqual([
      BTN_TYPE.UNLOCK,
      { type: 1, amount: "1000" },
    ]);
    bed.tap(panel.upBtn);
    expect(bed.toasts).toEqual(["金币不足"]);
    expect(WindowDouble.opened).toEqual([{ name: "TurnWindow", data: "weight" }]);
    expect(money().gold).toBe(999);
    expect(heroProxy.getHero(2)?.local.isGot).toBe(0);
  });

  it("unlocks soldier 3 for 10 diamonds: owned at level 1, then LVUP with the level-1 price", () => {
    show(3, 0, { diamond: 12 });
    bed.tap(panel.upBtn);
    expect(money().diamond).toBe(2);
    expect(bed.heard.names()).toContain(MsgKey.HERO_UNLOCK);
    // heroUnlock changes the unit without redrawing the panel, so the case asks for the refresh
    // itself.
    panel.refreshUi();
    expect(heroProxy.getHero(3)?.local).toMatchObject({ isGot: 1, lv: 1 });
    expect([page(panel.upBtn), panel.lvTxt?.text]).toEqual([BTN_TYPE.LVUP, "1/30"]);
    const price = levelPrice(3);
    // showPrice hides an amount that is not above 0, so a free level expects null.
    expect(priceShown()).toEqual(Number(price.amount) > 0 ? price : null);
  });

  it("levels hero 7 for its level-1 price and shows the next one", () => {
    const price = (() => {
      show(7, 0);
      return levelPrice(7);
    })();
    show(7, 0, { gold: 5000, diamond: 100 });
    expect(priceShown()).toEqual(price);
    bed.tap(panel.upBtn);
    expect(heroProxy.getHero(7)?.local.lv).toBe(2);
    expect(panel.lvTxt?.text).toBe("2/30");
    const key = price.type === 1 ? "gold" : "diamond";
    expect(money()[key]).toBe((key === "gold" ? 5000 : 100) - Number(price.amount));
  });

  it("at level 30 shows MAX without a price and ignores taps", () => {
    show(7, 0, { gold: 100000, units: { 7: { ...owned, lv: 30 } } });
    expect([page(panel.upBtn), priceShown(), panel.lvTxt?.text]).toEqual([
      BTN_TYPE.MAX,
      null,
      "30/30",
    ]);
    // heroLevelup returns at the level cap before payFor, so no money goes and no toast comes.
    bed.tap(panel.upBtn);
    expect([heroProxy.getHero(7)?.local.lv, money().gold, bed.toasts]).toEqual([30, 100000, []]);
  });

  it("shows a critical chance of 0.1 as 10% with the bonus +0% on page 0", () => {
    show(7, 0);
    const crit = ["curValue", "addValue"].map((t) => panel.getTextField(`critCom.${t}`)?.text);
    expect(crit).toEqual(["10%", "+0%"]);
    expect(panel.getController("critCom.c1")?.selectedIndex).toBe(0);
  });

  // A row gives the unit, its button page, the toasts and the windows. Money is plentiful, so the
  // page alone decides: heroUnlock handles BOX, SIGN and GET before it comes to payFor.
  it.each([
    [8, BTN_TYPE.SIGN, ["需要签到领取哦"], []],
    [9, BTN_TYPE.BOX, [], [{ name: "MysteryBoxWindow", data: null }]],
    [10, BTN_TYPE.GET, [], [{ name: "GetFreeHeroWindow", data: null }]],
    [11, BTN_TYPE.SIGN, ["需要签到领取哦"], []],
  ])(
    "hero %i not owned is on page %i; a tap shows %j and opens %j",
    (unit, btn, toasts, opened) => {
      show(unit, 0, { gold: 100000, diamond: 100000 });
      expect(page(panel.upBtn)).toBe(btn);
      bed.tap(panel.upBtn);
      expect(bed.toasts).toEqual(toasts);
      expect(WindowDouble.opened).toEqual(opened);
      expect(heroProxy.getHero(unit)?.local.isGot).toBe(0);
    },
  );
});

describe("the advance page", () => {
  // A function because describe bodies run while tests are collected, before beforeAll has made
  // the bed.
  const star0 = () => DataMgr.getSoldierEvoList(1, 0) ?? [];

  it("with five of six seats filled and the sixth in the bag fills it on a tap, then offers the advance", () => {
    const tools = star0();
    show(1, 1, {
      gold: 1000,
      seats: { 1: [...tools.slice(0, 5), null] },
      materials: [[tools[5] as string, 1]],
    });
    expect(page(panel.advanceBtn)).toBe(1);
    expect(priceShown()).toBeNull();
    // Seat states: 0 is empty with nothing to put in, 1 empty with its material in the bag, 2
    // filled.
    expect(seat(5)?.getController("c2")?.selectedIndex).toBe(1);
    bed.tap(panel.advanceBtn);
    const filled = bed.heard.argsOf(BagEvt.EVO_EQUIPED);
    expect(filled.map(([payload]) => (payload as { seats: number[] }).seats)).toEqual([[5]]);
    expect(panel.getTransition("material5.ani.t0")?.playing).toBe(true);
    expect(seat(5)?.getController("c2")?.selectedIndex).toBe(2);
    expect([page(panel.advanceBtn), priceShown()]).toEqual([0, { type: 1, amount: "500" }]);
  });

  it("advances from star 2 for 30 diamonds and empties the seats, which then list the star-3 materials", () => {
    const tools = DataMgr.getSoldierEvoList(1, 2) ?? [];
    show(1, 1, { diamond: 30, units: { 1: { ...owned, evoLv: 2 } }, seats: { 1: [...tools] } });
    expect(priceShown()).toEqual({ type: 2, amount: "30" });
    // Taken before the tap, because heroAdvance hands the window the power from before the
    // advance.
    const power = HeroModule.getParam(1, "power");
    bed.tap(panel.advanceBtn);
    const result = getFairyInstence(HeroAdvancedWnd);
    expect([result.isShowing, result.openData]).toEqual([true, [power, heroProxy.getHero(1)]]);
    result.hide();
    expect(money().diamond).toBe(0);
    expect(heroProxy.getHero(1)?.local.evoLv).toBe(3);
    // heroAdvance leaves the redraw to a host that hears the window close; there is no host here,
    // so the case does it.
    panel.refreshAdvanceUi();
    expect(panel.evotools).toEqual(DataMgr.getSoldierEvoList(1, 3));
    const states = [0, 1, 2, 3, 4, 5].map((i) => seat(i)?.getController("c2")?.selectedIndex);
    expect(states).toEqual([0, 0, 0, 0, 0, 0]);
    expect(seat(0)?.icon).toBe(`ui://Common/evo${DataMgr.getSoldierEvoList(1, 3)?.[0]}`);
    expect(panel.getController("star.c1")?.selectedIndex).toBe(3);
  });

  it("at star 5 with its seats filled refuses with the toast and shows no price", () => {
    const tools = DataMgr.getSoldierEvoList(1, 5) ?? [];
    show(1, 1, {
      gold: 100000,
      diamond: 1000,
      units: { 1: { ...owned, evoLv: 5 } },
      seats: { 1: [...tools] },
    });
    // Full seats give the ready page even at star 5; the cap shows in the missing price and, on a
    // tap, in the toast, which comes before any payment.
    expect([page(panel.advanceBtn), priceShown()]).toEqual([0, null]);
    bed.tap(panel.advanceBtn);
    expect(bed.toasts).toEqual(["星级已满，大佬牛逼"]);
    expect(heroProxy.getHero(1)?.local.evoLv).toBe(5);
  });

  it("with nothing in the bag to fill, says where to get materials", () => {
    show(1, 1, { gold: 1000 });
    bed.tap(panel.advanceBtn);
    expect(bed.toasts).toEqual(["暂无材料可用，快去盲盒或英雄战场获得吧！"]);
    expect(bed.heard.argsOf(BagEvt.EVO_EQUIPED)).toEqual([]);
  });

  it("a seat opens the material window with the unit, the seat's material and the seat", () => {
    show(1, 1);
    bed.tap(seat(2));
    const wnd = getFairyInstence(MaterialInfoWnd);
    // The id is the hero's own string, though show() got a number. The material comes from
    // evotools, which refreshAdvanceUi fills, so the advance page must be drawn before a seat is
    // tapped.
    expect([wnd.isShowing, wnd.openData]).toEqual([true, ["1", star0()[2], 2]]);
    wnd.hide();
  });
});
