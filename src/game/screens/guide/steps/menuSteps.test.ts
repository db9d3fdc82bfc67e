/*
 * Plays the menu stages of the guide on a screen test bed with real screens and taps. A test
 * stores a guide stage, shows a screen, taps what is highlighted and lets time pass with
 * bed.advance, then compares the open talk, the held child, the stored stage and the analytics
 * codes. The bed and the screen instances serve all the tests, so afterEach has to put the screens
 * back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import Base from "../../../../../assets/ui/Base";
import Guide from "../../../../../assets/ui/Guide";
import MiniHero from "../../../../../assets/ui/MiniHero";
import MysteryBox from "../../../../../assets/ui/MysteryBox";
import * as mvc from "../../../../libs/mvc";
import { AppWindow, getFairyInstence } from "../../../../libs/qelt";
import { bindShellServices, GuideProxy, RewardMiniHeroWnd, shellServices } from "../../../shell";
import { bagProxy } from "../../../state";
import { PlayerProxy } from "../../../state/player/PlayerProxy";
import { type ScreenTestBed, screenTestBed } from "../../../testing/ScreenTestBed";
import { GateScene } from "../../gate/GateScene";
import { HeroScene } from "../../hero/HeroScene";
import { HomeScene } from "../../home/HomeScene";
import { MiniHeroScene } from "../../minihero/MiniHeroScene";
import { MysteryBoxWindow } from "../../mystery/MysteryBoxWindow";
import { GainItemWindow } from "../../reward/GainItemWindow";
import type { GuideMediator } from "../GuideMediator";
import "../linkGuide";
import { GuideTalkWnd } from "../talk/GuideTalkWnd";
import "./index";
import { GUIDED_MATERIALS } from "./guideStep06";

const { TYPE } = GuideProxy;
/** Long enough for any show animation, and for a popup's entries to have popped. */
const SHOW_MS = 1500;

let bed: ScreenTestBed;
/**
 * Read at load, before a test binds its own random, so that afterEach can put it back.
 */
const seeded = shellServices().random;
beforeAll(() => {
  bed = screenTestBed();
  for (const pack of [Guide, MysteryBox, MiniHero, Base]) bed.addPackage(pack.toData());
});
afterAll(() => bed.restore());
afterEach(() => {
  bindShellServices({ random: seeded });
  for (const type of [
    GuideTalkWnd,
    GainItemWindow,
    MysteryBoxWindow,
    HomeScene,
    GateScene,
    HeroScene,
  ]) {
    // Screens are shared instances: one left open, or still carrying its mediators, would react in
    // the next test.
    const screen = getFairyInstence(type as new () => AppWindow);
    if (screen.isShowing) screen.hideImmediately();
    screen.removeMediators();
  }
  // Step 9003 switches the home's touch off, and a test may end before step 10002 switches it on
  // again.
  getFairyInstence(HomeScene).touchable = true;
});

/** A player at that guide stage with that many stages cleared. */
function start(stage: number, cleared = 0, more: Record<string, string> = {}): void {
  // The entries of more come last, so they can also replace the two defaults.
  bed.start({
    "qeltgame.gate_data": JSON.stringify({ sumsValue: cleared }),
    guide_data: String(stage),
    ...more,
  });
  // Must follow bed.start, which puts the stage to be loaded into storage.
  GuideProxy.load();
}

function show<T extends AppWindow>(type: new () => T): T {
  const screen = AppWindow.show(type);
  bed.advance(SHOW_MS);
  return screen;
}

const talk = () => getFairyInstence(GuideTalkWnd);
/**
 * A hidden talk window counts as null, whatever talk it showed last.
 */
const talkShowing = () => (talk().isShowing ? talk().talkData?.id : null);
/**
 * The guide steps reported so far, in order; events without a guide_id are left out.
 */
const codes = () =>
  bed.analytics.events
    .map((e) => (e.record as { guide_id?: string }).guide_id)
    .filter((id) => id !== undefined)
    .map(Number);
const customs = (name: string) =>
  bed.analytics.events
    .map((e) => e.record as { custom_event_name?: string; custom_value?: unknown })
    .filter((r) => r.custom_event_name === name)
    .map((r) => r.custom_value);
/** The child the mediator holds in its highlight, and its name. */
const heldItem = (mediator: string) =>
  (mvc.retrieveMediator(mediator) as GuideMediator | null)?._item ?? null;
/**
 * Null both when no such mediator is registered and when it holds nothing.
 */
const held = (mediator: string) => heldItem(mediator)?.name ?? null;

/** Reads the talk to its end, tap by tap; the question is answered with `answer`. */
function readTalk(answer = 0): void {
  // The cap of 40 rounds, 12 seconds of bed time, turns a talk that does not end into a failed
  // check instead of an endless loop.
  for (let i = 0; i < 40 && talk().isShowing; i++) {
    bed.advance(300);
    if (talk().c3?.selectedIndex === 1) bed.tap(talk().answers[answer]);
    else bed.tap(talk().comp);
  }
  expect(talk().isShowing).toBe(false);
}

/** Closes the gained-items popup once it takes taps. */
function closeGain(): void {
  const gain = getFairyInstence(GainItemWindow);
  expect(gain.isShowing).toBe(true);
  bed.advance(SHOW_MS);
  bed.tap(gain.contentPane);
  // Small steps stop within about 16 ms of the closing, so a test can measure a delay that starts
  // there, such as the 750 ms lock on the draw button.
  for (let i = 0; i < 100 && gain.isShowing; i++) bed.advance(16);
  expect(gain.isShowing).toBe(false);
}

describe("the question on the stage map", () => {
  it.each([
    [0, 1000],
    [1, 1000],
    [2, 0],
  ])(
    "answer %i: the analytics carry it, %i gold is given, then stage 2's button is framed",
    (answer, gold) => {
      start(TYPE.QA);
      // Read after start, since the check below is on the gain and not on the total.
      const before = PlayerProxy.inst?.getGameData().gold ?? 0;
      show(GateScene);
      expect([talkShowing(), codes()]).toEqual([2001, [201]]);
      readTalk(answer);
      expect(customs("onStuQA")).toEqual([answer]);
      expect(PlayerProxy.inst?.getGameData().gold).toBe(before + gold);
      expect(getFairyInstence(GainItemWindow).isShowing).toBe(gold > 0);
      expect(held("GuideGateMediator")).toBe("item2");
      expect([codes(), bed.storage.items.get("guide_data")]).toEqual([[201, 202], "2"]);
    },
  );
});

describe("the soldier screen and the hero screen", () => {
  it("leads to soldier 2's unlock, then a word on it and the way home", () => {
    // Starting on the soldier screen skips steps 4001 to 4003, so the codes begin at 404.
    start(TYPE.SOLDIER2, 2, { valdor_gameData: JSON.stringify({ gold: 100000, diamond: 0 }) });
    const soldiers = show(MiniHeroScene);
    expect(held("GuideSoldierMediator")).toBe("mhBtn1");
    bed.tap(soldiers.getComp("mhBtn1"));
    // Gives the timer in step4005 time to move the highlight from the soldier to the unlock
    // button.
    bed.advance(50);
    expect(held("GuideSoldierMediator")).toBe("upBtn");
    bed.tap(soldiers.panelCom?.upBtn);
    bed.advance(SHOW_MS);
    const popup = getFairyInstence(RewardMiniHeroWnd);
    // The stage is already 4 (GAME3) while the popup is open: step4006 runs on the popup's ready,
    // not on its closing.
    expect([popup.isShowing, bed.storage.items.get("guide_data")]).toEqual([true, "4"]);
    bed.tap(popup.contentPane);
    bed.advance(SHOW_MS);
    expect(talkShowing()).toBe(4007);
    readTalk();
    expect(held("GuideSoldierMediator")).toBe("backBtn");
    expect(codes()).toEqual([404, 405, 406, 407, 408]);
  });

  it("leads from the advance tab to the materials equipped, then the way back", () => {
    start(TYPE.ADV, 3, {
      material_data: JSON.stringify([{ id: GUIDED_MATERIALS[0], numItems: 1 }]),
    });
    const hero = show(HeroScene);
    expect(held("GuideHeroMediator")).toBe("superBtn");
    bed.tap(hero.getComp("superBtn"));
    bed.advance(50);
    expect(held("GuideHeroMediator")).toBe("advanceBtn");
    bed.tap(hero.panelCom?.advanceBtn);
    // No time passes between the tap and this check: equipping, the talk and the stage move all
    // happen within the tap.
    expect([talkShowing(), bed.storage.items.get("guide_data")]).toEqual([7005, "7"]);
    readTalk();
    expect(held("GuideHeroMediator")).toBe("backBtn");
    expect(codes()).toEqual([703, 704, 705, 706]);
  });
});

describe("the first mystery box draw", () => {
  it("gives one fixed material, then keeps the draw untouchable 750 ms before framing the way out, whose tap opens the next talk", () => {
    // 0.5 times 3 materials is 1.5, rounded down to index 1, so the fixed material is 410002.
    bindShellServices({ random: () => 0.5 });
    start(TYPE.MYSTERY, 3);
    const home = show(HomeScene);
    expect(held("GuideHomeMediator")).toBe("n33");
    bed.tap(home.getComp("n33"));
    bed.advance(SHOW_MS);
    const box = getFairyInstence(MysteryBoxWindow);
    // The window's ready reaches both mediators; the step acts once.
    expect([box.isShowing, talkShowing(), codes()]).toEqual([true, 6002, [603, 604]]);
    expect(box.fixId).toBe(GUIDED_MATERIALS[1]);
    readTalk();
    expect([held("GuideMysteryMediator"), bed.storage.items.get("guide_data")]).toEqual([
      "n15",
      "6",
    ]);
    bed.tap(box.n15);
    bed.advance(SHOW_MS);
    bed.tap(box.openBtn);
    bed.advance(SHOW_MS);
    expect(bagProxy.getMaterial(GUIDED_MATERIALS[1])?.numItems).toBe(1);
    closeGain();
    expect(box.n15?.touchable).toBe(false);
    // During the lock nothing is framed; focusBack sets the highlight when it gives the draw
    // button its touch back.
    expect(held("GuideMysteryMediator")).toBeNull();
    // 700 ms, even with the up to 16 ms spent in closeGain, stays below the 750 ms lock; the next
    // 100 ms pass it.
    bed.advance(700);
    expect(box.n15?.touchable).toBe(false);
    bed.advance(100);
    expect([box.n15?.touchable, held("GuideMysteryMediator")]).toEqual([true, "n16"]);
    bed.tap(box.n16);
    bed.advance(SHOW_MS);
    // This talk comes from step6005 calling guideStep07 directly, not from a ready event of the
    // home.
    expect([box.isShowing, talkShowing()]).toEqual([false, 7001]);
    expect(codes()).toEqual([603, 604, 605, 606, 607, 701]);
    readTalk();
    expect(held("GuideHomeMediator")).toBe("heroBtn");
  });

  // The three draws reach each index once: 0 gives 0, 0.34 gives 1.02 and so 1, 0.99 gives 2.97
  // and so 2.
  it.each([0, 0.34, 0.99])("with a draw of %f picks among the first three materials only", (r) => {
    bindShellServices({ random: () => r });
    start(TYPE.MYSTERY, 3);
    show(HomeScene);
    AppWindow.show(MysteryBoxWindow);
    bed.advance(SHOW_MS);
    expect(GUIDED_MATERIALS).toContain(getFairyInstence(MysteryBoxWindow).fixId);
  });
});

describe("the equipment gift", () => {
  // One below the limit of five, so guideStep09 returns before it looks at which screen is ready.
  it("with 4 stages cleared neither the stage map nor the home acts", () => {
    start(TYPE.EQUIP_GIVE, 4);
    show(GateScene);
    show(HomeScene);
    expect([talkShowing(), codes(), getFairyInstence(HomeScene).touchable]).toEqual([
      null,
      [],
      true,
    ]);
  });

  it("with 5: the talks, the home untouchable, the gift once, then the weapon worn to FINISH", () => {
    start(TYPE.EQUIP_GIVE, 5, { "qeltgame.hero_data": "{}" });
    show(GateScene);
    expect(talkShowing()).toBe(9001);
    readTalk();
    expect(held("GuideGateMediator")).toBe("backBtn");
    const home = show(HomeScene);
    expect([talkShowing(), home.touchable]).toEqual([9003, false]);
    readTalk();
    // The gift's id and the new stage are checked together, since step9004 sets both in one go.
    expect([
      bagProxy.getEquips(1).map((e) => String(e.id)),
      bed.storage.items.get("guide_data"),
    ]).toEqual([["511011"], "9"]);
    closeGain();
    // The home stays untouchable across both talks; the end of talk 10001 frees it.
    expect([talkShowing(), home.touchable]).toEqual([10001, false]);
    readTalk();
    expect([home.touchable, held("GuideHomeMediator")]).toEqual([true, "heroBtn"]);
    expect(bagProxy.getEquips(1)).toHaveLength(1);

    const hero = show(HeroScene);
    expect(held("GuideHeroMediator")).toBe("weapon");
    bed.tap(hero.getComp("weapon"));
    bed.advance(50);
    // The list's first cell, lifted out of the list for the highlight.
    const cell = heldItem("GuideHeroMediator");
    const list = hero.equipComp?.list;
    expect([cell?.name, cell?.parent === list]).toEqual(["EquipCell", false]);
    bed.tap(cell);
    // The tap ran step10005, which needs the cell back at index 0 before it selects it. The hero
    // stands in for a null cell only to satisfy the parameter's type.
    expect([cell?.parent === list, list?.getChildIndex(cell ?? hero), list?.selectedIndex]).toEqual(
      [true, 0, 0],
    );
    expect(hero.equipComp?.selectedEquip?.id).toBe(511011);
    // Passes the 350 ms that step10005 waits before the wear button is framed.
    bed.advance(400);
    expect(held("GuideHeroMediator")).toBe("upBtn");
    bed.tap(hero.equipComp?.upBtn);
    expect([talkShowing(), bed.storage.items.get("guide_data")]).toEqual([10007, "10"]);
    readTalk();
    expect(held("GuideHeroMediator")).toBe("backBtn");
    expect(codes()).toEqual([
      901, 902, 903, 904, 905, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008,
    ]);
  });
});

// The number opening each title is the stored guide stage; no earlier step runs in the test, as
// after a fresh load.
describe("after a restart the guide goes on from the stored stage", () => {
  it("1: the home frames the stage map button", () => {
    start(TYPE.QA);
    show(HomeScene);
    expect(held("GuideHomeMediator")).toBe("gateBtn");
  });

  it("4: the home and the stage map lead to stage 3", () => {
    start(TYPE.GAME3, 2);
    show(HomeScene);
    expect(held("GuideHomeMediator")).toBe("gateBtn");
    show(GateScene);
    expect(held("GuideGateMediator")).toBe("item3");
    expect(codes()).toEqual([501, 502]);
  });

  it("6: the home opens the talk on materials", () => {
    start(TYPE.ADV, 3);
    show(HomeScene);
    expect([talkShowing(), codes()]).toEqual([7001, [701]]);
  });

  // The talk is left unread, so step9004 does not run: no gift is given and the stage stays 8.
  it("8 with 5 cleared: the home takes no touch for the gift's talk", () => {
    start(TYPE.EQUIP_GIVE, 5);
    const home = show(HomeScene);
    expect([talkShowing(), home.touchable, codes()]).toEqual([9003, false, [903]]);
  });
});
