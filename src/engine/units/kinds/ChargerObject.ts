import { ActionState } from "../../state/ActionState";
import { UnitObject } from "../UnitObject";

/**
 * A runner that charges the first foe it sees at double speed, immune while
 * it charges, and strikes once with its special at the first contact.
 */
export class ChargerObject extends UnitObject {
  protected readonly specialSkill: number = 0;
  /** Unit 40's run plays once and rests on its last frame. */
  protected readonly runLoops: boolean = true;
  _isSpell = false;
  _isActive = false;

  protected override onAwake(): void {
    this._isSpell = false;
    this._isActive = false;
  }

  override inView(): void {
    if (this._isSpell) return;
    this._isSpell = true;
    this._sturdyFlag = true;
    this.speedUp();
    this.playAnimClip("anim_run", this.runLoops);
  }

  override inAttack(): void {
    if (!this._isActive) {
      this._isActive = true;
      this._sturdyFlag = false;
      this.skillLoader.activeSkill(this.specialSkill);
      this.speedResume();
      return;
    }
    this.resetSpeed();
    super.inAttack();
  }

  protected override endState(state: ActionState): void {
    if (state === ActionState.Spelling) {
      this.resetSpeed();
      super.inAttack();
    }
    super.endState(state);
  }

  speedUp(): void {
    this._speedRatio = this.engine.configParser.getConstByKey("pc05RunSpeed");
  }

  speedResume(): void {
    this._speedRatio = 1;
  }
}

export class PC05Object extends ChargerObject {
  protected override readonly specialSkill = 205002;

  protected override initUnitFlag(): void {
    super.initUnitFlag();
    this._floatFlag = true;
  }
}

export class PC33Object extends ChargerObject {
  protected override readonly specialSkill = 233002;

  protected override initUnitFlag(): void {
    super.initUnitFlag();
    this._repulseFlag = true;
    this._beHitFlag = true;
  }
}

export class PC40Object extends ChargerObject {
  protected override readonly specialSkill = 240002;
  protected override readonly runLoops = false;
}
