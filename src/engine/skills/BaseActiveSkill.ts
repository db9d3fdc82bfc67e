import { ActionState } from "../state/ActionState";
import type { AnimEventVO } from "../units/UnitParts";
import { BaseSkill } from "./BaseSkill";

/**
 * The cooldown skill: `cd` seconds after waking, after its cast's clip or
 * after any hit reaction it becomes ready, and it casts (the Spelling state
 * with its own clip) as soon as an enemy is within range and the unit is not
 * held by a hit reaction.
 */
export class BaseActiveSkill extends BaseSkill {
  spellReady = false;

  protected override onAwake(): void {
    this.spellReady = false;
    this.resetSkill();
  }

  /** Re-arms the full cooldown while the skill is not ready. */
  resetSkill(): void {
    this.clearSkill();
    const cd = this.skillVal?.cd ?? 0;
    if (!this.spellReady) this.timers.delay(1000 * cd, this.readySpell);
  }

  clearSkill(): void {
    this.timers.clearDelay(this.readySpell);
  }

  readySpell(): void {
    this.spellReady = true;
    this.spellSkill();
  }

  spellSkill(): void {
    if (this.canCast()) this.unit.unitSpelling();
  }

  /** An enemy in range, no hit reaction holding the unit, and the battle not decided (Over takes no cast). */
  protected canCast(): boolean {
    const { unit } = this;
    return (
      unit.hateFlag &&
      !this.engine.manager.checkControlState(unit.state) &&
      unit.state !== ActionState.Over
    );
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName || event.event !== "event_skil") return;
    this.playSkillSound();
    this.createSkill();
  }

  playSkillSound(): void {}

  createSkill(): void {}

  override stateAction(state: ActionState): void {
    if (state === ActionState.Spelling) this.onSpelling();
    else if (state === ActionState.Staying || state === ActionState.Moving) this.checkSpellState();
    else if (state === ActionState.Dead) this.onDead();
    if (this.engine.manager.checkControlState(state)) this.onBreak();
  }

  /** The cast's clip ended: the cooldown starts again from here. */
  override stateActionEnd(state: ActionState): void {
    if (state === ActionState.Spelling) this.resetSkill();
  }

  checkSpellState(): void {
    if (this.spellReady && !this.unit.isOver) this.spellSkill();
  }

  onSpelling(): void {
    this.spellReady = false;
    this.unit.playAnimClip(this.skillMap?.clipName ?? "");
  }

  /** A hit reaction restarts the full cooldown, also while it runs. */
  onBreak(): void {
    this.spellReady = false;
    this.resetSkill();
  }

  onDead(): void {
    this.spellReady = false;
    this.clearSkill();
  }

  protected override onSleep(): void {
    this.spellReady = false;
  }
}
