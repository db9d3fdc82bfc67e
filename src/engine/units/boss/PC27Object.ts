import { ActionState } from "../../state/ActionState";
import { BossObject } from "./BossObject";

/** The effect of boss 27's change into 28. */
const TRANSFORM_EFFECT = 602702;
const FIRST_FORM = 27;
const SECOND_FORM = 28;

/**
 * Boss 27, whose second phase is unit 28 on the same object: new stats,
 * skills and clips, while its renderer keeps 27's clip timings, which hold
 * both phases' clips.
 */
export class PC27Object extends BossObject {
  protected override initComp(): void {
    this.bindTo(FIRST_FORM);
    super.initComp();
  }

  protected override changePhase(): void {
    this.engine.manager.assembleCreateEffect({
      effectId: TRANSFORM_EFFECT,
      target: this,
      offsetX: 0,
      offsetY: 0,
    });
    this.risePhase(SECOND_FORM);
    this.skillLoader.removeAllSkill();
    this.skillLoader.addSkillList(this.SKILLLIST);
    this._skillPool = [...this.SKILLLIST];
    this._AIControl.changeSkillPool(this._skillPool);
    this.transformStateByCheck(ActionState.Awake);
  }

  // Back in the pool it is boss 27 again, so the next deployment of 27 finds it.
  override sleep(): void {
    super.sleep();
    this._unitId = FIRST_FORM;
    this.bindTo(FIRST_FORM);
  }
}
