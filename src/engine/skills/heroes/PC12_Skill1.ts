import { ComboAtkSkill } from "./ComboAtkSkill";

/** Unit 12's combo, as hero 11's: 2 hits per clip on a circle 200 px in front of it. */
export class PC12_Skill1 extends ComboAtkSkill {
  protected override readonly clipHits = 2;
  protected override readonly circleAhead = 200;
}
