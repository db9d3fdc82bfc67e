import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Enemy 22's spear, thrown on an arc. */
export class PC22_Skill1 extends ProjectileAtkSkill {}
