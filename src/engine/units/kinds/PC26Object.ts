import { UnitObject } from "../UnitObject";

/** Boss 27's summons: born with their spawn clip, whose end ends the birth. */
export class PC26Object extends UnitObject {
  protected override playBornAnim(): void {
    this.playAnimClip(this.unitMap.clipBorn);
  }
}
