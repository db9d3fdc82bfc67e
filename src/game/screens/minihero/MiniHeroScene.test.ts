/*
 * Drives the soldier screen through the screen test bed: each test writes saved records, shows the
 * screen, taps its buttons and reads the pages, texts, messages and records that result. The bed
 * and the scene are built once and shared, so state kept on the scene, such as the selected page,
 * can carry over from one test to the next. Spies let the real calls through, except in the
 * navigation test, where routing is only recorded. After each test the spies are restored, open
 * windows hidden and the scene's mediators removed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import Base from "../../../../assets/ui/Base";
import MiniHero from "../../../../assets/ui/MiniHero";
import * as mvc from "../../../libs/mvc";
import { Mediator } from "../../../libs/mvc";
import { AppWindow, getFairyInstence, SkeletonManager } from "../../../libs/qelt";
import {
  DataMgr,
  GogoMgr,
  MsgKey,
  RewardMiniHeroWnd,
  Scene_Type,
  SoundResName,
  soundMgr,
} from "../../shell";
import { bagProxy, heroProxy, PlayerProxy } from "../../state";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { BTN_TYPE } from "../hero/BTN_TYPE";
import * as hint from "../hint/hint";
import { HomeScene } from "../home/HomeScene";
import { linkScreens } from "../links/ScreenLinks";
import { MiniHeroScene } from "./MiniHeroScene";

let bed: ScreenTestBed;
let scene: MiniHeroScene;
/**
 * Names asked of the guide maker, over the whole run. It is never emptied, so the last test can
 * tell how often a mediator was made.
 */
const guides: string[] = [];

beforeAll(() => {
  bed = screenTestBed();
  for (const pack of [MiniHero, Base]) bed.addPackage(pack.toData());
  // Linked before the scene is fetched, because its bindChild looks the maker up only while
  // binding. Linked later, the scene would carry no guide mediator.
  linkScreens({
    guideMediator: (name) => {
      guides.push(name);
      return new Mediator(name);
    },
  });
  scene = getFairyInstence(MiniHeroScene);
});
afterAll(() => {
  // The links are one module-level object, so the maker is taken out again.
  linkScreens({ guideMediator: null });
  bed.restore();
});
afterEach(() => {
  vi.restoreAllMocks();
  const reveal = getFairyInstence(RewardMiniHeroWnd);
  if (reveal.isShowing) reveal.hideImmediately();
  if (scene.isShowing) scene.hideImmediately();
  scene.removeMediators();
});

/**
 * The screen counts a soldier as owned only with isGot 1 and a level above 0, so lv has to stay
 * positive here.
 */
const owned = (lv = 1) => ({ lv, isGot: 1, evoLv: 0 });
/** Starts the records with the player's money and units, then shows the screen. */
function show(records: { gold?: number; diamond?: number; units?: object } = {}): void {
  // Records are in place before the window opens, since its refresh reads them. Money left out
  // becomes 0, and units left out give an empty record, in which soldier 1 is still owned at level
  // 1.
  bed.start({
    valdor_gameData: JSON.stringify({ gold: records.gold ?? 0, diamond: records.diamond ?? 0 }),
    "qeltgame.hero_data": JSON.stringify(records.units ?? {}),
  });
  AppWindow.show(MiniHeroScene);
  bed.settle();
}

/**
 * The index counts from 0 while soldier ids count from 1: button(3) is soldier 4.
 */
const button = (i: number) => scene.getComp(`mhBtn${i}`);
/**
 * One page per card: 0 for an owned soldier, 1 for a locked one.
 */
const looks = () =>
  [0, 1, 2, 3, 4].map((i) => scene.getController(`mhBtn${i}.comp.c1`)?.selectedIndex);
const levelText = (i: number) => scene.getTextField(`mhBtn${i}.comp.lvCom.txt`)?.text;
const mainPage = () => scene.panelCom?.upBtn?.getController("c1")?.selectedIndex;
const gold = () => PlayerProxy.Create().getGameData().gold;

describe("showing and selecting", () => {
  it("shows a new player's soldier 1 at 1/30, the others locked, and selects soldier 1 on the panel", () => {
    show();
    expect(looks()).toEqual([0, 1, 1, 1, 1]);
    expect(levelText(0)).toBe("1/30");
    expect([
      scene.selectSoldier?.id,
      scene.panelCom?.hero?.id,
      scene.panelCom?.lvTxt?.text,
    ]).toEqual(["1", "1", "1/30"]);
    // The panel shows the soldier's energy cost and its page of the soldier pictures.
    expect(scene.panelCom?.typeCtrl?.selectedIndex).toBe(1);
  });

  it("selects a tapped soldier: the panel takes it, its button is raised to index 5, the guide hears every selection and refresh", () => {
    show();
    bed.tap(button(3));
    // Soldier 4 is not owned, so the panel's main button stands on its unlock page.
    expect([scene.c2?.selectedIndex, scene.panelCom?.hero?.id, mainPage()]).toEqual([
      3,
      "4",
      BTN_TYPE.UNLOCK,
    ]);
    expect(button(3)?.parent?.getChildIndex(button(3) as never)).toBe(5);
    expect(bed.heard.argsOf(MsgKey.ON_SELECT_SOLDIER)).toEqual([["4"]]);
    // A refresh runs the selection step again, hence a second "4" without another tap.
    scene.refreshUi();
    expect(bed.heard.argsOf(MsgKey.ON_SELECT_SOLDIER)).toEqual([["4"], ["4"]]);
    // The selection survives a hide.
    scene.hideImmediately();
    // Showing again refreshes from the page the controller kept, so soldier 4 comes back without a
    // tap.
    AppWindow.show(MiniHeroScene);
    expect([scene.c2?.selectedIndex, scene.selectSoldier?.id]).toEqual([3, "4"]);
  });

  // The scene's own click handler knows only the back button; the tabs turn the panel's pages
  // inside the UI package.
  it("switches the panel's level and advance pages from its tabs alone", () => {
    show();
    bed.tap(scene.adBtn);
    expect(scene.panelCom?.c1?.selectedIndex).toBe(1);
    bed.tap(scene.upBtn);
    expect(scene.panelCom?.c1?.selectedIndex).toBe(0);
  });

  it("binds the red dots: the tabs' level and evolution dots and one node per soldier card, under the soldier dot", () => {
    show();
    const node = (name: string) => {
      const found = hint.getNode(name);
      return [found?.view, found?.parent?.name];
    };
    expect(node("soldier_lvTag")).toEqual([scene.upBtn, "soldier"]);
    expect(node("soldier_evoTag")).toEqual([scene.adBtn, "soldier"]);
    // The node name carries the soldier's id and the card its list index, so soldier 3 sits on
    // mhBtn2.
    expect(node("soldier_pc03")).toEqual([scene.getComp("mhBtn2.comp"), "soldier"]);
    const level = hint.getNode("soldier_lvTag");
    if (level) level.value = 1;
    scene.refreshUi();
    expect(scene.upBtn?.getController("red")?.selectedIndex).toBe(1);
    // Nodes are looked up in the hint module and not on the scene, so the value is put back to
    // keep the dot from later tests.
    if (level) level.value = 0;
  });
});

describe("the panel's changes on the screen", () => {
  it("unlocks soldier 2 for 1000 gold: the reveal of soldier 2, 1/30 on its card, the panel on level-up", () => {
    show({ gold: 1200 });
    bed.tap(button(1));
    expect(mainPage()).toBe(BTN_TYPE.UNLOCK);
    // The spy starts after the soldier is selected, so only sounds from the unlock tap onwards are
    // recorded. The gold left is 1200 - 1000 = 200.
    const sound = vi.spyOn(soundMgr, "playSound");
    bed.tap(scene.panelCom?.upBtn);
    expect(gold()).toBe(200);
    const reveal = getFairyInstence(RewardMiniHeroWnd);
    expect([reveal.isShowing, reveal.Id]).toEqual([true, 2]);
    expect([looks()[1], levelText(1), mainPage()]).toEqual([0, "1/30", BTN_TYPE.LVUP]);
    expect(sound.mock.calls).toContainEqual([SoundResName.upgrade]);
  });

  it("levels soldier 3: the level-up effect plays on the third card's point, whose text shows the new level", () => {
    show({ gold: 100000, diamond: 1000, units: { 3: owned(4) } });
    const play = vi.spyOn(SkeletonManager, "play");
    bed.tap(button(2));
    bed.tap(scene.panelCom?.upBtn);
    expect(heroProxy.getHero(3)?.local.lv).toBe(5);
    // Idle skeletons go through the same play call, so the calls are filtered by the effect's
    // name. The level-up message carries id 3, and the card index is 3 - 1 = 2.
    expect(play.mock.calls.filter(([, name]) => name === "shengji")).toEqual([
      [scene.getComp("mhBtn2.comp.point"), "shengji", { autoRemove: true }],
    ]);
    expect([levelText(2), scene.panelCom?.lvTxt?.text]).toEqual(["5/30", "5/30"]);
    expect(getFairyInstence(RewardMiniHeroWnd).isShowing).toBe(false);
  });

  it("stands the selected soldier's idle skeleton on the stage, one at a time", () => {
    show({ units: { 3: owned(2) } });
    // Soldier 4 is selected first, so the tap on soldier 3 is a real change of page even if the
    // shared scene still stands on that soldier from an earlier test.
    bed.tap(button(3));
    const play = vi.spyOn(SkeletonManager, "play");
    bed.tap(button(2));
    bed.tap(button(0));
    const idles = play.mock.calls.filter(([point]) => point === scene.getComp("rigPoint"));
    expect(idles.map(([, name, settings]) => [name, settings])).toEqual([
      ["pc03", { label: "anim_idle", loop: true }],
      ["pc01", { label: "anim_idle", loop: true }],
    ]);
  });

  it("opens no soldier reveal when a hero unlocks over the screen", () => {
    show();
    // Hero 9 sends the same unlock message as a soldier, but its id matches none in the soldier
    // list, so the screen refreshes without opening a reveal.
    heroProxy.getHero(9)?.unlock();
    expect(getFairyInstence(RewardMiniHeroWnd).isShowing).toBe(false);
    expect(looks()).toEqual([0, 1, 1, 1, 1]);
  });

  it("fills an evolution seat from the advance page: the seat plays on the panel and the gains show as tips", () => {
    show();
    // The first material soldier 1 needs at evolution level 0. One piece goes into the bag before
    // the advance button is tapped, enough to fill seat 0.
    const material = DataMgr.getSoldierEvoList(1, 0)?.[0] as string;
    bagProxy.addMaterial(material, 1);
    bed.settle();
    bed.tap(button(0));
    bed.tap(scene.adBtn);
    bed.tap(scene.panelCom?.advanceBtn);
    expect(scene.panelCom?.getTransition("material0.ani.t0")?.playing).toBe(true);
    bed.advance(1000);
    expect(bed.tips.length).toBeGreaterThan(0);
  });
});

describe("ways in and out", () => {
  it("goes home from the back button; the home's soldier and base buttons lead to their screens", () => {
    // Routing is replaced by an empty function, so a tap changes no screen and the test hides and
    // shows the windows itself.
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    show();
    bed.tap(scene.backBtn);
    scene.hideImmediately();
    const home = AppWindow.show(HomeScene);
    bed.tap(home.getComp("mHeroBtn"));
    bed.tap(home.getComp("altarBtn"));
    home.hideImmediately();
    expect(goto.mock.calls).toEqual([
      [Scene_Type.Home_Scene],
      [Scene_Type.MiniHero_Scene],
      [Scene_Type.Base_Scene],
    ]);
  });

  it("registers its guide mediator, made once, only while it shows", () => {
    show();
    expect(mvc.hasMediator("GuideSoldierMediator")).toBe(true);
    scene.hide();
    // Unlike hideImmediately, hide is given two frames before the screen counts as gone.
    bed.frames(2);
    expect([scene.isShowing, mvc.hasMediator("GuideSoldierMediator")]).toEqual([false, false]);
    show();
    // Showing again registers the mediator made at binding, so its name stands in the list once.
    // The filter drops other screens' names, such as the home's.
    expect(guides.filter((name) => name === "GuideSoldierMediator")).toEqual([
      "GuideSoldierMediator",
    ]);
  });
});
