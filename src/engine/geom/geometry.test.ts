/*
 * Checks the engine's geometry layer: random draws and vector helpers, hit tests, target look-ups,
 * and the bind points read from unit components. Random tests use fixed seeds, so a failure
 * repeats on the next run. Expected values sit on the edges where a rule flips, such as circles
 * that just touch or units at equal distance. The unit and bind point tests each build their own
 * bed, while the `ZMath` and `ZCollision` groups share one instance across their tests.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../platform/gfx/math";
import { EngineTestBed, FakeUnit, fakeComponent } from "../../testing/engine";
import { Camp, HateType } from "../rules/enums";
import { TargetList, TargetOrder } from "../world/TargetOrder";
import { Vector2 } from "./Vector2";
import { ZMath } from "./ZMath";

/**
 * Gathers the distinct results of many draws. With 4000 draws over at most 21 values, missing one
 * is practically impossible, so the set shows the whole range.
 */
function values(draw: () => number, times = 4000): Set<number> {
  const seen = new Set<number>();
  for (let i = 0; i < times; i++) seen.add(draw());
  return seen;
}

describe("ZMath", () => {
  const zmath = new ZMath(new SeededRandom(11));

  it("draws integers over the stated ranges", () => {
    const edges = values(() => zmath.spawnRandomBetweenEdges(-10, 10));
    // Both ends and the size together rule out gaps: -10 to 9 is exactly 20 integers.
    expect([Math.min(...edges), Math.max(...edges), edges.size]).toEqual([-10, 9, 20]);
    const closed = values(() => zmath.spawnCRandom(20));
    expect([Math.min(...closed), Math.max(...closed), closed.size]).toEqual([0, 20, 21]);
    const open = values(() => zmath.spawnRandom(5));
    expect([...open].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  // The odds are cut to whole percent: 0.105 becomes floor(10.5) = 10, so draws 0 to 9 out of 0 to
  // 99 pass. At 1 every draw is below 100, and at 0 none is below 0.
  it.each([
    [0.105, 0.1],
    [1, 1],
    [0, 0],
    [0.5, 0.5],
  ])("triggerByRandom(%f) is true with chance %f", (odd, chance) => {
    const draws = 20000;
    let hits = 0;
    for (let i = 0; i < draws; i++) if (zmath.triggerByRandom(odd)) hits++;
    // At 0.5 the share over 20000 draws has a standard deviation of about 0.0035, so 0.01 allows
    // nearly three of them.
    expect(Math.abs(hits / draws - chance)).toBeLessThan(0.01);
  });

  it("takes pi as 3.14", () => {
    expect(zmath.radianToAngle(3.14)).toBe(180);
    // Math.PI * 180 / 3.14 is about 180.09; a conversion using the exact pi would give 180 here.
    expect(zmath.radianToAngle(Math.PI)).toBeCloseTo(180.09, 2);
    expect(zmath.angleToRadian(180)).toBe(3.14);
  });

  it("normalises, and leaves the output of a zero vector as it was", () => {
    // Starting from 7 tells an untouched output from one that was set to zero.
    const out = new Vector2(7, 7);
    zmath.vectorNormalize(new Vector2(0, 0), out);
    expect([out.x, out.y]).toEqual([7, 7]);
    zmath.vectorNormalize(new Vector2(3, 4), out);
    expect([out.x, out.y]).toEqual([0.6, 0.8]);
    // t is 0.5, so 0.25 * (3 - 1) = 0.5.
    expect(zmath.smoothstep(0, 10, 5)).toBe(0.5);
  });
});

describe("ZCollision", () => {
  const bed = new EngineTestBed();
  const { collision } = bed.engine;
  const circle = (x: number, y: number, radius: number) => ({ radius, center: new Vector2(x, y) });

  it("lets touching circles collide", () => {
    // The reach is 25 + 25 = 50 and 2500 <= 2500 passes; at 50.01 the squared distance is about
    // 2501 and fails.
    expect(collision.intersectCircleAndCircle(circle(0, 0, 25), circle(50, 0, 25))).toBe(true);
    expect(collision.intersectCircleAndCircle(circle(0, 0, 25), circle(50.01, 0, 25))).toBe(false);
  });

  it("tests a box against a circle from the box's nearest point; a centre inside always hits", () => {
    const box = { min: new Vector2(0, 0), max: new Vector2(100, 50) };
    expect(collision.intersectRectAndCircle(box, circle(50, 25, 1))).toBe(true);
    // The nearest box point is the corner (100, 50), 10 away on each axis, so the squared distance
    // is 200. A radius of 10 times root 2 just reaches it; 14 gives 196 and falls short.
    expect(collision.intersectRectAndCircle(box, circle(110, 60, Math.SQRT2 * 10))).toBe(true);
    expect(collision.intersectRectAndCircle(box, circle(110, 60, 14))).toBe(false);
  });

  it("clamps to the minimum when it exceeds the maximum", () => {
    // x goes 5, then 0 by the maximum, then 10 by the minimum, which is applied last. y goes 5,
    // then 3, and stays.
    const p = collision.getClamp(new Vector2(5, 5), new Vector2(10, 0), new Vector2(0, 3));
    expect([p.x, p.y]).toEqual([10, 3]);
  });

  it("draws its shapes, attack red and target green, only while collision drawing is on", () => {
    const drawn: string[] = [];
    bed.engine.collisionDraw = {
      createCircle: (r, x, y, red) => drawn.push(`circle ${r} ${x} ${y} ${red}`),
      createRect: (w, h, x, y, red) => drawn.push(`rect ${w} ${h} ${x} ${y} ${red}`),
    };
    const box = { min: new Vector2(0, 0), max: new Vector2(100, 50) };
    collision.intersectRectAndCircle(box, circle(1, 2, 3));
    expect(drawn).toEqual([]);
    // The flag and the drawer stay set on the bed this group shares, so a test added below would
    // draw too.
    bed.engine.config.EnableDrawCollision = true;
    collision.intersectRectAndCircle(box, circle(1, 2, 3));
    // The rectangle is given by its size and centre: 100 - 100 / 2 = 50 and 50 - 50 / 2 = 25.
    expect(drawn).toEqual(["rect 100 50 50 25 true", "circle 3 1 2 false"]);
  });
});

describe("UnitManager", () => {
  // The unit joins no camp here; look-ups that go through the data bus see it only after
  // `createUnitByCamp`.
  function unitAt(bed: EngineTestBed, id: number, x: number, y = 0): FakeUnit {
    const unit = new FakeUnit(bed.engine.unitContext, id);
    unit.position.x = x;
    unit.position.y = y;
    return unit;
  }

  it("gives the nearest by squared distance, the first listed on a tie, none for an empty list", () => {
    const bed = new EngineTestBed();
    const me = unitAt(bed, 1, 0);
    const a = unitAt(bed, 21, 30, 40);
    const b = unitAt(bed, 22, 50, 0);
    const c = unitAt(bed, 23, -40, -30);
    const { unitManager } = bed.engine;
    // A list is a run of an x order; each entry keeps its index in its camp's list, which ties go by.
    const listed = (...units: FakeUnit[]) => {
      const order = new TargetOrder();
      order.reserve(units.length);
      // Sorting a copy keeps `units` in argument order, which `indexOf` below turns into each
      // entry's slot.
      const byX = [...units].sort((p, q) => p.position.x - q.position.x);
      for (const [k, u] of byX.entries()) order.put(k, u.targets, u.position.x, units.indexOf(u));
      order.count = units.length;
      const list = new TargetList();
      list.set(order, 0, units.length);
      return list;
    };
    // All three are 50 away.
    expect(unitManager.getNearestTarget(me.targets, listed(b, a, c))).toBe(b.targets);
    expect(unitManager.getNearestTarget(me.targets, listed(c, a))).toBe(c.targets);
    // By x, `c` comes before `a`, so the scan meets `c` first; `a` still replaces it on the tie
    // because its slot is lower.
    expect(unitManager.getNearestTarget(me.targets, listed(a, c))).toBe(a.targets);
    // Now `a` is at 900 + 1521 = 2421 against 2500 for the others, so distance beats `b`'s earlier
    // slot.
    a.position.y = 39;
    expect(unitManager.getNearestTarget(me.targets, listed(b, a, c))).toBe(a.targets);
    expect(unitManager.getNearestTarget(me.targets, new TargetList())).toBeUndefined();
    const single = listed(a);
    me.targets._hateList.set(single.order, 0, 1);
    expect(unitManager.getAttackTarget(me.targets)).toBe(a);
    // The hate list still holds `a`; the aggro type alone makes the answer undefined.
    me.HATETYPE = HateType.HPLowest;
    expect(unitManager.getAttackTarget(me.targets)).toBeUndefined();
  });

  it("gives, searching out from the unit's x, what looking at the whole list gives", () => {
    const bed = new EngineTestBed();
    const { unitManager } = bed.engine;
    const random = new SeededRandom(47);
    const me = unitAt(bed, 1, 0);
    // Coarse grids: equal distances, and units at the unit's own x, are common.
    const units = Array.from({ length: 40 }, () =>
      unitAt(bed, 21, random.int(-8, 8) * 10, random.int(-3, 3) * 10),
    );
    // Shuffled slots have no relation to the x order, so a tie settled by place in the run instead
    // of by slot would show up as a difference.
    const slots = units.map((_, i) => i).sort(() => random.next() - 0.5);
    const order = new TargetOrder();
    order.reserve(units.length);
    const byX = [...units.keys()].sort((p, q) => units[p].position.x - units[q].position.x);
    for (const [k, i] of byX.entries())
      order.put(k, units[i].targets, units[i].position.x, slots[i]);
    order.count = units.length;
    const list = new TargetList();
    const world = { layout: 0 };
    let differ = 0;
    for (let round = 0; round < 300; round++) {
      // Steps of 5 often put the unit midway between two columns of the 10 grid: at x = 5, columns
      // 0 and 10 are equally far. The outward search must therefore go on while the x distance
      // equals the best, since a unit there may have a lower slot.
      me.position.x = random.int(-9, 9) * 5;
      me.position.y = random.int(-3, 3) * 10;
      const from = random.int(0, units.length);
      list.set(order, from, random.int(from, units.length));
      // The same run is searched twice, first with the order made at no world for the whole look,
      // then made at `world` for the search outward. Runs of four or fewer are looked at whole
      // both times.
      order.madeAt(null);
      const whole = unitManager.getNearestTarget(me.targets, list);
      order.madeAt(world);
      if (unitManager.getNearestTarget(me.targets, list) !== whole) differ++;
    }
    expect(differ).toBe(0);
  });

  it("finds camp B's foremost non-base unit, and none when only bases are left", () => {
    const bed = new EngineTestBed().start();
    const base = unitAt(bed, 99, 1200);
    const far = unitAt(bed, 21, 900);
    const near = unitAt(bed, 22, 800);
    bed.engine.dataBus.createUnitByCamp(base, Camp.B);
    // At 1200 the base would lose to the units at 900 and 800 on x alone, so this is the check
    // that shows bases are skipped.
    expect(bed.engine.unitManager.getNearestEnemy()).toBeUndefined();
    bed.engine.dataBus.createUnitByCamp(far, Camp.B);
    bed.engine.dataBus.createUnitByCamp(near, Camp.B);
    expect(bed.engine.unitManager.getNearestEnemy()).toBe(near);
  });

  it("feeds hero 10's energy from its dash hits and kills only", () => {
    const bed = new EngineTestBed();
    const fed: string[] = [];
    // `unitBeAttack` calls these two hooks only if the source has them, so the plain fake unit
    // needs them added.
    const hero = Object.assign(unitAt(bed, 10, 0), {
      hitEnemy: () => fed.push("hit"),
      killEnemy: () => fed.push("kill"),
    });
    const target = unitAt(bed, 21, 10);
    bed.engine.unitManager.unitBeAttack(hero, target, 210002);
    // The target's HP at the time of the call decides between a hit and a kill.
    target.HP = 0;
    bed.engine.unitManager.unitBeAttack(hero, target, 210002);
    bed.engine.unitManager.unitBeAttack(hero, target, 210001);
    bed.engine.unitManager.unitBeAttack(null, target, 210002);
    expect(fed).toEqual(["hit", "kill"]);
  });
});

describe("BindPointManager", () => {
  it("names the components pc01 to pc09, then pc10 and up", () => {
    const { bindPoints } = new EngineTestBed().engine;
    expect([1, 9, 10, 27, 99].map((id) => bindPoints.getName(id))).toEqual([
      "pc01",
      "pc09",
      "pc10",
      "pc27",
      "pc99",
    ]);
  });

  it("reads the children of the unit's component once, keeping defaults for missing children", () => {
    const bed = new EngineTestBed();
    // The component must be in place before the first look-up, since that result is kept for the
    // unit id.
    bed.view.components.pc07 = () =>
      fakeComponent({ atkPoint: { x: 60, y: -120 }, hitBox: { width: 40, height: 90 } });
    const points = bed.engine.bindPoints.getBindPointList(7);
    expect(points.atkPoint).toEqual(new Vector2(60, -120));
    expect(points.hitBox).toEqual(new Vector2(40, 90));
    expect(points.dmgPoint).toEqual(new Vector2(-44, -153));
    expect(bed.engine.bindPoints.getBindPointList(7)).toBe(points);
    // One creation for two look-ups: the second returned the kept record.
    expect(bed.view.created).toEqual(["Dependency/pc07"]);
  });

  it("gives a unit without a component the defaults and one warning", () => {
    const bed = new EngineTestBed();
    const first = bed.engine.bindPoints.getBindPointList(21);
    // The defaults are kept like a read record, so asking again neither retries the component nor
    // adds a second warning.
    expect(bed.engine.bindPoints.getBindPointList(21)).toBe(first);
    expect(first).toEqual({
      atkPoint: new Vector2(78, -106),
      skillPoint: new Vector2(78, -106),
      hitPoint: new Vector2(-5, -96),
      hpBar: new Vector2(-44, -165),
      dmgPoint: new Vector2(-44, -153),
      hitBox: new Vector2(50, 50),
    });
    expect(bed.log.warnings).toEqual([
      "GameEngine警告:<不存在的兵种绑点数据,已初始为默认值>：<21>",
    ]);
  });
});
