import { ActionState } from "../../state/ActionState";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseAtkSkill } from "../BaseAtkSkill";

const SLASH_EFFECT = 600102;

/**
 * Soldier 1's two blows per clip. Its unit now and then plays its special
 * strike instead; that strike deals no basic hit, so the attack stays ready
 * and comes again as soon as the strike's clip ends. After a normal clip the
 * wait counts from the last hit, not from the clip's end.
 */
export class PC01_Skill1 extends BaseAtkSkill {
  protected override readonly clipHits = 2;

  /** The slash effect only when the attack clip itself started now, not the special. */
  override atkEnemy(): void {
    const { unit } = this;
    if (!unit.hateFlag) return;
    const before = unit.state;
    unit.unitAtkBegin();
    const started = before !== ActionState.Attacking && unit.state === ActionState.Attacking;
    if (started && unit.rt.clipName === this.skillMap?.clipName) {
      this.requestEffect(SLASH_EFFECT, unit);
    }
  }

  /** Only its own clip's events; "event_skill" ends the attack before the hit handling. */
  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    if (event.event === "event_skill") this.resetAtkState();
    super.onAnimEvent(event);
  }

  override stateActionEnd(state: ActionState): void {
    if (state === ActionState.Dead) this.recycleOwnEffects(SLASH_EFFECT);
  }

  protected override onSleep(): void {
    super.onSleep();
    this.recycleOwnEffects(SLASH_EFFECT);
  }
}
