import type { AnimEventVO } from "../../units/UnitParts";
import { BaseAtkSkill } from "../BaseAtkSkill";

/** Enemy 24's two blows per clip; an "event_skill" of any clip ends the attack as a hit does. */
export class PC24_Skill1 extends BaseAtkSkill {
  protected override readonly clipHits = 2;

  override onAnimEvent(event: AnimEventVO): void {
    if (event.event === "event_skill") this.resetAtkState();
    super.onAnimEvent(event);
  }
}
