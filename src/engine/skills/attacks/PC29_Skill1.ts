import { SelfEffectAtkSkill } from "../SelfEffectAtkSkill";

/** Enemy 29: two cuts per clip, with its effect on itself at the first of each clip. */
export class PC29_Skill1 extends SelfEffectAtkSkill {
  protected override readonly selfEffect = 602901;
  protected override readonly clipHits = 2;
  protected override readonly firstHitOnly = true;
}
