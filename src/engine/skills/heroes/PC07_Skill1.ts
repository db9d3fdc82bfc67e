import { ComboAtkSkill } from "./ComboAtkSkill";

/** Hero 7's combo: 3 hits per clip on a circle 100 px in front of it. */
export class PC07_Skill1 extends ComboAtkSkill {
  protected override readonly clipHits = 3;
  protected override readonly circleAhead = 100;
}
