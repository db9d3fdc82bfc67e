import { type Circle, Vector2 } from "../../geom/Vector2";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseActiveSkill } from "../BaseActiveSkill";
import { singleRatio } from "../ratioList";
import { areaHit } from "../SkillHit";

const BLIZZARD_EFFECT = 600301;

/**
 * Soldier 3's blizzard, on its cooldown: a circle hit every `interval`
 * seconds at the place its target stood when the cast began, whether that
 * target has since moved or died.
 */
export class PC03_Skill2 extends BaseActiveSkill {
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  protected override onAwake(): void {
    super.onAwake();
    this.circle.radius = this.skillVal?.r ?? 0;
  }

  /** The centre is where the target stands as the cast is asked for. */
  override spellSkill(): void {
    const { unit } = this;
    if (!this.canCast()) return;
    const target = unit.enemyTarget;
    if (!target) return;
    this.circle.center.x = target.position.x;
    this.circle.center.y = target.position.y;
    unit.unitSpelling();
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    switch (event.event) {
      case "event_skill":
        this.playSkillSound();
        this.createSkill();
        break;
      case "event_skill_start":
        this.repeatStrikes(this.skillVal?.interval ?? 0, this.enemyBeAttack, false);
        break;
      case "event_skill_stop":
        this.stopRepeats();
        break;
      default:
        break;
    }
  }

  override playSkillSound(): void {
    this.playRoleSound("skill1");
  }

  /** The picture of the storm, over the target as it stands now. */
  override createSkill(): void {
    const target = this.unit.enemyTarget;
    if (target) this.requestEffect(BLIZZARD_EFFECT, target);
  }

  enemyBeAttack(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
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

  private stopRepeats(): void {
    this.timers.clearLoop(this.enemyBeAttack);
  }

  override onBreak(): void {
    super.onBreak();
    this.recycleOwnEffects(BLIZZARD_EFFECT);
    this.stopRepeats();
  }

  override onDead(): void {
    super.onDead();
    this.recycleOwnEffects(BLIZZARD_EFFECT);
    this.stopRepeats();
  }
}
