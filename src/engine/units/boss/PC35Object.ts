import { ActionState } from "../../state/ActionState";
import { BossObject } from "./BossObject";

/** Boss 35: its first birth ends at once; further phases are itself again, grown anew. */
export class PC35Object extends BossObject {
  protected override playBornAnim(): void {
    if (this._phase === 1) this.stateEnd();
    else super.playBornAnim();
  }

  /**
   * Its skills and its pick carry over; one that died mid-cast, with neither
   * a skill chosen nor a pick on its way, picks again now instead of never.
   */
  protected override changePhase(): void {
    this.risePhase(this._unitId);
    if (!this._AIControl.busy) this._AIControl.popSkill();
    this.transformStateByCheck(ActionState.Awake);
  }
}
