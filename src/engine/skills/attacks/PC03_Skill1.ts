import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Soldier 3's shot. */
export class PC03_Skill1 extends ProjectileAtkSkill {}
