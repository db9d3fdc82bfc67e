import { Boss35Strike } from "./Boss35Strike";

/** Boss 35's sweep (235002): 100 to 750 px in front of it. */
export class PC35_Skill2 extends Boss35Strike {
  protected override readonly castEffect = 603502;
  protected override readonly castEffectAhead = 120;
  protected override readonly reach = 750;
  protected override readonly top = 100;
  protected override readonly bottom = 150;
  protected override readonly endEffectAtDeath = true;
}
