import { BaseAtkSkill } from "../BaseAtkSkill";

const SELF_EFFECT = 603201;

/** Enemy 32: the base hit, then its effect on itself at every hit event, also one that found no target. */
export class PC32_Skill1 extends BaseAtkSkill {
  override enemyBeAtk(): void {
    super.enemyBeAtk();
    this.requestEffect(SELF_EFFECT, this.unit);
  }
}
