/*
 * Drives one shared PreparenScene through a screen test bed and reads back what a player would
 * see: texts, controller pages, skeleton calls, scales and toasts. A case seeds stored records,
 * picks a stage and shows the scene, then taps list cells or buttons and compares the view with
 * the hero and gate state. Expected powers come from HeroModule itself, so those checks hold the
 * screen to the model rather than to fixed numbers. The scene instance outlives the single case,
 * so cases hide it between shows and the stored records decide what the next one starts from.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppWindow, getFairyInstence, SkeletonManager } from "../../../libs/qelt";
import { Node } from "../../../platform/gfx";
import type { UIComponent, UIObject } from "../../../platform/ui";
import { GameManager } from "../../battle/GameManager";
import { GameMode, GogoMgr, ResUtils, Scene_Type } from "../../shell";
import { gateModule, HeroModule, heroProxy } from "../../state";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { FormationState } from "../formation/FormationState";
import { PreparenScene } from "./PreparenScene";

let bed: ScreenTestBed;
let scene: PreparenScene;
beforeAll(() => {
  bed = screenTestBed();
  scene = getFairyInstence(PreparenScene);
});
afterAll(() => bed.restore());
// Spies are restored before the hide, so the scene closes through the real functions. The guard is
// there because a case may already have hidden the scene.
afterEach(() => {
  vi.restoreAllMocks();
  if (scene.isShowing) scene.hideImmediately();
});

/** Heroes by id: level and fighting flag; every one listed is owned. */
function roster(heroes: Record<number, { fighting?: boolean; lv?: number }>): string {
  // A hero left out of the argument gets no record and so counts as not owned. Integer-like keys
  // are walked in ascending order, so the order in which a case lists its heroes has no effect.
  const records = Object.fromEntries(
    Object.entries(heroes).map(([id, h]) => [
      id,
      { isGot: 1, lv: h.lv ?? 1, isFighting: h.fighting ? 1 : 0 },
    ]),
  );
  return JSON.stringify(records);
}

/** Starts the records, chooses the stage as the map does and shows the screen. */
function show(stage: number, stored: Record<string, string> = {}): void {
  bed.start(stored);
  // The stage has to be set before the show, because the scene reads its name, reward and enemies
  // while it refreshes.
  gateModule.curLv = stage;
  AppWindow.show(PreparenScene);
  bed.settle();
}

/**
 * The index is zero-based and the cells run in hero order from hero 7, so cell(2) is hero 9 and
 * cell(4) is hero 11. The formation is looked up at each call because it is null until the scene
 * binds its children.
 */
const cell = (index: number): UIObject | null =>
  scene.formation?.heroList?.getChildAt(index) ?? null;
/**
 * Page 0 is an owned hero out of the line-up, 1 a hero in it and 2 a hero not unlocked.
 */
const cellPages = () =>
  [0, 1, 2, 3, 4].map((i) => (cell(i) as UIComponent | null)?.getController("c1")?.selectedIndex);
/**
 * Slot names count from 1, unlike the cells; page 1 means the slot is taken, 0 that it is empty.
 */
const slotPages = () => [1, 2, 3].map((i) => scene.getController(`posCom${i}.c1`)?.selectedIndex);
const text = (path: string) => scene.getTextField(path)?.text;

describe("the stage and its enemies", () => {
  it("shows stage 1-1: three enemies of one kind, their power, the first-clear reward", () => {
    const play = vi.spyOn(SkeletonManager, "play");
    show(1);
    const enemies = HeroModule.GetEnemyRes();
    expect(enemies).toHaveLength(3);
    expect(text("gateTxt")).toBe("1-1");
    // Calls are kept by the identity of the holder they draw into, so a skeleton played anywhere
    // but in an enemy place does not count.
    const played = play.mock.calls.filter(([point]) =>
      scene.enemyList.some((place) => place?.getChild("point") === point),
    );
    expect(played.map(([, name, settings]) => [name, settings])).toEqual(
      enemies.map((e) => [e.res, { loop: true, label: "anim_idle" }]),
    );
    expect(new Set(played.map(([, name]) => name)).size).toBe(1);
    expect(text("foePowerTxt")).toBe(String(enemies.reduce((s, e) => s + e.fight, 0)));
    expect([
      scene.getController("rewardCom.c1")?.selectedIndex,
      text("rewardCom.gold"),
      text("rewardCom.diamond"),
    ]).toEqual([0, "217", "2"]);
  });

  it("shows the boss of 1-5 in its fourth place on the first phase's idle, its power counted", () => {
    const play = vi.spyOn(SkeletonManager, "play");
    show(5, { "qeltgame.gate_data": JSON.stringify({ sumsValue: 4 }) });
    const enemies = HeroModule.GetEnemyRes();
    expect(enemies.map((e) => e.isBoss)).toEqual([0, 0, 0, 1]);
    // Index 3 is the place named enemy4.
    const fourth = scene.enemyList[3]?.getChild("point");
    const boss = play.mock.calls.find(([point]) => point === fourth);
    expect(boss?.[2]).toEqual({ loop: true, label: "anim1_idle" });
    expect(enemies[3]?.id).toBe(27);
    expect(Number(text("foePowerTxt"))).toBe(enemies.reduce((s, e) => s + e.fight, 0));
    // The sum above would still match if the boss counted for nothing, so its own power is checked
    // apart.
    expect(enemies[3]?.fight).toBeGreaterThan(0);
  });

  it("offers the repeat gold only for a stage cleared before", () => {
    // With a sumsValue of 6, stage 2 counts as already cleared, which selects page 1. Only the
    // gold is compared, since a repeat win leaves the diamond text unwritten.
    show(2, { "qeltgame.gate_data": JSON.stringify({ sumsValue: 6 }) });
    const row = gateModule.getLocalDataByCurId();
    expect([scene.getController("rewardCom.c1")?.selectedIndex, text("rewardCom.gold")]).toEqual([
      1,
      String(row?.gold),
    ]);
  });

  it("clears the places of the last stage before showing the next", () => {
    const played: UIComponent[] = [];
    vi.spyOn(SkeletonManager, "play").mockImplementation((point) => {
      // A stand-in for a loaded skeleton: something under the point.
      point.displayObject.addChild(new Node());
      played.push(point);
      return null;
    });
    show(5, { "qeltgame.gate_data": JSON.stringify({ sumsValue: 4 }) });
    scene.hideImmediately();
    show(1);
    const held = scene.enemyList.map(
      (place) => (place?.getChild("point") as UIComponent | null)?.displayObject.numChildren,
    );
    // Stage 1-5 fills four places and stage 1-1 three. Leftovers would add up to 2, 2, 2, 1, 0, 0
    // instead.
    expect(held).toEqual([1, 1, 1, 0, 0, 0]);
  });

  it("stands a boss smaller than the units, within its own place, and the next unit there at a unit's size", () => {
    const scales = () =>
      scene.enemyList.map((place) => (place?.getChild("point") as UIComponent | null)?.scaleX);
    const unit = scales()[0] as number;
    show(20, { "qeltgame.gate_data": JSON.stringify({ sumsValue: 19 }) });
    const bossAt = HeroModule.GetEnemyRes().findIndex((e) => e.isBoss === 1);
    // This rules out both a missing boss, where findIndex gives -1, and a boss in the first place.
    expect(bossAt).toBeGreaterThan(0);
    const boss = scales()[bossAt] as number;
    // The scene scales a boss to 0.55 of a unit, so the bound of 0.6 leaves some room without
    // letting a full-size boss pass.
    expect(boss).toBeLessThan(unit * 0.6);
    // Four values remain only if the boss is among the first five places; with a boss in the
    // sixth, five would be left and the comparison would fail.
    expect(scales().filter((_, i) => i !== bossAt && i < 5)).toEqual(Array(4).fill(unit));
    scene.hideImmediately();
    // Stage 1-5's boss stands fourth, where stage 1-2 has a unit.
    show(5, { "qeltgame.gate_data": JSON.stringify({ sumsValue: 4 }) });
    // The scale is worked out from the size the place was built with, not from its current one, so
    // repeated shows do not shrink a boss further.
    expect(scales()[3]).toBe(boss);
    scene.hideImmediately();
    show(2, { "qeltgame.gate_data": JSON.stringify({ sumsValue: 4 }) });
    expect(HeroModule.GetEnemyRes()[3]?.isBoss).toBe(0);
    // This place held a boss a moment ago; it regains full size because the scale is set for units
    // too, not just for bosses.
    expect(scales()[3]).toBe(unit);
  });
});

describe("the buttons", () => {
  it("starts the battle in stage mode, goes back to the map, and to the hero screen with the way back", () => {
    // With the routing stubbed out, the scene stays up and the later taps still reach its buttons.
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    show(3, { "qeltgame.gate_data": JSON.stringify({ sumsValue: 2 }) });
    // Starting from another mode proves that the start button sets the stage mode itself.
    GameManager.gameMode = GameMode.Rank;
    bed.tap(scene.getComp("startBtn"));
    expect([GameManager.gameMode, goto.mock.calls]).toEqual([
      GameMode.Stage,
      [[Scene_Type.Game_Scene]],
    ]);
    // Clearing drops the recorded calls but keeps the stub in place.
    goto.mockClear();
    bed.tap(scene.getComp("backBtn"));
    bed.tap(scene.getComp("upBtn"));
    expect(goto.mock.calls).toEqual([
      [Scene_Type.Gate_Scene],
      [Scene_Type.Hero_Scene, "PreparenScene"],
    ]);
    expect(gateModule.curLv).toBe(3);
  });
});

describe("the line-up", () => {
  it("has a new player's hero 7 in slot 1; the others not unlocked", () => {
    show(1);
    expect(slotPages()).toEqual([1, 0, 0]);
    expect(cellPages()).toEqual([1, 2, 2, 2, 2]);
    expect(scene.formation?.onBattleIds).toEqual([7, 0, 0]);
    const slot = scene.getComp("posCom1");
    // No skeleton loaded in the test: the still picture stands in.
    expect(slot?.getChild("personLoader")?.icon).toBe(ResUtils.getHero(7));
    const seven = cell(0) as UIComponent;
    expect([seven.getChild("lvTxt")?.text, seven.getChild("bgLoader")?.icon]).toEqual([
      "1",
      ResUtils.getPreparenHeroIcon(7),
    ]);
    expect(text("powerTxt")).toBe(String(HeroModule.getTotalPower()));
  });

  it("takes 9 out of 7, 9, 11 and puts 8 into its slot; a refresh shows them in hero order; a fourth is refused", () => {
    show(1, {
      "qeltgame.hero_data": roster({
        7: { fighting: true },
        8: {},
        9: { fighting: true },
        10: {},
        11: { fighting: true },
      }),
    });
    expect(scene.formation?.onBattleIds).toEqual([7, 9, 11]);
    // Taking hero 9 out leaves a gap in slot 2 rather than moving 11 up, so the line-up passes
    // through 7, 0, 11 before hero 8 fills the gap.
    bed.tap(cell(2));
    bed.tap(cell(1));
    expect(scene.formation?.onBattleIds).toEqual([7, 8, 11]);
    expect(scene.getController("posCom2.c2")?.selectedIndex).toBe(1);
    expect(heroProxy.getHero(9)?.local.isFighting).toBe(0);
    expect(heroProxy.getHero(8)?.local.isFighting).toBe(1);
    // The change must also reach storage, not just the records in memory.
    expect(JSON.parse(bed.storage.items.get("qeltgame.hero_data") ?? "{}")[8].isFighting).toBe(1);
    bed.tap(cell(3));
    expect(bed.toasts).toEqual(["上阵英雄已满"]);
    expect(heroProxy.getHero(10)?.local.isFighting).toBe(0);
    scene.hideImmediately();
    // The bed is not started again, so the line-up is rebuilt from the fighting flags the taps
    // left behind. Page 1 of c2, set when hero 8 went in, is back to 0 after this.
    AppWindow.show(PreparenScene);
    expect(scene.formation?.onBattleIds).toEqual([7, 8, 11]);
    expect(scene.getController("posCom2.c2")?.selectedIndex).toBe(0);
    expect(cellPages()).toEqual([1, 1, 0, 0, 1]);
  });

  it("rolls the power to the line-up's new total; a hero not owned is refused", () => {
    show(1, { "qeltgame.hero_data": roster({ 7: { fighting: true, lv: 5 }, 8: { lv: 9 } }) });
    const before = Number(text("powerTxt"));
    bed.tap(cell(1));
    const after = HeroModule.getTotalPower();
    expect(after).toBeGreaterThan(before);
    // At 250 ms the number is still between the two totals; the further 300 ms bring it to 550 ms,
    // by when it has settled.
    bed.advance(250);
    const rolling = Number(text("powerTxt"));
    expect(rolling).toBeGreaterThan(before);
    expect(rolling).toBeLessThan(after);
    bed.advance(300);
    expect(Number(text("powerTxt"))).toBe(after);
    // Hero 11 is not in the roster above, so this tap asks for a hero who is not owned.
    bed.tap(cell(4));
    expect(bed.toasts).toEqual(["英雄未解锁"]);
  });

  it("takes the only hero out: all slots empty, a power of the soldiers only", () => {
    show(1);
    bed.tap(cell(0));
    // The wait lets the rolling number finish before the text is compared.
    bed.advance(600);
    expect([slotPages(), scene.formation?.onBattleIds]).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(text("powerTxt")).toBe(String(HeroModule.getTotalPower()));
    expect(heroProxy.getFightingHero()).toEqual([]);
  });

  it("refuses every change while matching; the next refresh ends the matching", () => {
    show(1, { "qeltgame.hero_data": roster({ 7: { fighting: true }, 8: {} }) });
    const formation = scene.formation;
    if (formation) formation.state = FormationState.Matching;
    // The first tap would take hero 7 out and the second would put hero 8 in, so both directions
    // of change are tried and each gives its own toast.
    bed.tap(cell(0));
    bed.tap(cell(1));
    expect(bed.toasts).toEqual(["匹配队列中", "匹配队列中"]);
    expect(formation?.onBattleIds).toEqual([7, 0, 0]);
    // Refreshing the formation alone is enough to leave the matching state; the scene need not be
    // hidden and shown again.
    formation?.refreshUi();
    bed.tap(cell(1));
    expect(formation?.onBattleIds).toEqual([7, 8, 0]);
  });
});
