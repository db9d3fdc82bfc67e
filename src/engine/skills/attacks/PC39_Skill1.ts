import { SelfEffectAtkSkill } from "../SelfEffectAtkSkill";

/** Enemy 39: two blows per clip, with its effect on itself at the first of each clip. */
export class PC39_Skill1 extends SelfEffectAtkSkill {
  protected override readonly selfEffect = 603901;
  protected override readonly clipHits = 2;
  protected override readonly firstHitOnly = true;
}
