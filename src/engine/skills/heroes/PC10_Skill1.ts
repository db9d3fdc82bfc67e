import { ScreenAction } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseAtkSkill } from "../BaseAtkSkill";
import { screenAction } from "../screenAction";

/**
 * Hero 10's combo: two blows per clip on its target, the second shaking the
 * screen first. Without a target a blow does nothing.
 */
export class PC10_Skill1 extends BaseAtkSkill {
  protected override readonly clipHits = 2;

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
    const target = this.unit.enemyTarget;
    if (!target) return;
    this.hit(target, this.hitRatio());
    this.unit.unitAtkFinish();
    this.resetAtkState();
  }

  override stateAction(state: ActionState): void {
    super.stateAction(state);
    if (state === ActionState.Spelling) this.hitCount = 0;
  }
}
