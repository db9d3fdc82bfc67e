/*
 * Checks that the area tests of SkillHit find the same units in the same order as the engine's
 * collision test does. A helper puts stub units into camp B of a real DataBus, and `expected`
 * works out the answer circle by circle with a real ZCollision. The cases cover seeded random
 * shapes, exact touching distances, a camp that changes between two queries, and collision
 * drawing, where the walk takes its other branch.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../platform/gfx/math/SeededRandom";
import type { BattleEngine } from "../BattleEngine";
import { type Circle, Vector2 } from "../geom/Vector2";
import { ZCollision } from "../geom/ZCollision";
import { ZMath } from "../geom/ZMath";
import { Camp } from "../rules/enums";
import type { UnitObject } from "../units/UnitObject";
import type { BattleUnit } from "../world/BattleUnit";
import { DataBus } from "../world/DataBus";
import type { UnitTargets } from "../world/UnitTargets";
import { firstUnitInArea, type HitShape, unitsInArea } from "./SkillHit";

/**
 * The unit id that the stub manager takes for a base; the unit at index 0 of a camp carries it,
 * the others carry 1.
 */
const BASE_ID = 99;

/** A unit's targeting state with the hit circle `circle`, `id` its index in the first camp made. */
function stateOf(circle: Circle, id: number): UnitTargets {
  // The body reads the circle object at each call, so a test that changes a circle in place
  // changes what the unit reports.
  return {
    unit: { id } as unknown as UnitObject,
    body: {
      hitCircle: () => circle,
      hitX: () => circle.center.x,
      hitY: () => circle.center.y,
      hitRadius: () => circle.radius,
    },
    ranges: { unitId: id === 0 ? BASE_ID : 1 },
  } as unknown as UnitTargets;
}

/** An opposing camp (camp B) of units with hit circles, on an engine that draws collisions when asked. */
function campOf(circles: readonly Circle[], drawn: boolean) {
  const drawings: number[] = [];
  const manager = { checkBase: (id: number) => id === BASE_ID };
  const dataBus = new DataBus({ launcher: { gameRunning: true }, manager } as never);
  const states = circles.map(stateOf);
  for (const targets of states) dataBus.createCampBUnit({ targets } as unknown as BattleUnit);
  const engine = {
    dataBus,
    util: { checkEnableDrawCollision: () => drawn },
    manager,
    zmath: new ZMath(new SeededRandom(1)),
    collisionDraw: {
      createCircle: (radius: number) => void drawings.push(radius),
      createRect: () => void drawings.push(-1),
    },
  } as unknown as BattleEngine;
  const collision = new ZCollision(engine);
  // ZCollision takes the engine in its constructor, so it is put on the engine afterwards;
  // `lastMeeting` reads it from there when it has no circle arrays.
  (engine as { collision: ZCollision }).collision = collision;
  return { engine, dataBus, states, collision, drawings };
}

/** What the area tests must find: every unit the collision test meets, last listed first. */
function expected(
  collision: ZCollision,
  circles: readonly Circle[],
  shape: HitShape,
  withBases: boolean,
): number[] {
  const found: number[] = [];
  for (let i = circles.length - 1; i >= 0; i--) {
    if (!withBases && i === 0) continue;
    const meets =
      "radius" in shape
        ? collision.intersectCircleAndCircle(shape, circles[i])
        : collision.intersectRectAndCircle(shape, circles[i]);
    if (meets) found.push(i);
  }
  return found;
}

const circle = (x: number, y: number, radius: number): Circle => ({
  radius,
  center: new Vector2(x, y),
});

const idsOf = (units: readonly UnitObject[]) =>
  units.map((unit) => (unit as unknown as { id: number }).id);

describe("the area tests", () => {
  it("find what the collision test meets, in its order, whatever the shapes (seeded)", () => {
    const random = new SeededRandom(47);
    // Whole numbers often, so that many circles touch the shape exactly.
    const coordinate = () =>
      random.next() < 0.5 ? random.int(-60, 60) : (random.next() - 0.5) * 120;
    for (let round = 0; round < 300; round++) {
      const circles = Array.from({ length: 12 }, () =>
        circle(coordinate(), coordinate() / 4, random.int(0, 20)),
      );
      // Comparisons with NaN are false, so this circle shows whether both tests treat such a unit
      // alike. Multiples of ten are even rounds, so it faces circle shapes.
      if (round % 10 === 0) circles[3] = circle(Number.NaN, 0, 10);
      // The two x values of a box are drawn separately, so min.x may exceed max.x; both tests must
      // agree there too.
      const shape: HitShape =
        round % 2 === 0
          ? circle(coordinate(), coordinate() / 4, random.int(0, 30))
          : {
              min: new Vector2(coordinate(), -10),
              max: new Vector2(coordinate(), 10),
            };
      const { engine, collision } = campOf(circles, false);
      for (const withBases of [false, true]) {
        const want = expected(collision, circles, shape, withBases);
        expect(idsOf(unitsInArea(engine, Camp.A, shape, withBases, []))).toEqual(want);
        const first = firstUnitInArea(engine, Camp.A, shape, withBases);
        expect(first === null ? null : (first as unknown as { id: number }).id).toBe(
          want[0] ?? null,
        );
      }
    }
  });

  it.each([
    ["a circle touching along the lane", circle(30, 0, 10), [0]],
    ["a circle just beyond", circle(30.000001, 0, 10), []],
    ["a box touching along the lane", { min: new Vector2(20, -5), max: new Vector2(30, 5) }, [0]],
  ])("meets the unit at exactly its reach: %s", (_name, shape, found) => {
    // The first unit just touches: 30 equals 10 + 20 for the circle, and the box edge at 20 equals
    // its radius. The second has radius 0 at the same centre and stays out of reach. The first is
    // also the base, so the query must ask for bases.
    const { engine } = campOf([circle(0, 0, 20), circle(0, 0, 0)], false);
    const hit = unitsInArea(engine, Camp.A, shape as HitShape, true, []);
    expect(idsOf(hit)).toEqual(found);
  });

  it.each([
    [
      "a unit moves",
      (camp: ReturnType<typeof campOf>, circles: Circle[]) => {
        circles[2].center.x = 0;
        camp.dataBus.moved();
      },
    ],
    [
      "a unit takes another hit circle",
      (camp: ReturnType<typeof campOf>, circles: Circle[]) => {
        circles[1].radius = 1;
        camp.dataBus.moved();
      },
    ],
    [
      "a unit joins",
      (camp: ReturnType<typeof campOf>, circles: Circle[]) => {
        circles.push(circle(2, 0, 3));
        const targets = stateOf(circles[3], 3);
        camp.dataBus.createCampBUnit({ targets } as unknown as BattleUnit);
      },
    ],
    [
      "a unit leaves",
      (camp: ReturnType<typeof campOf>, circles: Circle[]) => {
        circles.splice(1, 1);
        camp.dataBus.removeCampBUnit(camp.dataBus.getCampBUnit()[1]);
      },
    ],
  ])("test the camp as it stands once %s", (_name, change) => {
    const circles = [circle(0, 0, 5), circle(10, 0, 8), circle(300, 0, 5)];
    const camp = campOf(circles, false);
    const shape = circle(5, 0, 4);
    const idsNow = () => idsOf(unitsInArea(camp.engine, Camp.A, shape, true, []));
    // Units 1 and 0 are both 5 away, within reaches of 8 + 4 and 5 + 4, while unit 2 is 295 away;
    // the walk from the last gives 1, then 0. Asking before the change means the bus has already
    // handed out its circles once.
    expect(idsNow()).toEqual([1, 0]);
    change(camp, circles);
    // `expected` gives positions in the camp, which differ from the ids once a unit has left:
    // after the removal, position 1 holds id 2.
    const ids = camp.dataBus.getCampBStates().map((state) => idsOf([state.unit as UnitObject])[0]);
    const want = expected(camp.collision, circles, shape, true).map((i) => ids[i]);
    expect(idsNow()).toEqual(want);
    const first = firstUnitInArea(camp.engine, Camp.A, shape, true);
    expect(first === null ? null : idsOf([first])[0]).toBe(want[0] ?? null);
  });

  it("draws every unit's circle while collisions are drawn, the far ones too", () => {
    const circles = [circle(500, 0, 10), circle(0, 0, 10), circle(-900, 0, 10)];
    const { engine, drawings } = campOf(circles, true);
    // Drawing makes `readShape` return null, so each unit goes through the collision test. The
    // middle one is a hit and the walk resumes at the index below it, so three units give three
    // pairs with none repeated.
    unitsInArea(engine, Camp.A, circle(0, 0, 5), true, []);
    // The shape and the unit's circle for each unit tested.
    expect(drawings).toEqual([5, 10, 5, 10, 5, 10]);
  });
});
