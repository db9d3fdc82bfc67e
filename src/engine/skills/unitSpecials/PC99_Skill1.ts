import { TurretSkill } from "./TurretSkill";

/** The enemy base's turret (unit 99). */
export class PC99_Skill1 extends TurretSkill {}
