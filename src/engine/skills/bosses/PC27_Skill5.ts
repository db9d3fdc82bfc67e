/*
 * Differs from PC27_Skill3 in its cast effect and sound alone.
 */
import { Boss27SingleStrike } from "./Boss27SingleStrike";

/** Boss 28's last strike (228003). */
export class PC27_Skill5 extends Boss27SingleStrike {
  protected override readonly castEffect = 602803;
  protected override readonly sound = "skill3";
}
