import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Enemy 37's shot. */
export class PC37_Skill1 extends ProjectileAtkSkill {}
