import { BossObject } from "./BossObject";

/** Boss 41: one life, whatever its phase count says. */
export class PC41Object extends BossObject {
  protected override get phases(): number {
    return 1;
  }
}
