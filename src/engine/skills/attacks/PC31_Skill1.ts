import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Enemy 31's shot. */
export class PC31_Skill1 extends ProjectileAtkSkill {}
