/*
 * Opens the real hero screen on a test bed, taps its heads, tabs and buttons, and checks the
 * pages, pictures, records and messages that follow. One scene serves all the cases and remembers
 * its last selected hero, so a case that needs a certain hero taps its head first. show() starts
 * new records and then opens the screen; afterEach hides it and removes its mediators. Guide
 * mediators are doubles, kept in the order they were made.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import * as mvc from "../../../libs/mvc";
import { Mediator } from "../../../libs/mvc";
import { AppWindow, getFairyInstence } from "../../../libs/qelt";
import type { UIObject } from "../../../platform/ui";
import { BagEvt, DataMgr, GogoMgr, MsgKey, ResUtils, Scene_Type } from "../../shell";
import { bagProxy, HeroModule, heroProxy } from "../../state";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import * as hint from "../hint/hint";
import { linkScreens } from "../links/ScreenLinks";
import { BTN_TYPE } from "./BTN_TYPE";
import { equipStatLines } from "./HeroEquipCom";
import { HeroScene } from "./HeroScene";

/** The guide's mediator as the screen makes it: it records what it hears. */
class GuideDouble extends Mediator {
  readonly heard: string[] = [];
  constructor(name: string) {
    super(name);
    this._eventList.push(MsgKey.ON_HEROSCENE_EQUIP_CHANGED, MsgKey.ON_HEROSCENE_HEROSTATE_CHANGED);
  }
  override onEvent(name: string): void {
    this.heard.push(name);
  }
}

let bed: ScreenTestBed;
let scene: HeroScene;
const guides: GuideDouble[] = [];

beforeAll(() => {
  bed = screenTestBed();
  // Linked before the scene is made, so whenever the screen asks for its guide mediator it gets a
  // double.
  linkScreens({
    guideMediator: (name) => {
      const made = new GuideDouble(name);
      guides.push(made);
      return made;
    },
  });
  scene = getFairyInstence(HeroScene);
});
afterAll(() => {
  linkScreens({ guideMediator: null });
  bed.restore();
});
afterEach(() => {
  vi.restoreAllMocks();
  if (scene.isShowing) scene.hideImmediately();
  scene.removeMediators();
});

const WEAPON = "511011";
/** Starts the records (hero 7 owned as for a new player), then shows the screen. */
function show(
  records: { units?: object; bag?: string[]; seats?: object } = {},
  openData?: unknown,
): void {
  // The units go to "qeltgame.hero_data" and the worn equipment to "hero_data", two records with
  // nearly the same key. They are written before the screen opens, so it starts from them.
  bed.start({
    "qeltgame.hero_data": JSON.stringify(records.units ?? {}),
    equip_data: JSON.stringify(records.bag ?? []),
    hero_data: JSON.stringify(records.seats ?? {}),
  });
  AppWindow.showByParam(HeroScene, openData);
  bed.settle();
}

/**
 * Heads stand in hero order: index 0 is hero 7, index 2 hero 9.
 */
const head = (index: number): UIObject | null => scene.listCom?.getChildAt(index) ?? null;
const child = (path: string) => scene.getComp(path);
const page = (path: string) => scene.getController(path)?.selectedIndex;

describe("showing and selecting", () => {
  // Works only as the first case: the scene is shared, and once another case has tapped a
  // different head, a show no longer starts on hero 7.
  it("selects hero 7 at the first show with its seats; later shows keep the hero selected last", () => {
    show({ seats: { 7: { equips: [null, WEAPON] } } });
    expect([scene.selectHero?.id, scene.listCom?.selectedIndex]).toEqual(["7", 0]);
    // Icon state 2 is a seat with a worn piece, 0 an empty one.
    expect(scene.icons[1]?.c2?.selectedIndex).toBe(2);
    expect(scene.icons[2]?.c2?.selectedIndex).toBe(0);
    // Seat type 0: nothing listed, the equipment page in its empty state.
    expect([scene.equipComp?.type, scene.equipComp?.c1?.selectedIndex]).toEqual([0, 1]);
    bed.tap(head(2));
    expect(scene.selectHero?.id).toBe("9");
    scene.hideImmediately();
    show();
    expect([scene.selectHero?.id, scene.listCom?.selectedIndex]).toEqual(["9", 2]);
    // The advance button carries the evolution dot.
    const node = hint.getNode("hero_evoTag");
    expect([node?.view, node?.parent?.name]).toEqual([child("superBtn"), "hero"]);
    if (node) node.value = 2;
    expect(child("superBtn")?.getController("red")?.selectedIndex).toBe(1);
  });

  it("shows an owned hero whose skeleton is not loaded by its full-body picture", () => {
    show();
    bed.tap(head(0));
    expect(scene.heroLoader?.visible).toBe(true);
    expect(scene.heroLoader?.url).toBe(ResUtils.getHero(7));
    // Without this, the check above would also pass if getHero gave an empty address.
    expect(scene.heroLoader?.url).not.toBe("");
    expect([page("c4"), scene.getTextField("powerTxt")?.text]).toEqual([
      1,
      String(HeroModule.getParam(7, "power")),
    ]);
  });

  it("shows a hero not owned as its silhouette without power, and anew at once when it is unlocked", () => {
    show();
    bed.tap(head(2));
    expect([page("c4"), scene.heroPoint?.visible, scene.heroLoader?.url]).toEqual([
      0,
      false,
      "ui://Home/renwu2heiying",
    ]);
    expect(scene.panelCom?.upBtn?.getController("c1")?.selectedIndex).toBe(BTN_TYPE.BOX);
    // A mystery box over this screen unlocks the hero shown.
    heroProxy.getHero(9)?.unlock();
    // Nothing is tapped or refreshed between the unlock and these checks, so the screen, its head
    // and its panel must follow the change by themselves.
    expect([page("c4"), scene.heroLoader?.url]).toEqual([1, ResUtils.getHero(9)]);
    expect(scene.getTextField("powerTxt")?.text).toBe(String(HeroModule.getParam(9, "power")));
    expect(scene.heads[2]?.c2?.selectedIndex).toBe(0);
    expect(scene.panelCom?.upBtn?.getController("c1")?.selectedIndex).toBe(BTN_TYPE.LVUP);
  });

  it("levels the hero from the panel: panel and head show the new level, the power goes to analytics", () => {
    show();
    bed.tap(head(0));
    // show() sets no money, so the records are started again with 2000 gold under the open screen,
    // and refreshUi brings the screen in line before the tap pays.
    bed.start({ valdor_gameData: JSON.stringify({ gold: 2000 }) });
    scene.refreshUi();
    bed.tap(scene.panelCom?.upBtn);
    // Two paths meet here: heroLevelup redraws the panel, while the head changes its text on
    // MsgKey.HERO_LV_UP.
    expect([scene.panelCom?.lvTxt?.text, scene.heads[0]?.lvTxt?.text]).toEqual(["2/30", "2/30"]);
    const power = HeroModule.getParam(7, "power");
    // Power was read after the tap, so changed_after is the value at level 2. The log may hold
    // other events, hence a search and not a full comparison.
    expect(bed.analytics.events.map((e) => e.record)).toContainEqual({
      ability_id: "7",
      ability_name: "战斗力",
      changed_after: power,
    });
  });

  // The open data names the scene to return to; "PreparenScene" is honoured, while "GateScene"
  // ends at home just as no data does.
  it.each([
    [undefined, Scene_Type.Home_Scene],
    ["PreparenScene", Scene_Type.Preparen_Scene],
    ["GateScene", Scene_Type.Home_Scene],
  ])("opened with %j goes back to scene %i", (openData, target) => {
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    show({}, openData);
    bed.tap(child("backBtn"));
    expect(goto.mock.calls).toEqual([[target]]);
  });

  it("shows the advance page of the panel from its tab, and the equipment page from its own", () => {
    show();
    bed.tap(child("superBtn"));
    // The screen and the panel each have a c1, and the tab must move both.
    expect([page("c1"), scene.panelCom?.c1?.selectedIndex]).toEqual([1, 1]);
    bed.tap(child("upBtn"));
    expect([page("c1"), scene.panelCom?.c1?.selectedIndex]).toEqual([0, 0]);
  });
});

describe("the advance page on the screen", () => {
  it("fills a seat from the bag: the panel plays the seat, the screen shows the gains; the guide hears only while shown", () => {
    const material = DataMgr.getSoldierEvoList(7, 0)?.[0] as string;
    show();
    bed.tap(head(0));
    // One material cannot fill six seats, so the advance button fills seat 0 instead of advancing.
    bagProxy.addMaterial(material, 1);
    bed.settle();
    bed.tap(child("superBtn"));
    bed.tap(scene.panelCom?.advanceBtn);
    expect(scene.panelCom?.getTransition("material0.ani.t0")?.playing).toBe(true);
    expect(bed.tips.length).toBeGreaterThan(0);
    expect(mvc.hasMediator("GuideHeroMediator")).toBe(true);
    scene.hide();
    bed.frames(2);
    expect([scene.isShowing, mvc.hasMediator("GuideHeroMediator")]).toEqual([false, false]);
    // One double over all the shows so far: the screen keeps its guide mediator and only puts it
    // on the bus and takes it off again.
    expect(guides).toHaveLength(1);
  });
});

describe("equipment", () => {
  it("says in order: hero not owned, bag empty, strongest already worn", () => {
    // Each tap on the button gets one check further: hero 8 is not owned; hero 7 is owned but the
    // bag is empty; a second copy of the worn weapon then fills the bag without being stronger.
    show({ seats: { 7: { equips: [null, WEAPON] } } });
    bed.tap(head(1));
    bed.tap(child("equipAllButton"));
    bed.tap(head(0));
    bed.tap(child("equipAllButton"));
    bagProxy.addEquip(WEAPON);
    // Cleared so that the count below covers the last tap alone.
    bed.heard.clear();
    bed.tap(child("equipAllButton"));
    expect(bed.toasts).toEqual([
      "英雄尚未解锁",
      "暂无装备，快去盲盒或英雄战场获得吧！",
      "最强装备已穿戴！",
    ]);
    expect(bed.heard.count(BagEvt.EQUIPED)).toBe(0);
  });

  it("opens on the weapon seat; wearing from the list selects the piece's seat and plays it, taking off selects none", () => {
    show({ bag: [WEAPON] });
    bed.tap(head(0));
    const guide = guides[0] as GuideDouble;
    // Drops what the show and the head tap sent, so only the opening of the equipment page is
    // compared.
    guide.heard.length = 0;
    bed.tap(child("equipBtn"));
    expect([page("c1"), page("c2"), scene.equipComp?.equips.length]).toEqual([2, 1, 1]);
    expect(guide.heard).toEqual([
      MsgKey.ON_HEROSCENE_EQUIP_CHANGED,
      MsgKey.ON_HEROSCENE_HEROSTATE_CHANGED,
    ]);
    const power = HeroModule.getParam(7, "power");
    bed.tap(scene.equipComp?.list?.getChildAt(0));
    // Picking from the list moves the selection off the seat: the screen's c2 falls to 0 and the
    // list's goes to 1. Wearing the piece then brings the screen's c2 back to 1, the weapon seat.
    expect([page("c2"), scene.equipComp?.c2?.selectedIndex]).toEqual([0, 1]);
    const upBtn = child("equip.info.upBtn");
    expect(upBtn?.getController("c1")?.selectedIndex).toBe(BTN_TYPE.EQUIP);
    bed.tap(upBtn);
    expect(bagProxy.getHero(7)?.equips[1]).toBe(WEAPON);
    expect([page("c2"), scene.icons[1]?.c2?.selectedIndex]).toEqual([1, 2]);
    expect(scene.getTransition("weapon.ani.t0")?.playing).toBe(true);
    expect(upBtn?.getController("c1")?.selectedIndex).toBe(BTN_TYPE.UNEQUIP);
    expect(bed.tips).toEqual(["攻击+442"]);
    bed.advance(600);
    expect(Number(scene.getTextField("powerTxt")?.text)).toBeGreaterThan(power);

    bed.settle();
    bed.tap(upBtn);
    expect(bagProxy.getHero(7)?.equips[1] ?? null).toBeNull();
    expect([page("c2"), scene.icons[1]?.c2?.selectedIndex, scene.equipComp?.equips.length]).toEqual(
      [1, 0, 1],
    );
    expect([bed.toasts, bed.tips]).toEqual([[], []]);
    bed.advance(600);
    // Exactly the power from before wearing: taking the piece off undoes the whole gain.
    expect(scene.getTextField("powerTxt")?.text).toBe(String(power));
  });

  it("after wearing all, the detail shows and takes off the piece worn now", () => {
    const AXE = "561031";
    show({ seats: { 7: { equips: [null, WEAPON] } }, bag: [AXE] });
    bed.tap(head(0));
    bed.tap(child("equipBtn"));
    const title = () => scene.getTextField("equip.info.title_tf")?.text;
    expect([title(), page("equip.info.c1")]).toEqual([DataMgr.getEquipment(WEAPON)?.name, 1]);
    bed.tap(child("equipAllButton"));
    expect(bagProxy.getHero(7)?.equips[1]).toBe(AXE);
    // No seat is tapped after the swap, so the detail must follow the worn piece itself; if it
    // kept the old weapon, its button would act on a piece no longer worn.
    expect([title(), page("equip.info.c1")]).toEqual(["破军战斧", 1]);
    bed.settle();
    bed.tap(child("equip.info.upBtn"));
    expect(bagProxy.getHero(7)?.equips[1] ?? null).toBeNull();
    // Both pieces are in the bag: the swap returned the weapon, the button the axe.
    expect(bagProxy.getEquips(1).map((row) => String(row.id))).toEqual([AXE, WEAPON]);
  });

  // A share gets two decimals, so 0.045 gives +4.50%; a negative value shows its own minus in
  // place of the plus; a column at 0 writes no line, as atkDis shows.
  it.each([
    [{ crits: 0.045 }, ["暴击 +4.50%"]],
    [{ nrg: -2 }, ["能耗 -2"]],
    [{ cd: -0.5 }, ["冷却 -0.5s"]],
    [{ hp: 120, atk: 8, critsDmg: 0.2, atkDis: 0 }, ["生命 +120", "攻击 +8", "暴伤 +20.00%"]],
  ])("writes the stat lines of %j as %j", (columns, lines) => {
    // The listed columns start at 0 and the case overrides a few. The cast to never fits any
    // parameter type, so the row need not be a complete equipment row.
    const row = { hp: 0, atk: 0, AS: 0, crits: 0, critsDmg: 0, MS: 0, atkDis: 0, nrg: 0, cd: 0 };
    expect(equipStatLines({ ...row, ...columns } as never)).toEqual(lines);
  });
});
