import { SelfEffectAtkSkill } from "../SelfEffectAtkSkill";

/** Enemy 40: one blow per clip, with its effect on itself at every hit. */
export class PC40_Skill1 extends SelfEffectAtkSkill {
  protected override readonly selfEffect = 604001;
}
