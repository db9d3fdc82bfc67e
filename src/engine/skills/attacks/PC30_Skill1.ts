import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Enemy 30's arrow, shot on an arc. */
export class PC30_Skill1 extends ProjectileAtkSkill {}
