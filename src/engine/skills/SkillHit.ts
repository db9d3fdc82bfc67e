import type { Box, Circle } from "../geom/Vector2";
import { boxTouchesCircle, circlesTouch } from "../geom/ZCollision";
import type { DamageSource } from "../rules/DamageVO";
import { type Camp, type DamagAction, DamageMode } from "../rules/enums";
import type { UnitContext } from "../units/UnitContext";
import type { UnitObject } from "../units/UnitObject";
import type { HitCircles } from "../world/HitCircles";
import type { UnitBody, UnitTargets } from "../world/UnitTargets";

/** The columns of a skill's values that shape its hits. */
export interface HitColumns {
  readonly atkType: number;
  readonly action: number;
  readonly isback: number;
}

/** A skill's hit area: a circle, or a box from its smallest to its largest corner. */
export type HitShape = Circle | Box;

/**
 * One hit of `ratio` times `atk` on `target`: the rules object rolls it
 * (crit, spread, sign) from the row's type, reaction and knock-back, and the
 * target's damage intake takes it. `action` replaces the row's reaction.
 */
export function skillHit(
  engine: UnitContext,
  source: DamageSource,
  atk: number,
  target: UnitObject,
  ratio: number,
  row: HitColumns,
  from: number | null,
  action?: DamagAction,
): void {
  const { manager, configParser } = engine;
  const damage = manager.calculateDamage({
    source,
    value: atk * ratio,
    type: configParser.getDamagTypeByTable(row.atkType),
    action: action ?? configParser.getDamagActionByTable(row.action),
    mode: DamageMode.HURT,
    repulse: row.isback !== 0,
    from,
  });
  target.beAttack(damage);
}

/**
 * Fills `out` with the live units of the camp opposing `camp` whose hit
 * circle meets `shape`, from the last listed to the first, the bases only
 * when asked. Hitting them afterwards in that order is the walk of an area
 * hit: a unit that dies leaves the live list without disturbing it.
 */
export function unitsInArea(
  engine: UnitContext,
  camp: Camp,
  shape: HitShape,
  withBases: boolean,
  out: UnitObject[],
): UnitObject[] {
  out.length = 0;
  const list = engine.dataBus.getStatesByAganistCamp(camp);
  const circles = readShape(engine, camp, shape);
  for (let i = lastMeeting(engine, list, list.length - 1, shape, withBases, circles); i >= 0; ) {
    out.push(list[i].unit as UnitObject);
    i = lastMeeting(engine, list, i - 1, shape, withBases, circles);
  }
  return out;
}

/**
 * The first unit `unitsInArea` would list, found without looking further:
 * what a shot that stops at its first hit asks.
 */
export function firstUnitInArea(
  engine: UnitContext,
  camp: Camp,
  shape: HitShape,
  withBases: boolean,
): UnitObject | null {
  const list = engine.dataBus.getStatesByAganistCamp(camp);
  const circles = readShape(engine, camp, shape);
  const i = lastMeeting(engine, list, list.length - 1, shape, withBases, circles);
  return i < 0 ? null : (list[i].unit as UnitObject);
}

/**
 * The numbers of the shape a walk tests, read once before it: read on the
 * shape at every unit, of the many classes the skills' shapes have, they
 * cost more than the test itself.
 */
const probe = { round: true, x: 0, y: 0, radius: 0, minX: 0, minY: 0, maxX: 0, maxY: 0 };

/**
 * Reads the shape into `probe` and gives the hit circles of the camp
 * opposing `camp`; null while the collisions are drawn, as the engine's
 * collision test then draws the shape and every circle tested, or where a
 * unit has no circle.
 */
function readShape(engine: UnitContext, camp: Camp, shape: HitShape): HitCircles | null {
  if (engine.util.checkEnableDrawCollision()) return null;
  if ("radius" in shape) {
    probe.round = true;
    probe.x = shape.center.x;
    probe.y = shape.center.y;
    probe.radius = shape.radius;
  } else {
    probe.round = false;
    probe.minX = shape.min.x;
    probe.minY = shape.min.y;
    probe.maxX = shape.max.x;
    probe.maxY = shape.max.y;
  }
  return engine.dataBus.getHitCirclesByAganistCamp(camp);
}

/**
 * The index of the last unit from `from` down whose hit circle meets the
 * shape, or -1: tested on the camp's `circles` against `probe`, or without
 * them by the engine's collision test on each unit's hit circle.
 */
function lastMeeting(
  engine: UnitContext,
  list: readonly UnitTargets[],
  from: number,
  shape: HitShape,
  withBases: boolean,
  circles: HitCircles | null,
): number {
  const { manager, collision } = engine;
  if (circles === null) {
    for (let i = from; i >= 0; i--) {
      const state = list[i];
      if (!withBases && manager.checkBase(state.ranges.unitId)) continue;
      const circle = (state.body as UnitBody).hitCircle();
      // The shape first, the unit's hit circle second, as the collision drawing expects.
      const touches =
        "radius" in shape
          ? collision.intersectCircleAndCircle(shape, circle)
          : collision.intersectRectAndCircle(shape, circle);
      if (touches) return i;
    }
    return -1;
  }
  const { x, y, radius } = circles;
  if (probe.round) {
    const { x: px, y: py, radius: pr } = probe;
    for (let i = from; i >= 0; i--) {
      if (!circlesTouch(px, py, pr, x[i], y[i], radius[i])) continue;
      if (withBases || !manager.checkBase(list[i].ranges.unitId)) return i;
    }
    return -1;
  }
  const { minX, minY, maxX, maxY } = probe;
  for (let i = from; i >= 0; i--) {
    if (!boxTouchesCircle(minX, minY, maxX, maxY, x[i], y[i], radius[i])) continue;
    if (withBases || !manager.checkBase(list[i].ranges.unitId)) return i;
  }
  return -1;
}

/**
 * An area hit: every live unit of the camp opposing `camp` whose hit circle
 * meets `shape` (the bases only when asked) takes a skill hit of `ratio`
 * times `atk`. `out` is the list the walk fills; the number hit is returned.
 */
export function areaHit(
  engine: UnitContext,
  source: DamageSource,
  atk: number,
  camp: Camp,
  shape: HitShape,
  withBases: boolean,
  ratio: number,
  row: HitColumns,
  from: number | null,
  out: UnitObject[],
  action?: DamagAction,
): number {
  unitsInArea(engine, camp, shape, withBases, out);
  for (let i = 0; i < out.length; i++) {
    skillHit(engine, source, atk, out[i], ratio, row, from, action);
  }
  return out.length;
}
