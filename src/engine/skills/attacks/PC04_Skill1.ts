import { BaseAtkSkill } from "../BaseAtkSkill";

/** Soldier 4's two blows per clip, each with its own ratio. */
export class PC04_Skill1 extends BaseAtkSkill {
  protected override readonly clipHits = 2;
}
