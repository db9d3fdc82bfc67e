/*
 * Checks what skills leave behind and how repeating strikes end, in three groups: effects taken
 * back when one of two equal casters dies, repeats configured with an interval of 0, and repeats
 * whose unit is put to sleep. The case tables hold functions rather than ready battles, so that
 * each test builds its own bed first and then passes it in. Counters are returned as functions
 * too, because the arrays they read fill only while the bed steps.
 */
import { describe, expect, it } from "vitest";
import {
  bossCasting,
  clipBattle,
  deployUnit,
  dummy,
  type EngineTestBed,
  hitsOn,
  pin,
  requestSkill,
  stepUntil,
  withSkillRow,
} from "../../testing/engine";
import { Camp } from "../rules/enums";
import { ActionState as S } from "../state/ActionState";
import type { UnitObject } from "../units/UnitObject";

/** Two casters of one kind, both in the cast that asks for the effect. */
type Casting = (bed: EngineTestBed) => [UnitObject, UnitObject];

function heroes(id: number, skillId: number): Casting {
  return (bed) => {
    const pair: [UnitObject, UnitObject] = [
      pin(deployUnit(bed, id, Camp.A, { posX: 300 }), 300),
      pin(deployUnit(bed, id, Camp.A, { posX: 400 }), 400),
    ];
    dummy(bed, 21, Camp.B, 500);
    bed.steps(80);
    // One request serves both heroes, since they share the skill id and the camp.
    requestSkill(bed, skillId);
    for (const hero of pair) stepUntil(bed, hero, S.Spelling);
    return pair;
  };
}

/**
 * Bosses need no request message; unit 27 is the caster in both boss rows, also for skill 228001.
 */
function bosses(skillId: number): Casting {
  return (bed) => {
    const pair: [UnitObject, UnitObject] = [
      bossCasting(bed, 27, skillId, 900),
      bossCasting(bed, 27, skillId, 1000),
    ];
    dummy(bed, 4, Camp.A, 700);
    for (const boss of pair) stepUntil(bed, boss, S.Spelling);
    return pair;
  };
}

describe("a skill at its unit's end", () => {
  // The last column is the number of steps allowed after the death: with 0 the effect must be gone
  // at once, while hero 10's dash and ultimate get 500 and 2500 ms.
  it.each([
    ["hero 7's ultimate", 600701, heroes(7, 207002), 0],
    ["hero 8's ultimate", 600801, heroes(8, 208002), 0],
    ["hero 9's ultimate", 600904, heroes(9, 209002), 0],
    ["hero 9's ultimate", 600903, heroes(9, 209002), 0],
    ["hero 10's dash", 601001, heroes(10, 210002), 50],
    ["hero 10's ultimate", 601002, heroes(10, 210003), 250],
    ["boss 27's shock wave", 602701, bosses(227001), 0],
    ["boss 28's strike", 602801, bosses(228001), 0],
  ])("%s takes back its own %i and leaves the other's running", (_, effectId, cast, endSteps) => {
    const bed = clipBattle();
    const [first, second] = cast(bed);
    bed.steps(45);
    // Both effects must be running at this point, or the check after the death would prove nothing
    // about whose effect was removed.
    expect(bed.effects.runningOn(effectId)).toEqual([first, second]);
    first.clearAllHp();
    bed.steps(endSteps);
    expect(bed.effects.runningOn(effectId)).toEqual([second]);
  });
});

describe("a repeating skill whose interval is 0", () => {
  /** Sets a strike going; the number of its strikes (or shots) after a while. */
  const cases: Array<[number, (bed: EngineTestBed) => () => number]> = [
    [
      203002,
      (bed) => {
        pin(deployUnit(bed, 3, Camp.A, { posX: 300 }), 300);
        const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 900), 203002);
        return () => hits.length;
      },
    ],
    [
      207002,
      (bed) => {
        pin(deployUnit(bed, 7, Camp.A, { posX: 300 }), 300);
        const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 500), 207002);
        bed.steps(80);
        requestSkill(bed, 207002);
        // The final blow comes besides the strike of the repeats.
        return () => hits.length - 1;
      },
    ],
    [
      208002,
      (bed) => {
        pin(deployUnit(bed, 8, Camp.A, { posX: 300 }), 300);
        dummy(bed, 21, Camp.B, 500);
        bed.steps(80);
        requestSkill(bed, 208002);
        // Counts the projectiles handed out rather than hits, so a bolt that misses still counts
        // as a strike.
        return () => bed.resources.emissions.filter((e) => e.emissionId === 300007).length;
      },
    ],
    ...[227001, 228002].map((id): [number, (bed: EngineTestBed) => () => number] => [
      id,
      (bed) => {
        bossCasting(bed, 27, id, 1000);
        const hits = hitsOn(bed, dummy(bed, 4, Camp.A, 700), id);
        return () => hits.length;
      },
    ]),
    [
      241002,
      (bed) => {
        bossCasting(bed, 41, 241002, 700);
        dummy(bed, 4, Camp.A, 500);
        // Hits are counted on the unit at 300 alone, although another stands nearer to the boss at
        // 500.
        const hits = hitsOn(bed, dummy(bed, 4, Camp.A, 300), 241002);
        return () => hits.length;
      },
    ],
  ];

  // With interval 0 the period is 1000 * 0 = 0, so repeatStrikes strikes once, warns and never
  // starts a loop. A second hit or a second warning means the guard was passed or reached twice.
  it.each(cases)("(skill %i) strikes once and warns 900011 once", (id, start) => {
    // Soldier 3 casts after its cooldown, a second time 4 s later.
    const bed = clipBattle(withSkillRow(id, { interval: 0, cd: 0.5 }));
    const strikes = start(bed);
    // Soldier 3 gets only 3 s, so that its second cast stays out of the count.
    bed.steps(id === 203002 ? 300 : 700);
    expect(strikes()).toBe(1);
    expect(bed.log.warnings.filter((line) => line.includes(`<${id}>`))).toEqual([
      `GameEngine警告:<技能为持续伤害，但配置数据异常>：<${id}>`,
    ]);
  });
});

describe("a repeating strike at its skill's sleep", () => {
  /** Sets the strike going on a unit; the unit and the number of strikes so far. */
  const cases: Array<[string, (bed: EngineTestBed) => [UnitObject, () => number], boolean]> = [
    [
      "hero 7's ring of blows",
      (bed) => {
        const hero = pin(deployUnit(bed, 7, Camp.A, { posX: 300 }), 300);
        const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 500), 207002);
        bed.steps(80);
        requestSkill(bed, 207002);
        return [hero, () => hits.length];
      },
      false,
    ],
    [
      "boss 41's burning field",
      (bed) => {
        const boss = bossCasting(bed, 41, 241002, 700);
        dummy(bed, 4, Camp.A, 500);
        const hits = hitsOn(bed, dummy(bed, 4, Camp.A, 300), 241002);
        return [boss, () => hits.length];
      },
      true,
    ],
  ];

  it.each(cases)("%s: strikes on after the sleep only when it outlives it", (_, start, burnsOn) => {
    const bed = clipBattle();
    const [unit, strikes] = start(bed);
    // Stepping singly stops right after the first strike, while repeats are still due; the limit
    // of 800 steps lets a strike that never comes fail in the next check instead of looping
    // forever.
    for (let i = 0; i < 800 && strikes() === 0; i++) bed.steps(1);
    expect(strikes()).toBeGreaterThan(0);
    const atSleep = strikes();
    unit.sleep();
    // 1.5 s would hold three more of hero 7's blows at 400 ms apart, so an unchanged count shows
    // that its repeats stopped.
    bed.steps(150);
    expect(strikes() > atSleep).toBe(burnsOn);
  });
});
