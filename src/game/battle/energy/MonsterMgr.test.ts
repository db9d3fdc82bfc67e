/*
 * Plays whole battles on one shared test bed and checks what each camp's energy pays for and when
 * units are deployed. A test enters a game mode, advances time with `bed.run`, then reads either
 * the recorded creation commands or the units the engine has built from them. `MonsterMgr.inst`
 * and the `HolyModule` statics outlive a single test, so the bed is started again and its message
 * record emptied before each one. Expected energies are worked out from elapsed logic time, at 10
 * ms a step.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { GameMode } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { gateModule } from "../../state/gate/GateModule";
import { type BattleTestBed, battleTestBed } from "../../testing/BattleTestBed";
import { HolyModule } from "./HolyModule";
import { MonsterMgr } from "./MonsterMgr";

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
});
afterAll(() => bed.restore());
// Emptying the record after the start leaves only this test's battle in it, which `slice(5)` and
// the whole-list comparisons rely on.
beforeEach(() => {
  bed.start();
  bed.sent.length = 0;
});

/**
 * Lists commands as they were sent, for both camps, whereas `units` shows what the engine has
 * already built, so the two can differ for some steps.
 */
const created = () =>
  bed.sentOf("_USER_CMD_CREATE").map((m) => m.args[0] as { id: number; camp: number });
/** The units made so far, by camp, in the order the engine made them. */
const units = () => [
  GameEngine.DataBus.getCampBUnit().map((u) => u.unitId),
  GameEngine.DataBus.getCampAUnit().map((u) => u.unitId),
];

describe("a stage battle's armies", () => {
  // The start handler sets up the stage before it calls `ourBuild`, so the player's base is the
  // fifth command sent. At one command a step, it appears in step 5.
  it("stage 1: the enemy base in logic step 1, the vanguard in steps 2 to 4, the player's base in step 5", () => {
    bed.enter(GameMode.Stage, { stage: 1 });
    const start = GameEngine.GameSteper.frame;
    const seen: number[][][] = [];
    while (GameEngine.GameSteper.frame - start < 5) {
      const frame = GameEngine.GameSteper.frame;
      bed.run(10);
      // A sample is taken only when the step counter has moved, so `seen` holds one entry per
      // logic step.
      if (GameEngine.GameSteper.frame !== frame) seen.push(units());
    }
    expect(seen).toEqual([
      [[99], []],
      [[99, 21], []],
      [[99, 21, 21], []],
      [[99, 21, 21, 21], []],
      [[99, 21, 21, 21], [6]],
    ]);
  });

  it("refills the enemy by 0.015 a logic step and the player by the base's rate, up to the cap of 200", () => {
    bed.enter(GameMode.Stage, { stage: 1 });
    const holy = MonsterMgr.inst.Holy as HolyModule;
    expect([holy.HolyValue, holy.FoeHolyValue]).toEqual([10, 0]);
    // Differences are taken from this reading. In 1000 ms, or 100 steps, the enemy gains 1.5 and
    // the player 6; the enemy stays far below the 30 its first unit costs, so no spending disturbs
    // the sum.
    const before = [bed.logicTime(), holy.FoeHolyValue, holy.HolyValue];
    bed.run(1000);
    const steps = (bed.logicTime() - before[0]) / 10;
    expect(holy.FoeHolyValue - before[1]).toBeCloseTo(steps * 0.015, 9);
    expect(holy.HolyValue - before[2]).toBeCloseTo(steps * 0.06, 9);
    expect(HolyModule.maxValue).toBe(200);
    // Type 2 sets the value. One refill of 0.06 would give 200.05, which is cut to 200.
    holy.updateHolyValue(199.99, 2);
    bed.run(100);
    expect(holy.HolyValue).toBe(200);
    let changes = 0;
    const count = () => changes++;
    // Listening begins only after the cap is reached, because the climb itself sends `HolyChange`.
    // At the cap both `addHoly` and `getHoly` return before the update, so neither sends one.
    mvc.on(MsgKey.HolyChange, null, count);
    bed.run(100);
    MonsterMgr.inst.getHoly(15);
    mvc.off(MsgKey.HolyChange, null, count);
    expect([holy.HolyValue, changes]).toEqual([200, 0]);
  });

  it("never lets the player's energy go below 0", () => {
    bed.enter(GameMode.Stage, { stage: 1 });
    const holy = MonsterMgr.inst.Holy as HolyModule;
    holy.updateHolyValue(20, 2);
    // `createHero` does not test the cost: 20 - 30 gives -10, which the update raises to 0. No
    // time runs in between, so no refill hides the result.
    MonsterMgr.inst.createHero(1, 1, 0, GameEngine.Camp.A, 30);
    expect(holy.HolyValue).toBe(0);
    holy.updateHolyValue(-5);
    expect(holy.HolyValue).toBe(0);
  });

  it("dispatches in list order only once the enemy can pay: stage 1's first skeleton after 20 s", () => {
    bed.enter(GameMode.Stage, { stage: 1 });
    const start = bed.logicTime();
    bed.run(19_000);
    expect(created().filter((c) => c.camp === 2)).toHaveLength(4);
    bed.run(2000);
    // The first five commands are the enemy base, three vanguard units and the player's base; what
    // follows was bought with energy.
    const dispatched = bed.sentOf("_USER_CMD_CREATE").slice(5);
    expect(dispatched.map((m) => (m.args[0] as { id: number }).id)).toEqual([21]);
    // The first 500 ms tick at which 30 energy of 0.015 a step are in.
    expect([20_000, 20_500]).toContain(dispatched[0].logic - start);
    // Paid once, from the enemy's own energy.
    const gained = ((bed.logicTime() - start) / 10) * 0.015;
    expect(MonsterMgr.inst.Holy?.FoeHolyValue).toBeCloseTo(gained - 30, 6);
  });

  it("keeps a random pick until it can pay for it", () => {
    const stage = 4;
    // Guards the test's premise: if the stage row had no random order, the checks below would
    // prove nothing about random picks.
    expect(gateModule.getLocalDataById(stage)?.random).not.toBe(0);
    bed.enter(GameMode.Stage, { stage });
    const holy = MonsterMgr.inst.Holy as HolyModule;
    const costs = new Map(MonsterMgr.inst.foeMiniHero.map((e) => [e.id, e.cost]));
    let checked = 0;
    // Bases, units outside the priced list and anything sent at logic time 0 are passed over. The
    // production pays before it deploys, so the energy read here is what remains after the cost;
    // the tiny negative margin allows for rounding.
    const watch = (command: { id: number; camp: number }) => {
      if (command.camp !== 2 || !costs.has(command.id) || bed.logicTime() === 0) return;
      // The pick was paid for from what the enemy had: never more than it held.
      expect(holy.FoeHolyValue).toBeGreaterThanOrEqual(-1e-9);
      checked++;
    };
    mvc.on(GameEngine.MsgKey._USER_CMD_CREATE, null, watch);
    bed.run(60_000);
    mvc.off(GameEngine.MsgKey._USER_CMD_CREATE, null, watch);
    // Keeps the test from passing with hardly any dispatch seen.
    expect(checked).toBeGreaterThan(3);
  });

  it("sends stage 5's boss with its phases after exactly 10000 ms of running battle", () => {
    bed.enter(GameMode.Stage, { stage: 5 });
    const start = bed.logicTime();
    bed.run(3000);
    // 3000 ms run before the pause and 8000 ms after it, 11000 in all, so the boss is due 7000 ms
    // after the resume. Had the 5000 paused ms counted, it would come earlier on the logic clock.
    mvc.send(GameEngine.MsgKey._GAME_PAUSE);
    bed.run(5000);
    mvc.send(GameEngine.MsgKey._GAME_RESUME);
    bed.run(8000);
    const boss = bed
      .sentOf("_USER_CMD_CREATE")
      .find((m) => (m.args[0] as { id: number }).id === 27);
    expect(boss?.logic).toBe(start + 10_000);
    expect(boss?.args[0]).toMatchObject({ camp: 2, lv: 3, maxPhase: 1 });
    expect(MonsterMgr.inst.getBossId()).toBe(27);
    // `getBossHp` gives 0 without a boss or without a config row for its id and level, so a
    // positive value shows that both were found.
    expect(MonsterMgr.inst.getBossHp()).toBeGreaterThan(0);
  });

  it("an arena battle deploys only the player's base", () => {
    // `onRankMode` produces nothing, but `ourBuild` runs after the mode check in any mode, which
    // leaves one command.
    bed.enter(GameMode.Rank);
    bed.run(2000);
    expect(created().map((c) => [c.id, c.camp])).toEqual([[6, 1]]);
  });
});
