/*
 * Supplies an effect and a sound; inherited code repeats the strike.
 */
import { Boss27RepeatStrike } from "./Boss27RepeatStrike";

/** Boss 28's triple strike (228002). */
export class PC27_Skill4 extends Boss27RepeatStrike {
  protected override readonly castEffect = 602802;
  protected override readonly sound = "skill2";
}
