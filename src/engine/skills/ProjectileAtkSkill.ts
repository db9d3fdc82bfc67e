import type { UnitObject } from "../units/UnitObject";
import { BaseAtkSkill } from "./BaseAtkSkill";

/**
 * A basic attack that fires a projectile of its `cast` id at the target at
 * each hit event; the projectile deals the damage when it arrives. Without a
 * target it fires nothing and the attack stays ready.
 */
export class ProjectileAtkSkill extends BaseAtkSkill {
  override enemyBeAtk(): void {
    const target = this.unit.enemyTarget;
    if (!target) return;
    this.fire(target);
    this.unit.unitAtkFinish();
    this.resetAtkState();
  }

  /** A projectile from the pools; an id without a class (900007) fires nothing. */
  protected fire(target: UnitObject): void {
    const config = this.skillVal;
    if (!config) return;
    const emission = this.engine.resources?.getEmission(config.cast);
    emission?.wakeUp({ source: this.unit, target, dmgRatio: this.hitRatio(), config });
  }

  /** "atk1" at every hit, whatever the count. */
  override playAtkSound(): void {
    this.engine.sound.playSoundByUrl(this.unit.SoundMap.atk1, this.unit.unitId);
  }
}
