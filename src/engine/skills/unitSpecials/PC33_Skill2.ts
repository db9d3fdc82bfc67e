import { type Circle, Vector2 } from "../../geom/Vector2";
import { ActionState } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseActiveSkill } from "../BaseActiveSkill";
import { chargeBlow } from "./chargeBlow";

/**
 * Enemy 33's blow at the end of its charge: a circle around its target,
 * once per cast. Its cooldown of 0 s is used up by a cast and not restarted
 * by the cast's end; only a hit reaction readies it again, so a knocked-up
 * enemy 33 strikes once more at its next stand or walk with a foe in range.
 */
export class PC33_Skill2 extends BaseActiveSkill {
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];
  private struck = false;

  protected override onAwake(): void {
    super.onAwake();
    this.circle.radius = this.skillVal?.r ?? 0;
  }

  protected override onActive(): void {
    this.unit.unitSpelling();
    if (this.unit.state === ActionState.Spelling) this.playRoleSound("skill2");
  }

  override onSpelling(): void {
    super.onSpelling();
    this.struck = false;
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.event === "event_skill") this.enemyBeAtk();
  }

  override stateActionEnd(_state: ActionState): void {}

  enemyBeAtk(): void {
    const { unit } = this;
    const target = unit.enemyTarget;
    if (!target || this.struck) return;
    this.struck = true;
    this.circle.center.x = target.position.x;
    this.circle.center.y = target.position.y;
    chargeBlow(this.engine, this, unit, this.circle, this.found);
  }
}
