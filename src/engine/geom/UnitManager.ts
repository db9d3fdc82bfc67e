import type { DamageSource } from "../rules/DamageVO";
import { HateType, UnitId } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type { BattleUnit } from "../world/BattleUnit";
import type { DataBus } from "../world/DataBus";
import type { TargetList } from "../world/TargetOrder";
import type { UnitTargets } from "../world/UnitTargets";
import type { ZMath } from "./ZMath";

/** Hero 10's dash hit, which feeds its energy. */
const HERO10_DASH_SKILL = 210002;

/** A hero-10 unit counts the hits and kills of its dash. */
interface EnergyFeeder {
  hitEnemy(): void;
  killEnemy(): void;
}

/** Up to this many listed units are looked at whole: finding where to start costs more. */
const FEW = 4;

/**
 * Whether entry `k`, at squared distance `d`, goes before the nearest so
 * far (entry `nearest`, -1 for none, at `best`): nearer, or as near and
 * listed before it in its camp.
 */
function nearer(d: number, k: number, best: number, nearest: number, slots: Int32Array): boolean {
  return d < best || (d === best && nearest >= 0 && slots[k] < slots[nearest]);
}

/** What the target look-ups use of the engine. */
interface LookUpParts {
  readonly dataBus: DataBus;
  readonly manager: GameManager;
  readonly zmath: ZMath;
}

/** The target look-ups of units, by logic position. */
export class UnitManager {
  constructor(private readonly engine: LookUpParts) {}

  /**
   * The nearest by squared distance; the one listed first on a tie. Units
   * are given by their targeting states, objects of one class whatever the
   * unit's kind, so the loop reads every position the same fast way. The
   * list is a run of an x order: of two at the same distance, the one whose
   * index in its camp's list is lower is the one listed first.
   */
  getNearestTarget(unit: UnitTargets, list: TargetList): UnitTargets | undefined {
    const { zmath } = this.engine;
    const from = unit.position;
    const { order } = list;
    const { states, slots, x } = order;
    let nearest = -1;
    let best = Number.POSITIVE_INFINITY;
    if (!order.current || list.to - list.from <= FEW) {
      for (let k = list.from; k < list.to; k++) {
        const d = zmath.vectorDistanceSquared(from, states[k].position);
        if (nearer(d, k, best, nearest, slots)) {
          best = d;
          nearest = k;
        }
      }
      return nearest < 0 ? undefined : states[nearest];
    }
    // Every unit stands where the order holds it: out from the unit's x each way, until the x distance alone passes the best.
    const at = from.x;
    const start = order.firstFrom(list.from, list.to, at);
    for (let k = start; k < list.to && (at - x[k]) * (at - x[k]) <= best; k++) {
      const d = zmath.vectorDistanceSquared(from, states[k].position);
      if (nearer(d, k, best, nearest, slots)) {
        best = d;
        nearest = k;
      }
    }
    for (let k = start - 1; k >= list.from && (at - x[k]) * (at - x[k]) <= best; k--) {
      const d = zmath.vectorDistanceSquared(from, states[k].position);
      if (nearer(d, k, best, nearest, slots)) {
        best = d;
        nearest = k;
      }
    }
    return nearest < 0 ? undefined : states[nearest];
  }

  /** The nearest of what the unit sees. */
  getViewTarget(unit: UnitTargets): UnitTargets | undefined {
    return this.getNearestTarget(unit, unit._viewList);
  }

  /** The nearest of what the unit can hit; only the Nearest aggro type picks a target. */
  getAttackTarget(unit: UnitTargets): BattleUnit | undefined {
    return unit.ranges.hate === HateType.Nearest
      ? this.getNearestTarget(unit, unit._hateList)?.unit
      : undefined;
  }

  /** Camp B's unit with the smallest x that is not a base, whoever asks. */
  getNearestEnemy(): BattleUnit | undefined {
    const { dataBus, manager } = this.engine;
    let nearest: BattleUnit | undefined;
    for (const unit of dataBus.getCampBUnit()) {
      if (manager.checkBase(unit.unitId)) continue;
      if (!nearest || unit.position.x < nearest.position.x) nearest = unit;
    }
    return nearest;
  }

  unitBeAttack(source: DamageSource | null, target: BattleUnit | null, from: number | null): void {
    if (!source || !target) return;
    if (source.unitId !== UnitId.Unit_10 || from !== HERO10_DASH_SKILL) return;
    const feeder = source as unknown as Partial<EnergyFeeder>;
    if (target.HP > 0) feeder.hitEnemy?.();
    else feeder.killEnemy?.();
  }
}
