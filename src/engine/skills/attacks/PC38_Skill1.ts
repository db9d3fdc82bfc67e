import { SelfEffectAtkSkill } from "../SelfEffectAtkSkill";

/** Enemy 38: three strikes per clip, with its effect on itself at the first of each clip. */
export class PC38_Skill1 extends SelfEffectAtkSkill {
  protected override readonly selfEffect = 603801;
  protected override readonly clipHits = 3;
  protected override readonly firstHitOnly = true;
}
