/*
 * Fires single projectiles in small battles and checks where they fly, whom they hit, when they
 * end and what they show. A case deploys its units with `battleWith`, puts them in exact places,
 * records hits through `hitsFrom`, wakes a shot with `fire` and then steps the battle by hand,
 * often through `flight`. The order matters: a recorder must be in place before the step in which
 * a hit falls, and a place measured from the shot's spawn can be set only after the wake-up. One
 * step is 10 ms of logic time, so 150 steps make 1500 ms.
 */
import { describe, expect, it } from "vitest";
import type { SkillValRow } from "../../../config";
import { deployUnit, type EngineTestBed, pin, unitBattle } from "../../../testing/engine";
import { Vector2 } from "../../geom/Vector2";
import type { DamageVO } from "../../rules/DamageVO";
import { Camp } from "../../rules/enums";
import { ActionState as S } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";
import type { ArcEmission } from "./ArcEmission";
import type { BaseEmission } from "./BaseEmission";
import type { PC06or99Emission } from "./PC06or99Emission";
import type { PC08Emission2 } from "./PC08Emission2";

/**
 * Wakes the projectile directly, with no skill cast, so a case can pair any source with any config
 * row. The shot has its spawn and speed as soon as this returns, before the first step.
 */
function fire(
  bed: EngineTestBed,
  emissionId: number,
  source: UnitObject,
  target: UnitObject | null,
  configId: number,
): BaseEmission {
  // Comes from the pool, so a shot that has gone to sleep can be handed out again as the same
  // object.
  const emission = bed.resources.getEmission(emissionId) as BaseEmission;
  const config = bed.engine.configParser.getSkillValById(configId) as SkillValRow;
  emission.wakeUp({ source, target, dmgRatio: 1, config });
  return emission;
}

/** The hits a unit takes from the skill `from` (the units' own attacks go on beside them). */
function hitsFrom(unit: UnitObject, from: number): DamageVO[] {
  const hits: DamageVO[] = [];
  // Bound to the unit before the method is replaced. The wrapper passes every hit on, so health,
  // states and death go their normal way and only the matching hits are recorded.
  const take = unit.beAttack.bind(unit);
  unit.beAttack = (damage) => {
    if (damage.from === from) hits.push(damage);
    take(damage);
  };
  return hits;
}

/** Puts a unit's feet, drawn and logic alike, at (x, y). */
function place(unit: UnitObject, x: number, y: number): void {
  unit._renderPosition.x = x;
  unit._renderPosition.y = y;
  unit.position.x = x;
  unit.position.y = y;
}

/** Puts a unit so that the centre of its hit circle is at (x, y). */
function centreAt(unit: UnitObject, x: number, y: number): void {
  // `hitPoint` is the offset of the circle's centre from the feet. With an offset of (10, -60),
  // centring at (500, 300) puts the feet at (490, 360).
  const { hitPoint } = unit.bindPoint;
  place(unit, x - hitPoint.x, y - hitPoint.y);
}

/** Steps until the projectile sleeps; the number of steps it flew. */
function flight(bed: EngineTestBed, emission: BaseEmission, limit = 1000): number {
  // Counts from 1 and looks after the step, so a shot that ends in its first step gives 1. One
  // still awake after `limit` steps gives -1, which fails any check of an exact count.
  for (let n = 1; n <= limit; n++) {
    bed.steps(1);
    if (!emission.awake) return n;
  }
  return -1;
}

/** A battle of units without their own skills, whose enemies have finished their birth. */
function battleWith(ids: Array<[number, Camp, number?]>): {
  bed: EngineTestBed;
  units: UnitObject[];
} {
  const bed = unitBattle();
  // A `posX` of 0 counts as not given, because the test is for a truthy value.
  const units = ids.map(([id, camp, posX]) => deployUnit(bed, id, camp, posX ? { posX } : {}));
  for (const unit of units) unit.skillLoader.removeAllSkill();
  bed.steps(25);
  return { bed, units };
}

describe("projectiles, one kind each", () => {
  it("hero 8's shot at a standing target 600 px ahead on a level line hits in the 50th step", () => {
    const { bed, units } = battleWith([
      [8, Camp.A],
      [99, Camp.B],
    ]);
    const [hero, base] = units;
    // Subtracting the hit point's y brings the base's hit circle, not its feet, to the height of
    // the attack point. That is what makes the line level and `speed.y` exactly 0.
    place(base, hero.atkPointX + 600, hero.atkPointY - base.bindPoint.hitPoint.y);
    const hits = hitsFrom(base, 203001);
    const shot = fire(bed, 300006, hero, base, 203001);
    expect(shot.speed.y).toBe(0);
    // At 12 px a step, 600 px take 600 / 12 = 50 steps.
    expect(flight(bed, shot)).toBe(50);
    expect(hits).toHaveLength(1);
  });

  it("300002 hits each unit but the bases once in its 1500 ms", () => {
    const { bed, units } = battleWith([
      [2, Camp.A, 300],
      [21, Camp.B, 900],
      [21, Camp.B, 900],
      [21, Camp.B, 900],
      [99, Camp.B],
    ]);
    const [archer, ...foes] = units;
    const sweep = fire(bed, 300002, archer, null, 202002);
    // The centres stand 150, 250, 350 and 450 px ahead, the middle two 60 px above and below the
    // path. The fourth is the base, straight in the way, so its count of 0 comes from the rule
    // about bases and not from a miss.
    [0, -60, 60, 0].forEach((dy, i) => {
      centreAt(foes[i], sweep.position.x + 150 + 100 * i, sweep.position.y + dy);
    });
    const hits = foes.map((foe) => hitsFrom(foe, 202002));
    // 149 steps are 1490 ms, the last moment at which it must still fly; the next step completes
    // the 1500 ms.
    bed.steps(149);
    expect(sweep.awake).toBe(true);
    bed.steps(1);
    expect(sweep.awake).toBe(false);
    expect(hits.map((h) => h.length)).toEqual([1, 1, 1, 0]);
  });

  it("300011 stands 600 ms at the base, then flies", () => {
    const { bed, units } = battleWith([
      [6, Camp.A],
      [21, Camp.B, 700],
    ]);
    const shell = fire(bed, 300011, units[0], units[1], 206001) as PC06or99Emission;
    // A copy, so that the comparison below keeps the starting values even if the shot moves its
    // position object in place.
    const start = { ...shell.position };
    bed.steps(59);
    expect([shell.position.x, shell.position.y, shell.waiting]).toEqual([start.x, start.y, true]);
    bed.steps(1);
    expect(shell.waiting).toBe(false);
    // The step that ends the wait also moves the shell, by 8 px. The length of the move is
    // checked, so its direction does not matter.
    expect(Math.hypot(shell.position.x - start.x, shell.position.y - start.y)).toBeCloseTo(8);
  });

  it.each([
    [400, 100],
    [700, 300],
  ])(
    "the spear's control point lies, for a throw of %i px along the lane, %i px above its aim",
    (d, rise) => {
      const { bed, units } = battleWith([
        [22, Camp.B, 1100],
        [4, Camp.A],
      ]);
      const [thrower, target] = units;
      // The spear aims 100 px behind its target, against the way the target faces, and the added
      // 100 px make up for that. For a throw of 400 px the target stands 300 px from the attack
      // point and the aim lies at 400.
      place(target, thrower.atkPointX - d + target.direction * 100, target.position.y);
      const spear = fire(bed, 300004, thrower, target, 222001) as ArcEmission;
      expect(Math.abs(spear.aim.x - spear.spawnPos.x)).toBeCloseTo(d);
      expect(spear.control.x).toBeCloseTo((spear.spawnPos.x + spear.aim.x) / 2);
      // y grows downwards, so a point above the aim has the smaller y.
      expect(spear.control.y).toBeCloseTo(spear.aim.y - rise);
    },
  );

  it("a spear reaching its aim untouched vanishes without damage", () => {
    const { bed, units } = battleWith([
      [22, Camp.B, 1100],
      [4, Camp.A],
    ]);
    const [thrower, target] = units;
    place(target, thrower.atkPointX - 400 + 100, target.position.y);
    const hits = hitsFrom(target, 230001);
    const spear = fire(bed, 300004, thrower, target, 230001) as ArcEmission;
    // Moved only after the throw: the aim and the curve are already fixed, so the spear flies its
    // full arc and meets nobody.
    place(target, target.position.x, target.position.y + 2000);
    const steps = flight(bed, spear);
    // Progress along the curve runs to 1000 in amounts of `step`, and one further step ends the
    // flight. A `step` of 30 would give 34 + 1 = 35.
    expect(steps).toBe(Math.ceil(1000 / spear.step) + 1);
    expect(hits).toEqual([]);
  });

  it("a spear that meets two enemies at once hits only the one listed last, and stops", () => {
    const { bed, units } = battleWith([
      [22, Camp.B, 1100],
      [4, Camp.A],
      [4, Camp.A],
    ]);
    const [thrower, first, last] = units;
    // Gives the throw its length, with an aim 400 px away. Both targets are moved onto the curve
    // once it is known.
    pin(first, thrower.atkPointX - 300, first.position.y);
    const hits = [hitsFrom(first, 222001), hitsFrom(last, 222001)];
    const spear = fire(bed, 300004, thrower, first, 222001) as ArcEmission;
    // Both hit circles on the spear's point halfway along its curve: it meets both in one step.
    const half = new Vector2();
    // Writes the point into `half` instead of returning a new one.
    spear.curvePoint(0.5, half);
    for (const unit of [first, last]) {
      pin(unit, 0, 0);
      // The spear's hit area does not sit on the curve point itself. For a thrower with direction
      // -1 these centres lie 80 px to the right of that point and 20 px above it.
      centreAt(unit, half.x - 80 * thrower.direction, half.y - 20);
    }
    flight(bed, spear);
    expect([hits[0].length, hits[1].length, spear.awake]).toEqual([0, 1, false]);
  });

  it("a spear aimed at its spawn's own x lands in its first step", () => {
    const { bed, units } = battleWith([
      [22, Camp.B, 1100],
      [4, Camp.A],
    ]);
    const [thrower, target] = units;
    // The 100 px cancel the aim's distance behind the target, which leaves a throw of no width. It
    // has to end at once instead of hanging in the air.
    place(target, thrower.atkPointX + target.direction * 100, target.position.y);
    const spear = fire(bed, 300004, thrower, target, 222001) as ArcEmission;
    expect(spear.aim.x).toBe(spear.spawnPos.x);
    expect(flight(bed, spear)).toBe(1);
  });

  it("300009 bursts where it passes its target and hits every enemy within its radius, bases too", () => {
    const { bed, units } = battleWith([
      [9, Camp.A, 100],
      [21, Camp.B, 900],
      [21, Camp.B, 900],
      [21, Camp.B, 900],
      [99, Camp.B],
    ]);
    const [mage, target, near, far, base] = units;
    const y = mage.atkPointY;
    const x = mage.atkPointX + 400;
    // The target marks the burst. One enemy stands 100 px beyond it, one 300 px beyond and out of
    // reach, and the base 120 px short of it.
    centreAt(target, x, y);
    centreAt(near, x + 100, y);
    centreAt(far, x + 300, y);
    centreAt(base, x - 120, y);
    const hits = [target, near, far, base].map((unit) => hitsFrom(unit, 204001));
    const meteor = fire(bed, 300009, mage, target, 204001);
    flight(bed, meteor);
    // One step more after the meteor sleeps, before the hits and the burst effect are counted.
    bed.steps(1);
    expect(hits.map((h) => h.length)).toEqual([1, 1, 0, 1]);
    expect(bed.effects.created.filter((e) => e.effectId === 600901)).toHaveLength(1);
  });

  it("300017 knocks up every enemy it crosses and ends 400 px from its source", () => {
    const { bed, units } = battleWith([
      [10, Camp.A, 100],
      [24, Camp.B, 900],
      [24, Camp.B, 900],
    ]);
    const [hero, ...foes] = units;
    foes.forEach((foe, i) => {
      place(foe, hero.position.x + 150 + 100 * i, hero.position.y);
    });
    const hits = foes.map((foe) => hitsFrom(foe, 210003));
    const cyclone = fire(bed, 300017, hero, null, 210003);
    const states: S[] = [];
    // The cap of 200 steps keeps a cyclone that never sleeps from hanging the test.
    for (let n = 0; n < 200 && cyclone.awake; n++) {
      bed.steps(1);
      // A foe's state is noted only once it has taken its hit, so a state from before the cyclone
      // arrived cannot satisfy the check for `Float`.
      for (const foe of foes) if (hits[foes.indexOf(foe)].length === 1) states.push(foe.state);
    }
    expect(hits.map((h) => h.length)).toEqual([1, 1]);
    expect(states).toContain(S.Float);
    // The distance is looked at once a step, so the end may overshoot 400 px, but by less than 8.
    expect(cyclone.position.x - hero.position.x).toBeGreaterThanOrEqual(400);
    expect(cyclone.position.x - hero.position.x).toBeLessThan(408);
  });

  it.each([
    ["stays", 1],
    ["walks away", 0],
  ])(
    "a shot whose target stands straight above it ends; when the target %s it hits %i times",
    (_, expected) => {
      const { bed, units } = battleWith([
        [8, Camp.A],
        [99, Camp.B],
      ]);
      const [hero, base] = units;
      centreAt(base, hero.atkPointX, hero.atkPointY - 300);
      const hits = hitsFrom(base, 203001);
      const shot = fire(bed, 300006, hero, base, 203001);
      expect(shot.speed.x).toBe(0);
      // The shot keeps the upward speed it was fired with, so a base moved 500 px aside is no
      // longer in its way.
      if (expected === 0) place(base, base.position.x + 500, base.position.y);
      // The base's centre is 300 px up, about 300 / 12 = 25 steps, hence the bound of 30. The miss
      // lasts 1800 / 12 = 150 steps although the shot never moves along the lane.
      const steps = flight(bed, shot);
      expect(hits).toHaveLength(expected);
      // Without a hit it ends when it has flown the lane: from x -200 to the enemy base's x + 400.
      if (expected === 0) expect(steps).toBe(Math.ceil((1200 + 400 + 200) / 12));
      else expect(steps).toBeLessThan(30);
    },
  );
});

describe("a shot after its source has gone", () => {
  it("hits with the camp and attack of the life that fired it", () => {
    const { bed, units } = battleWith([
      [2, Camp.A, 100],
      [4, Camp.B, 600],
    ]);
    const [archer, target] = units;
    // Read before the death, because the same object soon carries another life's numbers.
    const atkAtShot = archer.ATK;
    const hits = hitsFrom(target, 202001);
    const arrow = fire(bed, 300001, archer, target, 202001);
    archer.deadAtOnce();
    // The pool returns the archer's own object, now in camp B. This is the case a shot holding a
    // bare reference to its unit would get wrong.
    const again = deployUnit(bed, 2, Camp.B, { posX: 1000 });
    expect(again).toBe(archer);
    // The new life must be the weaker one, or the damage check at the end could not tell the two
    // apart.
    expect(again.ATK).toBeLessThan(atkAtShot);
    flight(bed, arrow);
    expect(hits).toHaveLength(1);
    // Once the life has changed, `ShotSource` names itself as the source of the damage, with the
    // camp it kept.
    expect(hits[0].source).not.toBe(again);
    expect(hits[0].source?.camp).toBe(Camp.A);
    // Damage is negative, hence the sign. The spread may take off up to 5 percent: an attack of
    // 100 must cost at least 95.
    expect(-hits[0].value).toBeGreaterThanOrEqual(Math.floor(atkAtShot * 0.95));
  });
});

describe("hero 8's bolt", () => {
  it.each([
    [Camp.A, 1],
    [Camp.B, -1],
  ])(
    "of camp %i tests the 150 px ahead of it and hits a unit 120 px ahead in its first step",
    (camp, dir) => {
      const foeCamp = camp === Camp.A ? Camp.B : Camp.A;
      const { bed, units } = battleWith([
        [8, camp, camp === Camp.A ? 100 : 1100],
        [4, foeCamp, 600],
      ]);
      const [hero, foe] = units;
      expect(hero.direction).toBe(dir);
      const bolt = bed.resources.getEmission(300007) as PC08Emission2;
      // Set between the pool and the wake-up, which is why `fire` is not used here: the spawn is
      // placed while waking, and with this flag it lies 20 px above the attack point.
      bolt.setFlag(-1);
      const config = bed.engine.configParser.getSkillValById(208002) as SkillValRow;
      const hits = hitsFrom(foe, 208002);
      bolt.wakeUp({ source: hero, target: null, dmgRatio: 1, config });
      // 120 px ahead is inside the 150 px tested but well away from the spawn. For camp B, ahead
      // means to the left.
      centreAt(foe, bolt.spawnPos.x + 120 * dir, bolt.spawnPos.y);
      bed.steps(1);
      expect(bolt.spawnPos.y).toBe(hero.atkPointY - 20);
      expect(hits).toHaveLength(1);
    },
  );
});

describe("a projectile's picture", () => {
  it.each([
    [300006, 8, 208001, /^image ui:\/\/Dependency\/PC08E1$/],
    [300003, 3, 203001, /^skeleton pc03_fx01 pc03_tx_atk loop$/],
    [300001, 2, 202001, /^skeleton pc02_fx01 anim_atk[123] loop$/],
    [300002, 2, 202002, /^skeleton pc02_fx01 anim_skill$/],
  ])("of %i fired by unit %i shows %s", (emissionId, sourceId, configId, picture) => {
    const { bed, units } = battleWith([
      [sourceId, Camp.A, 100],
      [99, Camp.B],
    ]);
    const shot = fire(bed, emissionId, units[0], units[1], configId);
    const [view] = bed.view.emissionViews;
    // Exactly one call, so the picture is set once on waking. The patterns are anchored at both
    // ends: a clip played once must not end in `loop`.
    expect(view.calls).toHaveLength(1);
    expect(view.calls[0]).toMatch(picture);
    expect(view.shown).toBe(true);
    flight(bed, shot);
    expect(view.shown).toBe(false);
  });

  it.each([
    [300014, 31, 231001, 5],
    [300015, 37, 237001, -20],
  ])(
    "of %i turns each display frame by %i degrees from its flight angle, and is kept through the pool",
    (emissionId, sourceId, configId, spin) => {
      const { bed, units } = battleWith([
        [sourceId, Camp.B, 1100],
        [6, Camp.A],
      ]);
      const shot = fire(bed, emissionId, units[0], units[1], configId);
      const [view] = bed.view.emissionViews;
      const angle = view.rotation;
      // Display frames without logic steps: the shot stays where it is while its image turns, by 3
      // * 5 = 15 or 3 * -20 = -60 degrees.
      for (let i = 0; i < 3; i++) shot.renderUpdate();
      expect(view.rotation).toBeCloseTo(angle + 3 * spin);
      expect([view.x, view.y]).toEqual([shot.position.x, shot.position.y]);
      flight(bed, shot);
      const again = fire(bed, emissionId, units[0], units[1], configId);
      expect(again).toBe(shot);
      // The second firing adds no view: the pooled shot brings its own along.
      expect(bed.view.emissionViews).toEqual([view]);
    },
  );
});
