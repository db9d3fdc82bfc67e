import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Hero 8's shots: two per clip, each with its own ratio. */
export class PC08_Skill1 extends ProjectileAtkSkill {
  protected override readonly clipHits = 2;
}
