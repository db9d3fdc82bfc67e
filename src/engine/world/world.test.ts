/*
 * Runs the battle engine through a test bed with fake units and checks what the units, the lists
 * and the look-ups hold afterwards. A case starts a bed, deploys units at chosen x positions,
 * advances whole logic steps and then compares call logs or lists. The range check runs at the end
 * of a logic step, so a position or range changed by hand shows in the view and hate lists only
 * after another step.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed, FakeUnit } from "../../testing/engine";
import { Vector2 } from "../geom/Vector2";
import { Camp, DamageMode, GameMode } from "../rules/enums";
import type { BattleEmission } from "./BattleUnit";

/**
 * The unit belongs to the given bed's engine through `unitContext`, so units of two beds never
 * meet. All share y 650 and differ in x alone, the only distance the range check measures.
 */
function deploy(bed: EngineTestBed, id: number, camp: Camp, x: number): FakeUnit {
  const unit = new FakeUnit(bed.engine.unitContext, id);
  unit.initUnit(camp, 1, 0);
  unit.wakeUp(new Vector2(x, 650));
  return unit;
}

describe("the logic step", () => {
  it("updates camp A, camp B, then projectiles, and draws them in the frame step", () => {
    const bed = new EngineTestBed().start();
    const order: string[] = [];
    const a = deploy(bed, 1, Camp.A, 0);
    const b = deploy(bed, 21, Camp.B, 900);
    a.onUpdate = () => order.push("a");
    b.onUpdate = () => order.push("b");
    const emission: BattleEmission = {
      logicUpdate: () => order.push("emission"),
      renderUpdate: () => order.push("emission drawn"),
      sleep: () => {},
    };
    bed.engine.dataBus.createEmission(emission);
    bed.steps(1);
    // The logic step draws nothing: "emission drawn" comes once, after all three updates, and only
    // because of this frame step.
    bed.engine.steper.frameStep();
    expect(order).toEqual(["a", "b", "emission", "emission drawn"]);
    expect(a.calls.at(-1)).toBe("render");
  });

  it("updates every unit still listed once when one leaves its list in its own update", () => {
    const bed = new EngineTestBed().start();
    const units = [1, 2, 3, 4].map((id) => deploy(bed, id, Camp.A, id));
    // Unit 2 leaves at index 1, so unit 3 slides into its place. A plain walk would go on to index
    // 2, which now holds unit 4, and miss unit 3.
    units[1].onUpdate = (u) => u.die();
    // Unit 1 has had its update and sits before unit 3, so its death shifts the rest again: unit 4
    // moves to index 1, behind a walk that merely counts on.
    units[2].onUpdate = () => units[0].die();
    bed.steps(1);
    expect(units.map((u) => u.calls.filter((c) => c === "logic").length)).toEqual([1, 1, 1, 1]);
    bed.steps(1);
    // The counts add up over both steps. The two dead units stay at 1 while units 3 and 4 reach 2,
    // so restarting the walk neither repeats an entry nor brings back a dead one.
    expect(units.map((u) => u.calls.filter((c) => c === "logic").length)).toEqual([1, 1, 2, 2]);
  });

  it("runs the game commands queued before the pass in the same step, those of updates in the next", () => {
    const bed = new EngineTestBed().start();
    const unit = deploy(bed, 1, Camp.A, 0);
    const number = { unitPos: new Vector2(), dmg: -5, mode: DamageMode.HURT };
    // Queued from outside before any step, so the first step already shows it. The one queued by
    // `onUpdate` in that step has to wait, which gives 1 number after the first step and 2 after
    // the second.
    bed.engine.manager.assembleCreateDmgDisplay(number);
    unit.onUpdate = () => bed.engine.manager.assembleCreateDmgDisplay(number);
    bed.steps(1);
    expect(bed.resources.numbers).toHaveLength(1);
    bed.steps(1);
    expect(bed.resources.numbers).toHaveLength(2);
  });

  it("sends a due arena order as a command of camp B, one a step, in Rank mode only", () => {
    const bed = new EngineTestBed();
    const order = { cmd: 1, camp: Camp.B, lv: 1, id: 21, elv: 0, posX: 0, maxPhase: 0 };
    // Both orders fall due at frame 2 and differ only in id, so the ids made tell which one was
    // taken: after four steps that is 21 alone.
    bed.warPaper.replay = [
      { frame: 2, cmd: order },
      { frame: 2, cmd: { ...order, id: 22 } },
    ];
    bed.start(GameMode.Rank, { orderList: [] });
    bed.steps(4);
    expect(bed.resources.made.map((u) => [u.unitId, u.camp])).toEqual([[21, Camp.B]]);
  });
});

describe("the range check", () => {
  it("puts a foe at exactly attack range in the hate list and one just beyond out of it", () => {
    const bed = new EngineTestBed().start();
    const a = deploy(bed, 1, Camp.A, 100);
    const near = deploy(bed, 21, Camp.B, 150);
    // With an attack range of 50 from x 100, the foe at 150 has a gap of exactly 50 and counts,
    // while this one at 50.5 does not. Both are still within view.
    const far = deploy(bed, 22, Camp.B, 150.5);
    a.ATKRG = 50;
    // Ranges belong to each unit and need not be mutual: at a gap of 50 this foe can be hit by `a`
    // but reaches only 10 itself, so it sees `a` and hates nobody.
    near.ATKRG = 10;
    bed.steps(1);
    expect(a.hateList).toEqual([near]);
    expect(a.viewList).toEqual([near, far]);
    expect(near.hateList).toEqual([]);
    expect([a.targets._hateFlag, near.targets._viewFlag, near.targets._hateFlag]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("rebuilds the lists in camp order each step as foes leave and come back into range", () => {
    const bed = new EngineTestBed().start();
    const a = deploy(bed, 1, Camp.A, 100);
    // The foes stand at 120, 130 and 140, in the same order as they joined, so at first camp order
    // and x order agree.
    const foes = [21, 22, 23].map((id, i) => deploy(bed, id, Camp.B, 120 + i * 10));
    bed.steps(1);
    expect(a.hateList).toEqual(foes);
    // A gap of 150 is beyond attack range but within view. By x this foe now comes last, yet the
    // view list must still name it first, since the lists follow camp order.
    foes[0].position.x = 250;
    bed.steps(1);
    expect([a.hateList, a.viewList]).toEqual([
      [foes[1], foes[2]],
      [foes[0], foes[1], foes[2]],
    ]);
    // A gap of 400 is out of view as well, so this foe drops from both lists. The first foe
    // returns to a gap of 20 and takes its old first place again instead of being appended.
    foes[2].position.x = 500;
    foes[0].position.x = 120;
    bed.steps(1);
    expect([a.hateList, a.viewList]).toEqual([
      [foes[0], foes[1]],
      [foes[0], foes[1]],
    ]);
  });

  it("empties the lists when the foe is gone", () => {
    const bed = new EngineTestBed().start();
    const a = deploy(bed, 1, Camp.A, 100);
    const b = deploy(bed, 21, Camp.B, 120);
    // Lets the hate list fill first; otherwise finding it empty at the end would say nothing about
    // clearing it.
    bed.steps(1);
    b.die();
    bed.steps(1);
    expect([a.hateList, a.targets._hateFlag]).toEqual([[], false]);
  });
});

describe("look-ups", () => {
  it("keeps answering with a boss whose last phase has died, with HP 0 and its phase", () => {
    const bed = new EngineTestBed().start();
    const boss = deploy(bed, 27, Camp.B, 900);
    boss.phase = 2;
    expect(bed.engine.dataBus.getUnitVO(Camp.B, 27)).toEqual({
      unitId: 27,
      hp: 100,
      maxHp: 100,
      phase: 2,
    });
    // Overkill leaves the HP below zero, but the look-up must report 0, not -30.
    boss.HP = -30;
    boss.die();
    expect(bed.engine.dataBus.getUnitVO(Camp.B, 27)).toEqual({
      unitId: 27,
      hp: 0,
      maxHp: 100,
      phase: 2,
    });
    // An id that never joined gives undefined, which keeps it distinct from a dead boss that still
    // answers with HP 0.
    expect(bed.engine.dataBus.getUnitVO(Camp.B, 41)).toBeUndefined();
    deploy(bed, 6, Camp.A, 80);
    // No phase was set on this unit, and the look-up reports that as -1.
    expect(bed.engine.dataBus.getUnitVO(Camp.A, 6)?.phase).toBe(-1);
  });

  it("forgets what it found when a stop renews the world", () => {
    const bed = new EngineTestBed().start();
    deploy(bed, 6, Camp.A, 80);
    // This look-up proves the unit is there and gives the engine an answer it could remember. The
    // one after the stop must not return that answer.
    expect(bed.engine.dataBus.getUnitObject(Camp.A, 6)).toBeDefined();
    bed.bus.send("engine_game_stop");
    expect(bed.engine.dataBus.getUnitObject(Camp.A, 6)).toBeUndefined();
  });

  it("gives the camp A unit furthest along, the first joined on a tie, none when empty", () => {
    const bed = new EngineTestBed().start();
    expect(bed.engine.dataBus.getFirstCampAUnit()).toBeUndefined();
    deploy(bed, 1, Camp.A, 300);
    const first = deploy(bed, 2, Camp.A, 500);
    // Ties with unit 2 at x 500. A search that replaced its best on an equal x would return this
    // unit instead of the first joined.
    deploy(bed, 3, Camp.A, 500);
    expect(bed.engine.dataBus.getFirstCampAUnit()).toBe(first);
  });
});

describe("the lists", () => {
  it("hand a projectile back to its pool only when it was registered", () => {
    const bed = new EngineTestBed().start();
    const emission: BattleEmission = { logicUpdate() {}, renderUpdate() {}, sleep() {} };
    // Not registered yet, so this removal must recycle nothing. Of the three removals only the one
    // right after `createEmission` counts; a second return would put the same object into the pool
    // twice.
    bed.engine.dataBus.removeEmission(emission);
    bed.engine.dataBus.createEmission(emission);
    bed.engine.dataBus.removeEmission(emission);
    bed.engine.dataBus.removeEmission(emission);
    expect(bed.resources.recycled).toEqual([emission]);
  });

  it("put dying units, then camp A and camp B to sleep at a stop, and tell all of a decision", () => {
    const bed = new EngineTestBed().start();
    const dying = deploy(bed, 1, Camp.A, 0);
    const a = deploy(bed, 2, Camp.A, 0);
    const b = deploy(bed, 21, Camp.B, 0);
    // This unit dies before the stop, so it ends asleep only if the stop also reaches units that
    // are still dying.
    dying.die();
    bed.engine.dataBus.gameOver();
    expect([a.calls.includes("gameOver"), b.calls.includes("gameOver")]).toEqual([true, true]);
    bed.bus.send("engine_game_stop");
    expect([dying, a, b].map((u) => u.calls.at(-1))).toEqual(["sleep", "sleep", "sleep"]);
    // A unit still standing at the stop is made to die at once before it is put to sleep, in that
    // order.
    expect(a.calls.slice(-2)).toEqual(["deadAtOnce", "sleep"]);
  });
});
