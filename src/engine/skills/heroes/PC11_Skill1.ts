import { ComboAtkSkill } from "./ComboAtkSkill";

/** Hero 11's combo: 2 hits per clip on a circle 200 px in front of it. */
export class PC11_Skill1 extends ComboAtkSkill {
  protected override readonly clipHits = 2;
  protected override readonly circleAhead = 200;
}
