/*
 * Runs the hero skills in a simulated battle and checks when their hits, shots and masks come, in
 * logic time. A case builds its own bed, puts heroes and passive targets at fixed x positions,
 * attaches its recorders, steps the clock, requests a skill by id and compares the recorded times
 * with the entry into Spelling. The recorders fill live arrays, so they have to be attached before
 * the steps they are to witness. A step is 10 ms of logic time, so a step count times ten gives
 * the milliseconds used in the expectations.
 */
import { describe, expect, it } from "vitest";
import {
  clipBattle,
  deployUnit,
  dummy,
  type EngineTestBed,
  entryTimes,
  hitsOn,
  pin,
  requestSkill,
  stepUntil,
  withinSpread,
  withSkillRow,
} from "../../../testing/engine";
import { MsgKey } from "../../launch/MsgKey";
import { Camp, DamagAction, DamageMode } from "../../rules/enums";
import { ActionState as S } from "../../state/ActionState";
import type { PC10Object } from "../../units/kinds/PC10Object";
import type { UnitObject } from "../../units/UnitObject";
import type { PC08Emission2 } from "../emissions/PC08Emission2";

/** A hero that stays where it is put. */
function hero(bed: EngineTestBed, id: number, camp: Camp, x: number): UnitObject {
  return pin(deployUnit(bed, id, camp, { posX: x }), x);
}

/** The logic times at which the engine handed out projectiles of an id. */
function shotsOf(bed: EngineTestBed, emissionId: number): Array<{ at: number; y: number }> {
  const shots: Array<{ at: number; y: number }> = [];
  // An object handed out a second time must not be wrapped again, or one wake would be recorded
  // twice.
  const watched = new Set<object>();
  const get = bed.resources.getEmission.bind(bed.resources);
  // Replacing the method on this bed's own resources leaves other cases untouched; it has to
  // happen before the cast, since projectiles handed out earlier are not watched.
  bed.resources.getEmission = (id) => {
    const emission = get(id);
    if (id === emissionId && emission && !watched.has(emission)) {
      watched.add(emission);
      const wake = emission.wakeUp.bind(emission);
      emission.wakeUp = (vo) => {
        // The real wake runs first, so that the spawn position read next is the one set for this
        // shot.
        wake(vo);
        shots.push({ at: bed.clock.logicTime, y: (emission as PC08Emission2).spawnPos.y });
      };
    }
    return emission;
  };
  return shots;
}

/**
 * 800 ms, enough for the birth that ends at 700 ms in hero 8's case below; a request made earlier
 * would be kept and cast only at the birth's end.
 */
const BIRTH_STEPS = 80;

describe("hero 7's ultimate (207002)", () => {
  // The middle row has no second entry, and its last blow is expected at 1, the value ratioAt
  // gives for a missing entry.
  it.each([
    ["0.2,1", 0.2, 1],
    ["0.2", 0.2, 1],
    ["0.3,0.8", 0.3, 0.8],
  ])(
    "with ratio %s gives four hits of %d 400 ms apart, then %d, under its mask",
    (ratio, first, last) => {
      const bed = clipBattle(withSkillRow(207002, { ratio }));
      const knight = hero(bed, 7, Camp.A, 500);
      const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 800), 207002);
      bed.steps(BIRTH_STEPS);
      requestSkill(bed, 207002);
      const cast = stepUntil(bed, knight, S.Spelling);
      bed.steps(300);
      // Four blows start at 40 ms and follow every 400 ms, so the fourth comes at 40 + 3 * 400 =
      // 1240; the last one follows 510 ms later.
      expect(hits.map((hit) => hit.at - cast)).toEqual([40, 440, 840, 1240, 1750]);
      const ratios = [first, first, first, first, last];
      // Damage varies within a spread around ratio times ATK, so each hit is turned into a yes or
      // no instead of being compared exactly.
      expect(hits.map((hit, i) => withinSpread(hit.damage.value, ratios[i] * knight.ATK))).toEqual(
        ratios.map(() => true),
      );
      const [mask] = bed.resources.masks;
      expect(bed.resources.masks).toHaveLength(1);
      // The map is 1771 by 720, so showMask asks for 5313 by 1440 placed at (-1771, -360): one map
      // width to spare on either side and half a height above and below.
      expect([mask.width, mask.height, mask.x, mask.y]).toEqual([3 * 1771, 2 * 720, -1771, -360]);
      // A mask that never faded would count as faded at 0 and give a negative time, which fails
      // the comparison.
      expect([mask.shownAt - cast, (mask.fadedAt ?? 0) - cast]).toEqual([1790, 2310]);
    },
  );

  // Both heroes listen to the same message with the same skill id, so the camp check in spellSkill
  // is what keeps the second one out.
  it("answers camp A's request and leaves a camp B hero 7 alone", () => {
    const bed = clipBattle();
    const ours = hero(bed, 7, Camp.A, 300);
    const theirs = hero(bed, 7, Camp.B, 1500);
    const [ourCasts, theirCasts] = [entryTimes(ours, S.Spelling), entryTimes(theirs, S.Spelling)];
    bed.steps(BIRTH_STEPS);
    requestSkill(bed, 207002, Camp.A);
    bed.steps(400);
    expect([ourCasts.length, theirCasts.length]).toEqual([1, 0]);
    expect(bed.log.logs).toContain("释放技能 207002");
  });
});

describe("hero 8's ultimate (208002)", () => {
  it("fires 8 bolts 180 ms apart on alternate sides, then strikes its box", () => {
    const bed = clipBattle();
    const ranger = hero(bed, 8, Camp.A, 300);
    const shots = shotsOf(bed, 300007);
    const struck = hitsOn(bed, dummy(bed, 21, Camp.B, 800, 650), 208002);
    bed.steps(BIRTH_STEPS);
    requestSkill(bed, 208002);
    const cast = stepUntil(bed, ranger, S.Spelling);
    bed.steps(300);
    // The last bolt leaves at 330 + 7 * 180 = 1590 ms.
    expect(shots.map((shot) => shot.at - cast)).toEqual([
      330, 510, 690, 870, 1050, 1230, 1410, 1590,
    ]);
    const sides = shots.map((shot) => Math.sign(shot.y - ranger.atkPointY));
    expect(sides).toEqual([1, -1, 1, -1, 1, -1, 1, -1]);
    // Picking by time isolates the box strike from any other hit recorded for this skill.
    const box = struck.filter((hit) => hit.at - cast === 2550);
    expect(box).toHaveLength(1);
    expect(withinSpread(box[0].damage.value, 1.2 * ranger.ATK)).toBe(true);
  });

  it("casts once more, right after the first cast, for two requests during it", () => {
    const bed = clipBattle();
    const ranger = hero(bed, 8, Camp.A, 300);
    const casts = entryTimes(ranger, S.Spelling);
    bed.steps(BIRTH_STEPS);
    requestSkill(bed, 208002);
    bed.steps(100);
    // The first cast lasts 2870 ms, so this request at about 1000 ms and the next one 10 ms later
    // both find the hero in Spelling. They set the same spellReady flag, which holds one pending
    // cast however often it is set.
    requestSkill(bed, 208002);
    bed.steps(1);
    requestSkill(bed, 208002);
    // Long enough to expose a wrongly counted third cast, which would begin about 5740 ms after
    // the first.
    bed.steps(800);
    expect(casts).toHaveLength(2);
    expect(casts[1] - casts[0]).toBe(2870);
  });

  it("asked during its birth casts when the birth ends", () => {
    const bed = clipBattle();
    const ranger = hero(bed, 8, Camp.A, 300);
    const casts = entryTimes(ranger, S.Spelling);
    const born = bed.clock.logicTime;
    requestSkill(bed, 208002);
    bed.steps(20);
    // At 200 ms the birth still holds the hero: the request is stored but has not led to a cast.
    expect([ranger.state, casts]).toEqual([S.Awake, []]);
    bed.steps(100);
    expect(casts.map((at) => at - born)).toEqual([700]);
  });
});

describe("hero 11's ultimate (211002)", () => {
  // The two rows mirror each other: 300 + 450 = 750 for camp A, which strikes to the right, and
  // 1300 - 450 = 850 for camp B, which strikes to the left.
  it.each([
    [Camp.A, 300, 750],
    [Camp.B, 1300, 850],
  ])("of camp %i at %i hits a unit standing 450 px ahead, at %i, once", (camp, x, foeX) => {
    const bed = clipBattle();
    const guard = hero(bed, 11, camp, x);
    const foeCamp = camp === Camp.A ? Camp.B : Camp.A;
    const hits = hitsOn(bed, dummy(bed, foeCamp === Camp.A ? 4 : 21, foeCamp, foeX), 211002);
    bed.steps(BIRTH_STEPS);
    requestSkill(bed, 211002, camp);
    stepUntil(bed, guard, S.Spelling);
    bed.steps(350);
    expect(hits).toHaveLength(1);
    expect(hits[0].damage.action).toBe(DamagAction.Float);
  });
});

describe("strikes that outlive their hero", () => {
  it("hero 11's sweeps run out after the hero fell, for its camp", () => {
    const bed = clipBattle();
    const guard = hero(bed, 11, Camp.A, 300);
    const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 1400), 211002);
    bed.steps(BIRTH_STEPS);
    requestSkill(bed, 211002);
    const cast = stepUntil(bed, guard, S.Spelling);
    // The sweeps begin at 2410 ms; the fifth, the first to reach 1100 px out, comes 600 ms later.
    bed.steps(242);
    // This falls at 2420 ms, just after the first sweep, so the later sweeps have to run without a
    // living hero.
    guard.clearAllHp();
    expect(guard.isOver).toBe(true);
    bed.steps(100);
    // The target is 1100 px ahead, so its one hit is the fifth sweep's, at 2410 + 600 = 3010 ms,
    // and the damage still names a source of camp A.
    expect(hits.map((hit) => [hit.at - cast, hit.damage.source?.camp])).toEqual([[3010, Camp.A]]);
  });

  it("hero 9's ground fires burn and hit at their times around where the hero fell", () => {
    const bed = clipBattle();
    const mage = hero(bed, 9, Camp.A, 300);
    // The last fire, 900 ms after the first, falls about 200 px ahead and 60 px up.
    const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 500, 590), 209002);
    bed.steps(BIRTH_STEPS);
    requestSkill(bed, 209002);
    const cast = stepUntil(bed, mage, S.Spelling);
    // The hero falls at 400 ms, well before the hit expected at 1270 ms.
    bed.steps(40);
    mage.clearAllHp();
    bed.steps(150);
    const fires = bed.effects.created.filter((vo) => vo.effectId === 600902);
    expect(fires).toHaveLength(6);
    expect(hits.map((hit) => hit.at - cast)).toEqual([1270]);
  });
});

describe("hero 10's dash (210002)", () => {
  it("asked again while it casts is refused, not kept", () => {
    const bed = clipBattle();
    const rogue = hero(bed, 10, Camp.A, 300);
    const casts = entryTimes(rogue, S.Spelling);
    bed.steps(2);
    requestSkill(bed, 210002);
    bed.steps(50);
    // The first dash is still going on 500 ms later; a kept request would show as a second
    // Spelling entry within the steps that follow.
    requestSkill(bed, 210002);
    bed.steps(300);
    expect(casts).toHaveLength(1);
  });

  it("from beyond the enemy base plays its clip and hits nothing", () => {
    const bed = clipBattle();
    const rogue = hero(bed, 10, Camp.A, 1300);
    const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 1450), 210002);
    bed.steps(2);
    requestSkill(bed, 210002);
    stepUntil(bed, rogue, S.Spelling);
    bed.steps(100);
    expect(rogue.rt.clipName).toBe("anim_skill1");
    expect([hits, rogue.position.x]).toEqual([[], 1300]);
  });

  // Whichever camp dashes, it stops at x 80 on the left or 1200 on the right. The rows reach both
  // ends with each camp, with a foe behind the hero or with none at all.
  it.each([
    ["camp B's foremost unit is left of it", Camp.A, 300, 150, 80],
    ["camp B has no unit but its base", Camp.A, 900, null, 1200],
    ["camp A's foremost unit is right of it", Camp.B, 700, 900, 1200],
    ["camp A has no unit but its base", Camp.B, 400, null, 80],
  ])("of camp %s ends at the bases' bounds", (_, camp, x, foeX, end) => {
    const bed = clipBattle();
    // Unit 99 serves as camp B's base and unit 6 as camp A's; the opposing one is deployed in each
    // row.
    deployUnit(bed, camp === Camp.A ? 99 : 6, camp === Camp.A ? Camp.B : Camp.A);
    const rogue = hero(bed, 10, camp, x);
    if (foeX !== null)
      dummy(bed, camp === Camp.A ? 21 : 4, camp === Camp.A ? Camp.B : Camp.A, foeX);
    bed.steps(2);
    requestSkill(bed, 210002, camp);
    stepUntil(bed, rogue, S.Spelling);
    bed.steps(60);
    expect(rogue.position.x).toBe(end);
  });

  it("hits an enemy on its path and in its cyclone twice and gains 2 energy", () => {
    const bed = clipBattle();
    const rogue = hero(bed, 10, Camp.A, 300) as PC10Object;
    const hits = hitsOn(bed, dummy(bed, 21, Camp.B, 780), 210002);
    bed.steps(25);
    requestSkill(bed, 210002);
    const cast = stepUntil(bed, rogue, S.Spelling);
    bed.steps(60);
    expect(hits.map((hit) => [hit.damage.action, hit.at - cast <= 400])).toEqual([
      [DamagAction.Float, true],
      [DamagAction.Float, true],
    ]);
    // The second hit lands exactly at 400 ms, the upper limit of the check above.
    expect(hits[1].at - cast).toBe(400);
    expect(rogue._curEnergy).toBe(2);
  });
});

describe("hero 10's energy ultimate (210003)", () => {
  it("empties the energy before Spelling, strikes three times at 0.5 with a float and ends at 4368 ms", () => {
    const bed = clipBattle();
    const rogue = hero(bed, 10, Camp.A, 300);
    const foe = dummy(bed, 21, Camp.B, 700);
    const base = deployUnit(bed, 99, Camp.B);
    // The base shares the foe's x, so the empty list expected for it shows that it is spared, not
    // merely out of reach.
    pin(base, 700, 650);
    const [hits, baseHits] = [hitsOn(bed, foe, 210003), hitsOn(bed, base, 210003)];
    const order: string[] = [];
    bed.bus.on(MsgKey._GAME_UNIT10_CLEARENERGY, null, () =>
      order.push(rogue.state === S.Spelling ? "clear in Spelling" : "clear"),
    );
    const casts = entryTimes(rogue, S.Spelling);
    bed.steps(25);
    // Drops whatever clear messages came during the first steps, so that the order covers the cast
    // alone.
    order.length = 0;
    requestSkill(bed, 210003);
    const cast = stepUntil(bed, rogue, S.Spelling);
    order.push("Spelling");
    expect(order).toEqual(["clear", "Spelling"]);
    // 436 steps make 4360 ms, short of 4368; the one step after them reaches 4370, and the state
    // has to end there.
    bed.steps(436);
    expect(rogue.state).toBe(S.Spelling);
    bed.steps(1);
    expect([rogue.state === S.Spelling, casts.length]).toEqual([false, 1]);
    // Hits before 1870 ms are left out; the three strikes counted follow 330 ms apart, from 2200
    // to 2860.
    const strikes = hits.filter((hit) => hit.at - cast >= 1870);
    expect(strikes.map((hit) => hit.at - cast)).toEqual([2200, 2530, 2860]);
    for (const { damage } of strikes) {
      expect([damage.action, damage.mode, withinSpread(damage.value, 0.5 * rogue.ATK)]).toEqual([
        DamagAction.Float,
        DamageMode.HURT,
        true,
      ]);
    }
    expect(baseHits).toEqual([]);
    expect(rogue.position.x).toBe(300);
    // Two clips of hero 10 have no configured length, and each is expected to warn exactly once,
    // in this order.
    expect(bed.log.warnings.filter((line) => line.includes("10 => anim_skill"))).toEqual([
      "GameEngine警告:<不存在的动画时长配置>：10 => anim_skill4",
      "GameEngine警告:<不存在的动画时长配置>：10 => anim_skill2",
    ]);
  });
});
