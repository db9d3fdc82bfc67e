import { Vector2 } from "../../geom/Vector2";
import type { Camp } from "../../rules/enums";
import type { UnitObject } from "../../units/UnitObject";
import { BossSkill } from "./BossSkill";

const SUMMON_ID = 26;
/** The summons stand this far left of the boss. */
const SUMMON_LEFT = 300;

/** Boss 27's summons (227002): one unit 26 of its camp and levels, 300 px to its left. */
export class PC27_Skill2 extends BossSkill {
  protected override onActive(): void {
    this.playSound("skill2");
    super.onActive();
  }

  protected override onClipEvent(event: string): void {
    if (event !== "event_skill" && event !== "event_skil") return;
    const { unit } = this;
    this.createUnit(unit.camp, unit.LV, unit.ELV, SUMMON_ID);
  }

  createUnit(camp: Camp, lv: number, elv: number, id: number): void {
    const { engine, unit } = this;
    this.playSound("skill3");
    const made = engine.resources?.getUnit(id) as UnitObject | undefined;
    if (!made) {
      engine.errors.reportError(900008, String(id));
      return;
    }
    // A unit whose rows are missing (reported by the look-up) goes back to its pool.
    if (!made.initUnit(camp, lv, elv)) {
      engine.resources?.recycleReadyUnit(made);
      return;
    }
    made.wakeUp(new Vector2(unit.position.x - SUMMON_LEFT, unit.position.y));
  }
}
