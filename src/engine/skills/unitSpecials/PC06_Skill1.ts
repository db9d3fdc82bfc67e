import { TurretSkill } from "./TurretSkill";

/** The player's base turret (unit 6, either camp's in the arena). */
export class PC06_Skill1 extends TurretSkill {}
