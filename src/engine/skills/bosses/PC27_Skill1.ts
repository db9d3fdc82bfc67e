import { Boss27RepeatStrike } from "./Boss27RepeatStrike";

/** Boss 27's shock wave (227001): eight strikes over a long box to its left. */
export class PC27_Skill1 extends Boss27RepeatStrike {
  protected override readonly castEffect = 602701;
  protected override readonly rise = 50;
  protected override readonly sound = "skill1";
}
