/*
 * Gives hero 10 an energy store that fills from hits and kills and empties at each waking. Every
 * change goes to the hero's own bar, while the bus hears only of the two ends, emptied and full.
 * The bar follows the unit: it wakes, moves and sleeps with it.
 */
import { MsgKey } from "../../launch/MsgKey";
import { SkillLifeCircle } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";
import type { EnergyBarLike } from "../UnitParts";
import { HeroObject } from "./HeroObject";

/** The energy bar stands this far below the HP bar. */
const ENERGY_BAR_BELOW_HP = 9;

/** Hero 10: energy from its dash hits and kills, shown on its own bar; full energy readies its ultimate. */
export class PC10Object extends HeroObject {
  /**
   * Stays between 0 and maxEnergy, as gainEnergy caps it and clearEnergy resets it.
   */
  _curEnergy = 0;
  private energyBar: EnergyBarLike | null = null;

  private get maxEnergy(): number {
    return this.engine.configParser.getConstByKey("pc10MaxEnergy");
  }

  protected override initComp(): void {
    // A bar made once is kept for later calls; without resources it stays null, hence the optional
    // calls elsewhere.
    this.energyBar ??= this.engine.resources?.createEnergyDisplay() ?? null;
  }

  /** Born at once, with its bars always shown, before it joins its camp. */
  protected override enterAwake(): void {
    this.clearEnergy();
    this._invincible = true;
    this.rt.wakeUp();
    this.hpBar?.wakeUp(true);
    this.energyBar?.wakeUp();
    this.stateEnd();
    this.engine.dataBus.createUnitByCamp(this, this._camp);
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.WakeUp);
    this.hpBar?.updateHealth(this.HP, this.MAXHP);
    this.energyBar?.updateEnergy(this._curEnergy, this.maxEnergy);
  }

  hitEnemy(): void {
    this.gainEnergy(this.engine.configParser.getConstByKey("pc10HitEnergy"));
  }

  killEnemy(): void {
    this.gainEnergy(this.engine.configParser.getConstByKey("pc10KillEnergy"));
  }

  clearEnergy(): void {
    this._curEnergy = 0;
    this.energyBar?.updateEnergy(0, this.maxEnergy);
    this.engine.services.bus.send(MsgKey._GAME_UNIT10_CLEARENERGY);
  }

  override outView(): void {
    // A foe leaving view during a cast must not change the speed the skill is using.
    if (this.state !== ActionState.Spelling) this.resetSpeed();
  }

  override renderUpdate(): void {
    super.renderUpdate();
    const { x, y } = this._renderPosition;
    this.energyBar?.setXY(x, y + this.bindPoint.hpBar.y + ENERGY_BAR_BELOW_HP);
  }

  override sleep(): void {
    this.energyBar?.sleep();
    super.sleep();
  }

  private gainEnergy(gain: number): void {
    const max = this.maxEnergy;
    // Already full, so the full message is not sent again until clearEnergy has run.
    if (this._curEnergy >= max) return;
    // The surplus is dropped: at 19 of 20, a gain of 5 gives 20, not 24.
    if (this._curEnergy + gain >= max) {
      this._curEnergy = max;
      this.engine.services.log.log("能量已满");
      this.engine.services.bus.send(MsgKey._GAME_UNIT10_MAXENERGY);
    } else {
      this._curEnergy += gain;
    }
    this.energyBar?.updateEnergy(this._curEnergy, max);
  }
}
