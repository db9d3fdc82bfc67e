import { ActionState } from "../../state/ActionState";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseSkill } from "../BaseSkill";
import { singleRatio } from "../ratioList";
import { skillHit } from "../SkillHit";

const CAST_EFFECT = 600101;
const STRIKE_EFFECT = 600103;

/**
 * Soldier 1's special strike, played now and then instead of an attack
 * clip: one hit on the target, shown as a crit. It deals no basic hit, so
 * the soldier attacks again as soon as the strike's clip ends.
 */
export class PC01_Skill2 extends BaseSkill {
  protected override onActive(): void {
    this.unit.playAnimClip(this.skillMap?.clipName ?? "");
    this.requestEffect(CAST_EFFECT, this.unit);
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName || event.event !== "event_skill") return;
    this.playAtkSound();
    this.enemyBeAtk();
  }

  playAtkSound(): void {
    this.playRoleSound("skill1");
  }

  enemyBeAtk(): void {
    const { unit, skillVal } = this;
    const target = unit.enemyTarget;
    if (!target || !skillVal) return;
    this.requestEffect(STRIKE_EFFECT, unit);
    skillHit(this.engine, unit, unit.ATK, target, singleRatio(skillVal.ratio), skillVal, this.id);
    unit.unitAtkFinish();
  }

  override stateAction(state: ActionState): void {
    if (this.engine.manager.checkControlState(state)) this.takeBackEffects();
  }

  override stateActionEnd(state: ActionState): void {
    if (state === ActionState.Dead) this.takeBackEffects();
  }

  protected override onSleep(): void {
    this.takeBackEffects();
  }

  private takeBackEffects(): void {
    this.recycleOwnEffects(CAST_EFFECT);
    this.recycleOwnEffects(STRIKE_EFFECT);
  }
}
