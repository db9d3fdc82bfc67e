import { type Circle, Vector2 } from "../../geom/Vector2";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseActiveSkill } from "../BaseActiveSkill";
import { singleRatio } from "../ratioList";
import { areaHit } from "../SkillHit";

const STORM_EFFECT = 600301;

/**
 * Enemy 22's storm. The skill catalogue names no class for skill 222002, so
 * no unit is given it (its id warns 900005); as a class it starts no
 * cooldown, shows its effect at the target on its clip's "event_skill" and
 * stops a repeating hit around the target at death and sleep.
 */
export class PC22_Skill2 extends BaseActiveSkill {
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  protected override onAwake(): void {}

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName || event.event !== "event_skill") return;
    const target = this.unit.enemyTarget;
    if (target) this.requestEffect(STORM_EFFECT, target);
  }

  enemyBeAtk(): void {
    const { unit, skillVal } = this;
    const target = unit.enemyTarget;
    if (!target || !skillVal) return;
    this.circle.radius = skillVal.r;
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
  }

  override onDead(): void {
    super.onDead();
    this.timers.clearLoop(this.enemyBeAtk);
  }
}
