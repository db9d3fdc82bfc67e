import * as mvc from "../../../libs/mvc";
import { MsgKey } from "../../shell/messages/MsgKey";
import { BaseProxy } from "../../state/base/BaseProxy";

/** Where the enemy's energy is kept: the stage's enemy production spends and refills it. */
export interface FoeEnergyStore {
  foeHolyValue: number;
  foeInitNrg: number;
}

/**
 * The battle energy of both camps. The player's is capped at `maxValue` and
 * never goes below 0; the enemy's lives with the enemy production, which
 * pays its dispatch from it.
 */
export class HolyModule {
  /** The player's cap; the data access sets it from `Const` at start-up. */
  static maxValue = 100;
  /** Set from `Const` at start-up; the refill comes from the base instead. */
  static perEnergy = 1;

  holyValue = 100;

  constructor(private readonly foe: FoeEnergyStore) {}

  /** A direct write sends nothing. */
  get HolyValue(): number {
    return this.holyValue;
  }
  set HolyValue(value: number) {
    this.holyValue = value;
  }

  get foeHolyValue(): number {
    return this.foe.foeHolyValue;
  }

  get FoeHolyValue(): number {
    return this.foe.foeHolyValue;
  }
  set FoeHolyValue(value: number) {
    this.foe.foeHolyValue = value;
  }

  /** Type 1 adds, any other type sets; the result is kept between 0 and the cap. */
  updateHolyValue(value: number, type = 1): void {
    const next = type === 1 ? this.holyValue + value : value;
    this.holyValue = Math.max(0, Math.min(HolyModule.maxValue, next));
    mvc.send(MsgKey.HolyChange);
  }

  /** The same for the enemy, without a cap. */
  updateFoeHolyValue(value: number, type = 1): void {
    this.foe.foeHolyValue = type === 1 ? this.foe.foeHolyValue + value : value;
    mvc.send(MsgKey.FoeHolyChange);
  }

  /** The base's starting energy, its talent and the chapter gems; the enemy's from the stage. */
  resetHolyValue(): void {
    this.holyValue = BaseProxy.initEnergy + BaseProxy.initTalentEnergy + BaseProxy.initGemEnergy;
    this.foe.foeHolyValue = this.foe.foeInitNrg;
  }
}
