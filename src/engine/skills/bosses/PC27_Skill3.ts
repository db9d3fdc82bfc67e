/*
 * Sets the cast effect and sound; the strike itself is inherited.
 */
import { Boss27SingleStrike } from "./Boss27SingleStrike";

/** Boss 28's first strike (228001). */
export class PC27_Skill3 extends Boss27SingleStrike {
  protected override readonly castEffect = 602801;
  protected override readonly sound = "skill1";
}
