import { type Circle, Vector2 } from "../../geom/Vector2";
import { ActionState } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseSkill } from "../BaseSkill";
import { chargeBlow } from "./chargeBlow";

/** Soldier 5's blow at the end of its charge: a circle around its target, once per cast. */
export class PC05_Skill2 extends BaseSkill {
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];
  private struck = false;

  protected override onAwake(): void {
    this.circle.radius = this.skillVal?.r ?? 0;
  }

  /** Its Spelling entry plays no clip: the skill plays it. */
  protected override onActive(): void {
    const { unit } = this;
    unit.unitSpelling();
    if (unit.state !== ActionState.Spelling) return;
    unit.playAnimClip(this.skillMap?.clipName ?? "");
    this.playRoleSound("skill2");
  }

  override stateAction(state: ActionState): void {
    if (state === ActionState.Spelling) this.struck = false;
  }

  /** An "event_skill" of whatever clip plays. */
  override onAnimEvent(event: AnimEventVO): void {
    if (event.event !== "event_skill") return;
    this.playRoleSound("skill1");
    this.enemyBeAtk();
  }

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
