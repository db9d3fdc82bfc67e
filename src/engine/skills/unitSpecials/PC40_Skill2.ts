import { type Circle, Vector2 } from "../../geom/Vector2";
import type { ActionState } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseActiveSkill } from "../BaseActiveSkill";
import { chargeBlow } from "./chargeBlow";

const BLOW_EFFECT = 604002;
/** The blow's circle stands this far in front of enemy 40 and above its feet. */
const BLOW_AHEAD = 50;
const BLOW_RISE = 50;

/** Enemy 40's blow at its first contact, in front of itself; it has no cooldown and never casts again. */
export class PC40_Skill2 extends BaseActiveSkill {
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];
  private struck = false;

  protected override onAwake(): void {
    super.onAwake();
    this.circle.radius = this.skillVal?.r ?? 0;
  }

  override resetSkill(): void {}

  protected override onActive(): void {
    this.unit.unitSpelling();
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
    if (!unit.enemyTarget || this.struck) return;
    this.struck = true;
    this.playEffect();
    this.circle.center.x = unit.position.x + BLOW_AHEAD * unit.direction;
    this.circle.center.y = unit.position.y - BLOW_RISE;
    chargeBlow(this.engine, this, unit, this.circle, this.found);
  }

  playEffect(): void {
    this.requestEffect(BLOW_EFFECT, this.unit);
  }
}
