import type { Box } from "../../geom/Vector2";
import { ActionState } from "../../state/ActionState";
import { spanBox } from "../spanBox";
import { BossSkill } from "./BossSkill";

/** The box of boss 27's strikes ends this far left of it. */
const BOX_GAP = 50;

/**
 * Boss 27's strikes: a box of the row's `x` by `y` to its left whatever its
 * facing, ending 50 px left of it, its bottom `rise` px above the boss's
 * feet. Its effect ends when the boss dies or sleeps (a phase change too).
 */
export class Boss27Strike extends BossSkill {
  protected readonly rise: number = 0;
  protected readonly sound: "skill1" | "skill2" | "skill3" = "skill1";

  protected override placeArea(x: number, y: number): Box {
    const width = this.skillVal?.x ?? 0;
    const height = this.skillVal?.y ?? 0;
    const bottom = y - this.rise;
    return spanBox(this.box, x - BOX_GAP - width, x - BOX_GAP, bottom - height, bottom);
  }

  override stateAction(state: ActionState): void {
    if (state === ActionState.Dead) this.endStrikes();
  }

  protected override onSleep(): void {
    this.endStrikes();
  }

  protected endStrikes(): void {
    this.recycleOwnEffects(this.castEffect);
  }
}
