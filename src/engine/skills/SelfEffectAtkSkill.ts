import { BaseAtkSkill } from "./BaseAtkSkill";

/**
 * A melee attack that shows an effect on its unit before the damage of a
 * hit: at every hit event, or at the first of each clip. Those with the
 * first-hit effect take back the effects they asked for when the unit dies.
 */
export class SelfEffectAtkSkill extends BaseAtkSkill {
  protected readonly selfEffect: number = 0;
  protected readonly firstHitOnly: boolean = false;

  override enemyBeAtk(): void {
    if (!this.firstHitOnly || this.hitCount === 1) this.requestEffect(this.selfEffect, this.unit);
    super.enemyBeAtk();
  }

  override onDead(): void {
    super.onDead();
    if (this.firstHitOnly) this.recycleOwnEffects(this.selfEffect);
  }
}
