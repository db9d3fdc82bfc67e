import { ActionState } from "../../state/ActionState";
import { BaseSkill } from "../BaseSkill";
import { singleRatio } from "../ratioList";

/**
 * A base's turret: on a timer of the base's attack interval from its wake,
 * it fires a projectile of its `cast` id at the current target whenever an
 * enemy is within range at the tick. It never enters Attacking.
 */
export class TurretSkill extends BaseSkill {
  ratio = 1;
  private fire = false;

  protected override onInit(): void {
    super.onInit();
    if (this.inited) this.parseAtkRatio();
  }

  parseAtkRatio(): void {
    this.ratio = singleRatio(this.skillVal?.ratio);
  }

  protected override onAwake(): void {
    this.fire = false;
    this.timers.loop(this.unit.ATKSPD, this.enemyBeAtk);
  }

  override inAttack(): void {
    this.fire = true;
  }

  override outAttack(): void {
    this.fire = false;
  }

  enemyBeAtk(): void {
    const { unit, skillVal } = this;
    if (!this.fire || !skillVal) return;
    const target = unit.enemyTarget;
    if (!target) return;
    const emission = this.engine.resources?.getEmission(skillVal.cast);
    emission?.wakeUp({ source: unit, target, dmgRatio: this.ratio, config: skillVal });
    unit.unitAtkFinish();
  }

  override stateAction(state: ActionState): void {
    if (state === ActionState.Dead) this.onDead();
  }

  onDead(): void {
    this.timers.clearLoop(this.enemyBeAtk);
  }
}
