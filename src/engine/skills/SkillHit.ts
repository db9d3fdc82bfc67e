import type { Box, Circle } from "../geom/Vector2";
import type { DamageSource } from "../rules/DamageVO";
import { type Camp, type DamagAction, DamageMode } from "../rules/enums";
import type { UnitContext } from "../units/UnitContext";
import type { UnitObject } from "../units/UnitObject";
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
  // Read on the units' targeting states and hit bodies, of one class each whatever the kinds.
  const list = engine.dataBus.getStatesByAganistCamp(camp);
  const drawn = engine.util.checkEnableDrawCollision();
  for (let i = list.length - 1; i >= 0; i--) {
    if (meets(engine, list[i], shape, withBases, drawn)) out.push(list[i].unit as UnitObject);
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
  const drawn = engine.util.checkEnableDrawCollision();
  for (let i = list.length - 1; i >= 0; i--) {
    if (meets(engine, list[i], shape, withBases, drawn)) return list[i].unit as UnitObject;
  }
  return null;
}

/**
 * Whether the unit's hit circle meets the shape. Most units of a camp are
 * far from it along the lane: their x distance alone rules them out, unless
 * the collisions are drawn, which shows every circle tested.
 */
function meets(
  engine: UnitContext,
  state: UnitTargets,
  shape: HitShape,
  withBases: boolean,
  drawn: boolean,
): boolean {
  const body = state.body as UnitBody;
  if (!drawn && apartAlongLane(shape, body.hitX(), body.hitRadius())) return false;
  if (!withBases && engine.manager.checkBase(state.ranges.unitId)) return false;
  const circle = body.hitCircle();
  // The shape first, the unit's hit circle second, as the collision drawing expects.
  return "radius" in shape
    ? engine.collision.intersectCircleAndCircle(shape, circle)
    : engine.collision.intersectRectAndCircle(shape, circle);
}

/**
 * True when the x distance alone puts the hit circle at `x` of `radius` out
 * of the shape's reach: its square is already above the squared reach the
 * collision test compares the whole squared distance with, and adding the
 * y part can only keep it above. Anything else (NaN among them) is left to
 * the collision test.
 */
function apartAlongLane(shape: HitShape, x: number, radius: number): boolean {
  if ("radius" in shape) {
    const dx = shape.center.x - x;
    const reach = shape.radius + radius;
    return dx * dx > reach * reach;
  }
  const dx = Math.max(Math.min(x, shape.max.x), shape.min.x) - x;
  return dx * dx > radius * radius;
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
