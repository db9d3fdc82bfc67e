/*
 * Plays a clip and a cast effect when the skill activates, then waits for that clip's
 * "event_skill" to do the damage. The event sounds the blow, centres the circle on the current
 * target, hits what stands in it and tells the unit its attack is finished. The circle and the
 * result list are made once per skill and used again by later slams.
 */
import { type Circle, Vector2 } from "../../geom/Vector2";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseSkill } from "../BaseSkill";
import { singleRatio } from "../ratioList";
import { areaHit } from "../SkillHit";

const CAST_EFFECT = 600401;

/** Soldier 4's ground slam, played now and then instead of an attack clip: a circle around its target. */
export class PC04_Skill2 extends BaseSkill {
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  protected override onAwake(): void {
    this.circle.radius = this.skillVal?.r ?? 0;
  }

  protected override onActive(): void {
    this.unit.playAnimClip(this.skillMap?.clipName ?? "");
    this.requestEffect(CAST_EFFECT, this.unit);
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName || event.event !== "event_skill") return;
    this.playSkillSound();
    this.enemyBeAtk();
  }

  playSkillSound(): void {
    this.playRoleSound("skill1");
  }

  enemyBeAtk(): void {
    const { unit, skillVal } = this;
    const target = unit.enemyTarget;
    if (!target || !skillVal) return;
    // Read at the event, not at activation, so the slam lands where the target has moved to
    // meanwhile.
    this.circle.center.x = target.position.x;
    this.circle.center.y = target.position.y;
    areaHit(
      this.engine,
      unit,
      unit.ATK,
      unit.camp,
      this.circle,
      false,
      singleRatio(skillVal.ratio),
      skillVal,
      this.id,
      this.found,
    );
    unit.unitAtkFinish();
  }
}
