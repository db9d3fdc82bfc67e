import { SelfEffectAtkSkill } from "../SelfEffectAtkSkill";

/** Enemy 36: one blow per clip, with its effect on itself at every hit. */
export class PC36_Skill1 extends SelfEffectAtkSkill {
  protected override readonly selfEffect = 603601;
}
