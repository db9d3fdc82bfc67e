import type { SkillValRow } from "../../config";
import type { SkillMapEntry, SoundRole } from "../catalogue";
import type { DamageVO } from "../rules/DamageVO";
import { MapManager } from "../services/MapManager";
import type { ActionState } from "../state/ActionState";
import type { UnitObject } from "../units/UnitObject";
import type { AnimEventVO } from "../units/UnitParts";
import { BaseComp } from "./BaseComp";

/** One strike of a repeating strike, called on its skill. */
type Strike = () => void;

/**
 * The base of every skill: its catalogue entry and its level-1 values, and
 * the hooks the unit's life-cycle events reach. A skill without its values
 * row stays inert: the unit's events pass it by. The skill owns the
 * repeating strikes it starts here: its sleep stops those still running,
 * whatever its own sleep hook does.
 */
export class BaseSkill extends BaseComp {
  skillMap: SkillMapEntry | null = null;
  skillVal: SkillValRow | null = null;
  /** The repeating strikes running now that end with the skill's sleep. */
  private readonly strikes = new Set<Strike>();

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
    for (const strike of this.strikes) this.engine.services.clock.clearLoop(strike, this);
    this.strikes.clear();
  }

  /**
   * Starts `strike` every `interval` seconds of logic time; `atOnce` strikes
   * at the start too. An interval of 0 or less would strike at every logic
   * step: it strikes once, at once, and warns 900011 instead.
   */
  protected repeatStrikes(
    interval: number,
    strike: Strike,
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
    this.strikeEvery(period, strike, pastSleep);
  }

  /**
   * Starts `strike` every `ms` of logic time, keyed by (`strike`, skill), so
   * starting again re-times it. With `pastSleep` it runs on after the
   * skill's sleep, until it is stopped or the battle ends.
   */
  protected strikeEvery(ms: number, strike: Strike, pastSleep = false): void {
    if (!pastSleep) this.strikes.add(strike);
    this.engine.services.clock.loop(ms, strike, this);
  }

  protected stopStrikes(strike: Strike): void {
    this.strikes.delete(strike);
    this.engine.services.clock.clearLoop(strike, this);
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
