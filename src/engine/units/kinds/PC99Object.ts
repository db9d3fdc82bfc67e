import type { Vector2 } from "../../geom/Vector2";
import type { DamageVO } from "../../rules/DamageVO";
import { Camp, SkillLifeCircle } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";
import { HitFlash } from "../HitFlash";
import { UnitObject } from "../UnitObject";

/** The base's death: an explosion every 300 ms from its fall, six in all, and the pool at 2000 ms. */
const EXPLOSION_EFFECT = 609901;
const EXPLOSION_EVERY_MS = 300;
const EXPLOSION_OFFSETS: ReadonlyArray<readonly [number, number]> = [
  [0, -150],
  [50, -120],
  [-40, -100],
  [0, -150],
  [50, -120],
  [-40, -100],
];
const DEATH_MS = 2000;

/**
 * The bases, the player's 6 and the enemy's 99: fixed in place, immune to
 * every reaction, flashing when hit, decided the moment they fall, then a
 * string of explosions on the wall clock before they go back to the pool.
 */
export class PC99Object extends UnitObject {
  private readonly hitFlash = new HitFlash(this);
  private readonly deathTimers: number[] = [];

  get _filterFlag(): boolean {
    return this.hitFlash.on;
  }

  protected override onAwake(): void {
    this.hitFlash.reset();
  }

  protected override initUnitFlag(): void {
    super.initUnitFlag();
    this._updateHierarchyFlag = false;
    this._sturdyFlag = true;
    this._repulseFlag = true;
    this._beHitFlag = true;
    this._floatFlag = true;
  }

  /** A given position is ignored. */
  protected override setSpawnPos(_position?: Vector2): void {
    const { geometry } = this.engine;
    const at = this._camp === Camp.A ? geometry.pcBasePos : geometry.emBasePos;
    this._renderPosition.x = at.x;
    this._renderPosition.y = at.y;
  }

  protected override spawnUnit(): void {
    this.transformStateByCheck(ActionState.Staying);
  }

  override outAttack(): void {
    this.targets._enemyTarget = null;
    this.resetSpeed();
    this.skillLoader.triggerLifeCircle(SkillLifeCircle.OutAttack);
  }

  /** A base never takes the Over state. */
  override gameOver(): void {}

  override beAttack(damage: DamageVO): void {
    this.hitFlash.flash();
    super.beAttack(damage);
    if (this.HP > 0 && this.HP <= this.MAXHP / 2) this.playAnimClip(this.unitMap.clipHit, true);
  }

  /** The rookie battle's base keeps 1 HP. */
  override noEnoughHp(): void {
    if (this._unitId === 6 && this.engine.geometry.RookieLevel) this.HP = 1;
    else this.transformStateByCheck(ActionState.Dead);
  }

  protected override endState(state: ActionState): void {
    switch (state) {
      case ActionState.Attacking:
        this.fsm.stateTransform(ActionState.Staying);
        return;
      case ActionState.Spelling:
      case ActionState.BeHit:
      case ActionState.Float:
        this.transformStateByCheck(ActionState.Staying);
        return;
      case ActionState.Dead:
        this.transformStateByCheck(ActionState.Sleep);
        return;
      default:
        super.endState(state);
    }
  }

  /** The battle is decided when the base falls, not when its explosions end. */
  protected override enterDead(): void {
    const { engine } = this;
    engine.dataBus.removeUnit(this._camp, this);
    engine.manager.unitDead(this._unitId, this._camp);
    this.playAnimClip(this.unitMap.clipDead);
    const life = this.life;
    const { hostTimer } = engine.services;
    this.explode(0);
    for (let i = 1; i < EXPLOSION_OFFSETS.length; i++) {
      this.deathTimers.push(
        hostTimer.setTimeout(() => this.explodeIn(life, i), i * EXPLOSION_EVERY_MS),
      );
    }
    this.deathTimers.push(hostTimer.setTimeout(() => this.endDeathIn(life), DEATH_MS));
  }

  // A stop within the death pools the base first: its pending steps are
  // cancelled here, and any that still come check the life they belong to.
  override sleep(): void {
    this.cancelDeath();
    super.sleep();
  }

  private explodeIn(life: number, index: number): void {
    if (life === this.life && this.state === ActionState.Dead) this.explode(index);
  }

  private endDeathIn(life: number): void {
    if (life === this.life && this.state === ActionState.Dead) this.stateEnd();
  }

  private explode(index: number): void {
    const [offsetX, offsetY] = EXPLOSION_OFFSETS[index];
    this.engine.manager.playSound(this._unitId);
    this.engine.manager.assembleCreateEffect({
      effectId: EXPLOSION_EFFECT,
      target: this,
      offsetX,
      offsetY,
    });
  }

  private cancelDeath(): void {
    const { hostTimer } = this.engine.services;
    for (const id of this.deathTimers) hostTimer.clearTimeout(id);
    this.deathTimers.length = 0;
  }
}
