import type { DamagAction } from "../../rules/enums";
import type { UnitObject } from "../../units/UnitObject";
import { type HitShape, unitsInArea } from "../SkillHit";
import { BaseEmission } from "./BaseEmission";

/**
 * A sweep that hits every enemy its area meets once: each step, after it
 * moved, its area is placed and the enemy camp is tested from the last
 * listed unit to the first.
 */
export class MultiHitEmission extends BaseEmission {
  /** Units already hit in this flight. */
  readonly hitList: UnitObject[] = [];
  protected readonly withBases: boolean = false;
  protected readonly soundPerHit: boolean = false;
  /** A reaction that replaces the firing skill's. */
  protected readonly hitAction: DamagAction | undefined = undefined;
  private readonly found: UnitObject[] = [];

  protected override onAwake(): void {
    this.hitList.length = 0;
  }

  /** Every enemy in `shape` not yet hit gets its hit. */
  protected testArea(shape: HitShape): void {
    const found = unitsInArea(this.engine, this.source.camp, shape, this.withBases, this.found);
    for (let i = 0; i < found.length && this.awake; i++) this.targetBeAttack(found[i]);
  }

  targetBeAttack(unit: UnitObject): void {
    if (this.hitList.includes(unit)) return;
    this.hitList.push(unit);
    if (this.soundPerHit) this.playHitSound();
    this.hitUnit(unit, this.hitAction);
  }
}
