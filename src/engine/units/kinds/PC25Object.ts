import { SkillLifeCircle, UnitAtkAnimState } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";
import { UnitObject } from "../UnitObject";

/** The bomb runner: keeps walking at its target, runs once its attack began, and blows up on arrival. */
export class PC25Object extends UnitObject {
  protected override initUnitFlag(): void {
    super.initUnitFlag();
    this._sturdyFlag = true;
    this._repulseFlag = true;
    this._beHitFlag = true;
    this._floatFlag = true;
  }

  /** Only the skills hear of it; the unit walks on. */
  override inAttack(): void {
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.InAttack);
  }

  protected override spawnUnit(): void {
    if (this.targets._hateFlag) {
      this.transformStateByCheck(ActionState.Staying);
      this.transformStateByCheck(ActionState.Attacking);
    } else {
      this.transformStateByCheck(ActionState.Moving);
    }
  }

  /** Enters Attacking from Moving or Staying, leaving the hand state alone. */
  override unitAtkBegin(): void {
    if (this.engine.manager.checkAtkState(this.state))
      this.transformStateByCheck(ActionState.Attacking);
  }

  protected override endState(state: ActionState): void {
    switch (state) {
      case ActionState.Attacking:
        this._atkAnimState = UnitAtkAnimState.None;
        this.transformStateByCheck(ActionState.Moving);
        return;
      case ActionState.BeHit:
      case ActionState.MoveRound:
        this.transformStateByCheck(ActionState.Moving);
        return;
      case ActionState.Float:
        this.transformStateByCheck(this._waitDeadFlag ? ActionState.Dead : ActionState.Moving);
        return;
      default:
        super.endState(state);
    }
  }

  /** Straight along the lane toward the target's side. */
  override turnDirection(): void {
    const target = this.enemyTarget;
    if (!target) {
      this.resetSpeed();
      return;
    }
    const side = target.position.x < this._framePosition.x ? -1 : 1;
    this.DSPEED.x = this.SPEED.x * side * this._speedRatio;
    this.DSPEED.y = 0;
    if (this.DSPEED.x !== 0) this.direction = this.DSPEED.x > 0 ? 1 : -1;
  }

  speedUp(): void {
    this._speedRatio = this.engine.configParser.getConstByKey("pc05RunSpeed");
  }

  speedResume(): void {
    this._speedRatio = 1;
  }

  unitBomb(): void {
    this.transformStateByCheck(ActionState.Dead);
  }
}
