import { UnitObject } from "../UnitObject";

/** A soldier whose attack is now and then its special, which plays its own clip and ends the attack. */
export class SpecialChanceObject extends UnitObject {
  protected readonly specialSkill: number = 0;
  protected readonly specialRate: string = "";

  protected override enterAttacking(): void {
    const rate = this.engine.configParser.getConstByKey(this.specialRate);
    if (this.engine.zmath.triggerByRandom(rate)) this.skillLoader.activeSkill(this.specialSkill);
    else super.enterAttacking();
  }
}

export class PC01Object extends SpecialChanceObject {
  protected override readonly specialSkill = 201002;
  protected override readonly specialRate = "pc01SkillRate";
}

export class PC04Object extends SpecialChanceObject {
  protected override readonly specialSkill = 204002;
  protected override readonly specialRate = "pc04SkillRate";
}
