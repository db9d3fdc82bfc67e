import type { Vector2 } from "../geom/Vector2";
import type { DamageVO } from "../rules/DamageVO";
import type { Camp, HateType } from "../rules/enums";
import type { UnitTargets } from "./UnitTargets";

/**
 * What the world, the rules and the look-ups ask of a unit. Unit objects
 * (soldiers, heroes, enemies, bosses and bases) implement it.
 */
export interface BattleUnit {
  readonly unitId: number;
  readonly camp: Camp;
  /** The logic position: every range, target and hit test reads it. */
  readonly position: Vector2;
  readonly HP: number;
  readonly MAXHP: number;
  readonly ATKRG: number;
  /** Crit rate and crit factor, read when the unit's attack rolls. */
  readonly CRT: number;
  readonly CRTDMG: number;
  readonly VISIONRG: number;
  readonly HATETYPE: HateType;
  /** Current boss phase from 1; units without phases have none. */
  readonly phase?: number;
  /** Number of phases of a boss, written at deployment. */
  maxPhase?: number;
  /** In Dead or Sleep. */
  readonly isOver: boolean;

  /** False when the unit cannot be built (a table row is missing). */
  initUnit(camp: Camp, lv: number, elv: number): boolean;
  wakeUp(position?: Vector2): void;
  logicUpdate(): void;
  renderUpdate(): void;
  gameOver(): void;
  deadAtOnce(): void;
  sleep(): void;
  pauseGame(): void;
  resuemGame(): void;
  beAttack(damage: DamageVO): void;

  /** What the unit sees and can hit; the range check rebuilds it every step. */
  readonly targets: UnitTargets;
}

/** What the world asks of a flying projectile. */
export interface BattleEmission {
  logicUpdate(): void;
  renderUpdate(): void;
  sleep(): void;
}
