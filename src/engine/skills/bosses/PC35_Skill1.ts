import { Boss35Strike } from "./Boss35Strike";

/** Boss 35's blow (235001): 100 to 550 px in front of it. */
export class PC35_Skill1 extends Boss35Strike {
  protected override readonly castEffect = 603501;
  protected override readonly reach = 550;
  protected override readonly top = 120;
  protected override readonly bottom = 80;
}
