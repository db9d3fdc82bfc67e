import { Boss35Strike } from "./Boss35Strike";

/** Boss 35's quake (235003): 100 to 1000 px in front of it. */
export class PC35_Skill3 extends Boss35Strike {
  protected override readonly castEffect = 603503;
  protected override readonly castEffectAhead = 120;
  protected override readonly reach = 1000;
  protected override readonly top = 200;
  protected override readonly bottom = 0;
  protected override readonly endEffectAtDeath = true;
}
