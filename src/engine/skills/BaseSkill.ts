import type { SkillValRow } from "../../config";
import type { SkillMapEntry, SoundRole } from "../catalogue";
import type { DamageVO } from "../rules/DamageVO";
import { MapManager } from "../services/MapManager";
import type { ActionState } from "../state/ActionState";
import type { UnitObject } from "../units/UnitObject";
import type { AnimEventVO } from "../units/UnitParts";
import { BaseComp } from "./BaseComp";
import { type SkillTimer, SkillTimers } from "./SkillTimers";

/**
 * The base of every skill: its catalogue entry and its level-1 values, and
 * the hooks the unit's life-cycle events reach. A skill without its values
 * row stays inert: the unit's events pass it by. The skill owns the
 * logic-time timers it sets through `timers`: its sleep clears those still
 * pending, whatever its own sleep hook does.
 */
export class BaseSkill extends BaseComp {
  skillMap: SkillMapEntry | null = null;
  skillVal: SkillValRow | null = null;
  protected readonly timers = new SkillTimers(() => this.engine.services.clock, this);

  /** The unit; the hooks run only once `initComp` has bound one. */
  protected get unit(): UnitObject {
    return this.node as UnitObject;
  }

  protected override onInit(): void {
    this.skillMap = MapManager.getSkillMap(this.id) ?? null;
    this.skillVal = this.engine.configParser.getSkillValById(this.id, 1) ?? null;
    if (!this.skillVal) this.inited = false;
  }

  /** An effect placed at `target` when it starts, asked for by this skill. */
  protected requestEffect(effectId: number, target: UnitObject, offsetX = 0, offsetY = 0): void {
    this.engine.manager.assembleCreateEffect({
      effectId,
      target,
      offsetX,
      offsetY,
      requester: this,
    });
  }

  /** Ends the running effects of that id that this skill asked for; another unit's stay. */
  protected recycleOwnEffects(effectId: number): void {
    this.engine.effects?.recycleEffectsOf(this, effectId);
  }

  /** The unit's sound of that role, at most five of a name at once; a role without a sound plays nothing. */
  protected playRoleSound(role: SoundRole): void {
    this.engine.sound.playSoundByUrl(this.unit.SoundMap[role], this.unit.unitId);
  }

  override sleep(): void {
    super.sleep();
    this.timers.end();
  }

  /**
   * Starts `strike` every `interval` seconds of logic time; `atOnce` strikes
   * at the start too. An interval of 0 or less would strike at every logic
   * step: it strikes once, at once, and warns 900011 instead. With
   * `pastSleep` the strikes outlive the skill's sleep.
   */
  protected repeatStrikes(
    interval: number,
    strike: SkillTimer,
    atOnce: boolean,
    pastSleep = false,
  ): void {
    const period = 1000 * interval;
    if (!(period > 0)) {
      strike.call(this);
      this.engine.errors.reportWarn(900011, `<${this.id}>`);
      return;
    }
    if (atOnce) strike.call(this);
    this.timers.loop(period, strike, pastSleep);
  }

  inAttack(): void {}
  outAttack(): void {}
  beforeAttacked(_damage: DamageVO): void {}
  afterAttacked(_damage: DamageVO): void {}
  stateAction(_state: ActionState): void {}
  stateActionEnd(_state: ActionState): void {}
  targetUnitDead(): void {}
  onAnimEvent(_event: AnimEventVO): void {}
}
