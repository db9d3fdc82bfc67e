/*
 * Replaces the base class's hit with an area one: it requests the effect on the target, moves one
 * reused circle to the target's position and strikes each unit found there with the same ratio
 * before finishing the attack.
 */
import { type Circle, Vector2 } from "../../geom/Vector2";
import type { UnitObject } from "../../units/UnitObject";
import { BaseAtkSkill } from "../BaseAtkSkill";
import { unitsInArea } from "../SkillHit";

const BLAST_EFFECT = 602301;

/** Enemy 23: a blast at its target that hits every enemy in the radius, bases included. */
export class PC23_Skill1 extends BaseAtkSkill {
  private readonly blast: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  override enemyBeAtk(): void {
    const { unit } = this;
    const target = unit.enemyTarget;
    // With no target, nothing is struck and the attack is not finished here.
    if (!target) return;
    this.requestEffect(BLAST_EFFECT, target);
    this.blast.radius = this.skillVal?.r ?? 0;
    this.blast.center.x = target.position.x;
    this.blast.center.y = target.position.y;
    const ratio = this.hitRatio();
    for (const hit of unitsInArea(this.engine, unit.camp, this.blast, true, this.found)) {
      this.hit(hit, ratio);
    }
    unit.unitAtkFinish();
    this.resetAtkState();
  }
}
