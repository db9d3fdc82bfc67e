import { type Circle, Vector2 } from "../../geom/Vector2";
import { ScreenAction } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseAtkSkill } from "../BaseAtkSkill";
import { areaHit } from "../SkillHit";
import { screenAction } from "../screenAction";

/** The circle's centre stands this far above the hero's feet. */
const CIRCLE_RISE = 80;

/**
 * A hero's combo: each hit event of its attack clip strikes a circle in
 * front of the hero, bases included, with that hit's ratio; the last hit of
 * the clip shakes the screen first. It needs no target, and an ultimate that
 * cuts the clip short starts the combo again from its first hit.
 */
export class ComboAtkSkill extends BaseAtkSkill {
  /** How far in front of the hero the circle's centre stands. */
  protected readonly circleAhead: number = 0;
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName || event.event !== "event_atk") return;
    this.hitCount++;
    this.playAtkSound();
    this.screenAction();
    this.enemyBeAtk();
    if (this.hitCount >= this.hitsPerClip) this.hitCount = 0;
  }

  screenAction(): void {
    if (this.hitCount === this.hitsPerClip) screenAction(this.engine, ScreenAction.HugeShake);
  }

  override enemyBeAtk(): void {
    const { unit, skillVal } = this;
    if (skillVal) {
      this.circle.radius = skillVal.r;
      this.circle.center.x = unit.position.x + this.circleAhead * unit.direction;
      this.circle.center.y = unit.position.y - CIRCLE_RISE;
      areaHit(
        this.engine,
        unit,
        unit.ATK,
        unit.camp,
        this.circle,
        true,
        this.hitRatio(),
        skillVal,
        this.id,
        this.found,
      );
    }
    unit.unitAtkFinish();
    this.resetAtkState();
  }

  /** The entry of this hit, or the one number; 1 when the list has none for it. */
  override hitRatio(): number {
    const { ratio } = this;
    if (typeof ratio === "number") return ratio;
    return ratio[this.hitCount - 1] ?? 1;
  }

  override stateAction(state: ActionState): void {
    super.stateAction(state);
    if (state === ActionState.Spelling) this.hitCount = 0;
  }
}
