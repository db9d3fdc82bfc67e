import type { Circle } from "../../geom/Vector2";
import type { DamageSource } from "../../rules/DamageVO";
import { Camp } from "../../rules/enums";
import type { UnitObject } from "../../units/UnitObject";
import type { UnitTargets } from "../../world/UnitTargets";

/**
 * The unit that fired a shot (or cast a strike that outlives it), as the
 * shot knows it: the unit itself while it is in the life that fired, and
 * afterwards (pooled, or deployed again, perhaps for the other camp) the
 * camp, attack, crit, facing and place it had then, so a late hit still
 * counts for the side that fired it and lands where that life stood.
 * The life and the position are read on the unit's targeting state, an
 * object of one class whatever the unit's kind: a shot reads them every step.
 */
export class ShotSource implements DamageSource {
  unitId = 0;
  camp = Camp.A;
  hitSound: string | undefined = undefined;
  private unit: UnitObject | null = null;
  private state: UnitTargets | null = null;
  private life = 0;
  private atk = 0;
  private crt = 0;
  private crtDmg = 0;
  private dir = 1;
  private x = 0;
  private y = 0;

  take(unit: UnitObject): void {
    this.unit = unit;
    this.state = unit.targets;
    this.life = unit.targets.life;
    this.unitId = unit.unitId;
    this.camp = unit.camp;
    this.hitSound = unit.SoundMap.hit1;
    this.atk = unit.ATK;
    this.crt = unit.CRT;
    this.crtDmg = unit.CRTDMG;
    this.dir = unit.direction;
    this.x = unit.position.x;
    this.y = unit.position.y;
  }

  release(): void {
    this.unit = null;
    this.state = null;
  }

  /** The unit while it is still in the firing life. */
  get live(): UnitObject | null {
    const { state } = this;
    return state && state.life === this.life ? this.unit : null;
  }

  get ATK(): number {
    return this.live?.ATK ?? this.atk;
  }

  get CRT(): number {
    return this.live?.CRT ?? this.crt;
  }

  get CRTDMG(): number {
    return this.live?.CRTDMG ?? this.crtDmg;
  }

  get direction(): number {
    return this.live?.direction ?? this.dir;
  }

  /** The unit's current x, or the last one seen in the firing life. */
  get positionX(): number {
    const { state } = this;
    if (state && state.life === this.life) this.x = state.position.x;
    return this.x;
  }

  /** The unit's current y, or the last one seen in the firing life. */
  get positionY(): number {
    const { state } = this;
    if (state && state.life === this.life) this.y = state.position.y;
    return this.y;
  }

  /** Whom a hit names as its source. */
  get damageSource(): DamageSource {
    return this.live ?? this;
  }
}

/**
 * The unit a shot was aimed at, in the life it had then; a later life is
 * another unit. Read, as `ShotSource` reads, on the unit's targeting state.
 */
export class ShotTarget {
  private unit: UnitObject | null = null;
  private state: UnitTargets | null = null;
  private life = 0;
  private x = 0;

  take(unit: UnitObject | null): void {
    this.unit = unit;
    this.state = unit?.targets ?? null;
    this.life = this.state?.life ?? 0;
    this.x = this.state?.position.x ?? 0;
  }

  release(): void {
    this.unit = null;
    this.state = null;
  }

  /** The unit while it is in the aimed-at life, dead or not. */
  get live(): UnitObject | null {
    const { state } = this;
    return state && state.life === this.life ? this.unit : null;
  }

  /** The unit while it can still be hit. */
  get hittable(): UnitObject | null {
    const unit = this.live;
    return unit && !unit.isOver ? unit : null;
  }

  /** Its current x, or the last seen in the aimed-at life. */
  get positionX(): number {
    const { state } = this;
    if (state && state.life === this.life) this.x = state.position.x;
    return this.x;
  }

  get collision(): Circle | null {
    return this.live?.collision ?? null;
  }
}
