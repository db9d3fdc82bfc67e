import type { SoundRole } from "../catalogue";
import { ActionState } from "../state/ActionState";
import type { UnitObject } from "../units/UnitObject";
import type { AnimEventVO } from "../units/UnitParts";
import { BaseSkill } from "./BaseSkill";
import { skillHit } from "./SkillHit";

/**
 * The basic attack: while an enemy is within range the unit plays its attack
 * clip, each hit event of that clip is one hit, and the next attack may start
 * `ATKSPD` ms after the clip (or, for some members, after the last hit). A
 * clip that brings no hit leaves the attack ready for the next Staying or
 * Moving entry.
 */
export class BaseAtkSkill extends BaseSkill {
  /** Hit events of the attack clip; 0 or 1 returns the counter to 0 after every hit. */
  protected readonly clipHits: number = 0;
  atkReady = false;
  /** Hits dealt in the current attack clip. */
  hitCount = 0;
  hitsPerClip = 0;
  ratio: number | number[] = 1;

  protected override onInit(): void {
    super.onInit();
    if (this.inited) this.parseAtkRatio();
  }

  /** A text is a comma list of per-hit ratios, a number stays one, anything else is 1. */
  parseAtkRatio(): void {
    const cell = this.skillVal?.ratio;
    if (typeof cell === "string") this.ratio = cell.split(",").map(Number);
    else this.ratio = typeof cell === "number" ? cell : 1;
  }

  protected override onAwake(): void {
    this.atkReady = true;
    this.hitCount = 0;
    this.hitsPerClip = this.clipHits;
  }

  /** Re-arms the wait: `ATKSPD` ms from now while the attack is not ready. */
  resetAtk(): void {
    this.clearAtk();
    if (!this.atkReady) this.timers.delay(this.unit.ATKSPD, this.readyAtk);
  }

  clearAtk(): void {
    this.timers.clearDelay(this.readyAtk);
  }

  resetAtkState(): void {
    this.atkReady = false;
    this.resetAtk();
  }

  readyAtk(): void {
    this.atkReady = true;
    this.atkEnemy();
  }

  /** The unit turns to Attacking only from Moving or Staying. */
  atkEnemy(): void {
    if (this.unit.hateFlag) this.unit.unitAtkBegin();
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    if (event.event === "atk" || event.event === "event_atk") this.hitEvent();
  }

  /** One hit event of the attack clip. */
  protected hitEvent(): void {
    this.hitCount++;
    this.playAtkSound();
    this.enemyBeAtk();
    if (this.hitCount >= this.hitsPerClip) this.hitCount = 0;
  }

  /** "atk1", "atk2", ... by the hit of the clip; a role without a sound plays nothing. */
  playAtkSound(): void {
    const role = `atk${this.hitCount}` as SoundRole;
    this.engine.sound.playSoundByUrl(this.unit.SoundMap[role], this.unit.unitId);
  }

  playHitSound(): void {
    this.engine.sound.playSoundByUrl(this.unit.SoundMap.hit1, this.unit.unitId);
  }

  /** A melee hit on the target; without a target nothing, and the attack stays ready. */
  enemyBeAtk(): void {
    const target = this.unit.enemyTarget;
    if (!target) return;
    this.hit(target, this.hitRatio());
    this.playHitSound();
    this.unit.unitAtkFinish();
    this.resetAtkState();
  }

  /** The ratio of the current hit: the counter-th entry of a list, or the one number. */
  hitRatio(): number {
    const { ratio } = this;
    if (typeof ratio === "number") return ratio;
    return ratio[Math.min(this.hitCount, ratio.length) - 1] ?? 1;
  }

  protected hit(target: UnitObject, ratio: number): void {
    const { unit } = this;
    if (this.skillVal) skillHit(this.engine, unit, unit.ATK, target, ratio, this.skillVal, this.id);
  }

  override stateAction(state: ActionState): void {
    if (state === ActionState.Staying || state === ActionState.Moving) this.checkAtkState();
    // Each clip counts its own hits, so one cut short does not shift the next clip's ratios.
    else if (state === ActionState.Attacking) this.hitCount = 0;
    else if (state === ActionState.Dead) this.onDead();
  }

  /** The clip ended: the wait counts from here. */
  override stateActionEnd(state: ActionState): void {
    if (state === ActionState.Attacking) this.resetAtk();
  }

  checkAtkState(): void {
    if (this.atkReady && !this.unit.isOver) this.atkEnemy();
  }

  onDead(): void {
    this.atkReady = false;
    this.clearAtk();
  }

  protected override onSleep(): void {
    this.atkReady = false;
  }
}
