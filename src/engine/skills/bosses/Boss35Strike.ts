import type { Box } from "../../geom/Vector2";
import { ActionState } from "../../state/ActionState";
import { spanBox } from "../spanBox";
import { BossSkill } from "./BossSkill";

/** Every boss 35 box begins this far in front of it. */
const BOX_NEAR = 100;

/**
 * Boss 35's strikes: one at its clip's "event_skill", over a box in front of
 * it that follows its facing. Those whose effect is kept `endEffectAtDeath`
 * end it when the boss dies.
 */
export class Boss35Strike extends BossSkill {
  protected readonly reach: number = 0;
  protected readonly top: number = 0;
  protected readonly bottom: number = 0;
  protected readonly endEffectAtDeath: boolean = false;

  protected override onClipEvent(event: string): void {
    if (event === "event_skill") this.enemyBeAtk();
  }

  protected override placeArea(x: number, y: number, f: number): Box {
    return spanBox(this.box, x + BOX_NEAR * f, x + this.reach * f, y - this.top, y + this.bottom);
  }

  override stateAction(state: ActionState): void {
    if (state === ActionState.Dead) this.onDead();
  }

  onDead(): void {
    if (this.endEffectAtDeath) this.recycleOwnEffects(this.castEffect);
  }
}
