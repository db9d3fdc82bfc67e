import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Soldier 2's arrows: two shots per clip, each with its own ratio. */
export class PC02_Skill1 extends ProjectileAtkSkill {
  protected override readonly clipHits = 2;
}
