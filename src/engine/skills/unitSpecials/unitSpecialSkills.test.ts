/*
 * Plays short battles on a test bed and compares what the special skills did with recorded hits,
 * state entries, effects and warnings. Units are placed at chosen x positions, recorders are
 * attached before the steps they observe, and the clock is then stepped by a count or until a unit
 * enters a state. Most expectations are hit counts, so a placement or a step count can't be
 * changed without working the expected numbers out again.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TABLES, Const } from "../../../config";
import {
  clipBattle,
  deployUnit,
  dummy,
  type EngineTestBed,
  entryTimes,
  hitsOn,
  pin,
  stepUntil,
  withinSpread,
  withSkillRow,
} from "../../../testing/engine";
import type { TableSource } from "../../EngineServices";
import { Camp, DamagAction, DamageMode, DamagType } from "../../rules/enums";
import { ActionState as S } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";

function withConst(key: keyof typeof Const, value: number): TableSource {
  // Copies the table and the one changed entry, so the shared Const keeps its value for the other
  // tests.
  return { ...CONFIG_TABLES, Const: { ...Const, [key]: { ...Const[key], value } } };
}

/** A base standing at (x, y) instead of its camp's place. */
function baseAt(bed: EngineTestBed, id: 6 | 99, x: number, y = 650): UnitObject {
  return pin(deployUnit(bed, id, id === 6 ? Camp.A : Camp.B), x, y);
}

/**
 * Sends a hit with the Float action and no source, so a test can force the hit reaction without a
 * second fighter.
 */
function knockUp(unit: UnitObject): void {
  unit.beAttack({
    source: null,
    value: -1,
    type: DamagType.Skill,
    action: DamagAction.Float,
    mode: DamageMode.HURT,
    repulse: false,
    from: null,
  });
}

describe("soldier 1's strike (201002)", () => {
  it("shows its hit as a crit without the multiplier", () => {
    const bed = clipBattle(withConst("pc01SkillRate", 1));
    const soldier = deployUnit(bed, 1, Camp.A, { posX: 500 });
    soldier.CRT = 1;
    const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 600), 201002);
    bed.steps(200);
    expect(hits.length).toBeGreaterThan(0);
    const { damage } = hits[0];
    // The mode is CRIT, yet the value is held to 3 × ATK within the spread: a crit multiplier on
    // top would push it out.
    expect([damage.mode, withinSpread(damage.value, 3 * soldier.ATK)]).toEqual([
      DamageMode.CRIT,
      true,
    ]);
  });
});

describe("soldier 5's charge blow (205002)", () => {
  it("knocks back every non-base enemy whose circle meets 100 px around its target", () => {
    const bed = clipBattle();
    const charger = deployUnit(bed, 5, Camp.A, { posX: 200 });
    const target = dummy(bed, 21, Camp.B, 600);
    // Hit circles of radius 50 around (x - 5, y - 96): 100 px ahead meets, 150 px ahead does not.
    const near = dummy(bed, 21, Camp.B, 700);
    // With the blow centred on the target at 600, the hit circle of `near` lies √(95² + 96²) ≈ 135
    // px away, within 100 + 50 = 150, while that of `far` lies √(145² + 96²) ≈ 174 px away.
    const far = dummy(bed, 21, Camp.B, 750);
    // Only 20 px from the target, so its 0 hits come from chargeBlow leaving bases out and not
    // from distance.
    const base = baseAt(bed, 99, 620);
    const hits = [target, near, far, base].map((unit) => hitsOn(bed, unit, 205002));
    stepUntil(bed, charger, S.Spelling);
    bed.steps(120);
    expect(hits.map((list) => list.length)).toEqual([1, 1, 0, 0]);
    // Both struck enemies end 30 px further on: 600 to 630 and 700 to 730.
    expect([hits[0][0].damage.repulse, target.position.x]).toEqual([true, 630]);
    expect(near.position.x).toBe(730);
  });
});

describe("the chargers' second blow", () => {
  // A hit reaction readies enemy 33's skill again, hence 2 casts; enemy 40 overrides resetSkill
  // with an empty body and stays at 1.
  it.each([
    [33, 2],
    [40, 1],
  ])("enemy %i knocked up after its charge casts %i times", (id, casts) => {
    const bed = clipBattle();
    const charger = deployUnit(bed, id, Camp.B, { posX: 900 });
    const spells = entryTimes(charger, S.Spelling);
    dummy(bed, 4, Camp.A, 500);
    stepUntil(bed, charger, S.Spelling);
    // The first cast must be over before the knock-up, or the hit would interrupt it instead of
    // following it.
    stepUntil(bed, charger, S.Staying);
    knockUp(charger);
    expect(charger.state).toBe(S.Float);
    bed.steps(400);
    expect(spells).toHaveLength(casts);
  });
});

describe("soldier 3's blizzard (203002)", () => {
  it("hits nine times where its target stood when the cast began, after the target left", () => {
    const bed = clipBattle(withSkillRow(203002, { cd: 1 }));
    const mage = pin(deployUnit(bed, 3, Camp.A, { posX: 300 }), 300);
    const target = dummy(bed, 21, Camp.B, 900);
    const onTarget = hitsOn(bed, target, 203002);
    // spellSkill writes the circle's centre before it asks for Spelling, so once this returns the
    // storm is already fixed at 900 and the target can be moved.
    stepUntil(bed, mage, S.Spelling, 2000);
    pin(target, 1500);
    // Takes the place the target left: hits counted here prove that the storm stayed, and 0 on the
    // first target that it didn't follow.
    const standIn = dummy(bed, 21, Camp.B, 900);
    const onStandIn = hitsOn(bed, standIn, 203002);
    bed.steps(340);
    expect([onTarget.length, onStandIn.length]).toEqual([0, 9]);
    // Its picture shows over the target of the moment.
    expect(
      bed.effects.created.filter((vo) => vo.effectId === 600301).map((vo) => vo.target),
    ).toEqual([standIn]);
  });
});

describe("enemy 25's explosion (225001)", () => {
  it("killed before it reached anyone still blows up, hitting the units and the base around it", () => {
    const bed = clipBattle();
    const bomber = deployUnit(bed, 25, Camp.B, { posX: 900 });
    const soldier = dummy(bed, 4, Camp.A, 850);
    const base = baseAt(bed, 6, 950);
    const far = dummy(bed, 4, Camp.A, 300);
    const hits = [soldier, base, far].map((unit) => hitsOn(bed, unit, 225001));
    bed.steps(25);
    bomber.clearAllHp();
    expect(bomber.state).toBe(S.Dead);
    // The blast is an event of the death clip, so the clip needs these steps after the kill before
    // a hit can be counted.
    bed.steps(30);
    expect(hits.map((list) => list.length)).toEqual([1, 1, 0]);
    const blasts = bed.effects.created.filter(
      (vo) => vo.effectId === 602501 || vo.effectId === 602502,
    );
    expect(blasts.map((vo) => vo.effectId)).toEqual([602501, 602502]);
  });
});

describe("the base turrets (206001, 299001)", () => {
  it("fire at each tick of the base's interval while an enemy is in range, and stop at the tick after it left", () => {
    const bed = clipBattle();
    const base = deployUnit(bed, 6, Camp.A);
    const woke = bed.clock.logicTime;
    const fired: number[] = [];
    const get = bed.resources.getEmission.bind(bed.resources);
    // TurretSkill asks for its projectile only after its range flag and target checks pass, so a
    // logged request marks a shot, timed from the base's wake.
    bed.resources.getEmission = (id) => {
      if (id === 300011) fired.push(bed.clock.logicTime - woke);
      return get(id);
    };
    bed.steps(450);
    const foe = dummy(bed, 21, Camp.B, 600);
    bed.steps(700);
    pin(foe, 1500);
    bed.steps(700);
    // With a tick every 3000 ms, 3000 comes before the foe and 12000 after it was moved away,
    // which leaves 6000 and 9000.
    expect(base.ATKSPD).toBe(3000);
    // In range from about 4520 ms to 11520 ms.
    expect(fired).toEqual([6000, 9000]);
  });
});

describe("enemy 22", () => {
  it("has no skill 222002: a 900005 warning and its basic attack only", () => {
    const bed = clipBattle();
    const enemy = deployUnit(bed, 22, Camp.B);
    expect(bed.log.warnings).toContain("GameEngine警告:<不存在的技能组件>：222002");
    expect([
      enemy.skillLoader.checkSkillExist(222001),
      enemy.skillLoader.checkSkillExist(222002),
    ]).toEqual([true, false]);
  });
});
