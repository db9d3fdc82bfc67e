/*
 * Turns one event of the skill's own clip into a sound and then a projectile. The shot's data
 * comes from the skill row, its target from the unit as it stands at that event.
 */
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseActiveSkill } from "../BaseActiveSkill";
import { singleRatio } from "../ratioList";

/** Soldier 2's card fan, on its cooldown: one projectile of its `cast` id at the target. */
export class PC02_Skill2 extends BaseActiveSkill {
  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    // Either spelling fires the shot, so a clip may carry one or the other; a clip raising both
    // would fire twice.
    if (event.event !== "event_skil" && event.event !== "event_skill") return;
    this.playSkillSound();
    this.createSkill();
  }

  override playSkillSound(): void {
    this.playRoleSound("skill1");
  }

  override createSkill(): void {
    const { unit, skillVal } = this;
    const target = unit.enemyTarget;
    if (!target || !skillVal) return;
    const emission = this.engine.resources?.getEmission(skillVal.cast);
    emission?.wakeUp({
      source: unit,
      target,
      dmgRatio: singleRatio(skillVal.ratio),
      config: skillVal,
    });
  }
}
