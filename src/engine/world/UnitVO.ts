/** A unit as the game's HUD reads it. */
export interface UnitVO {
  unitId: number;
  /** Never below 0. */
  hp: number;
  maxHp: number;
  /** Current boss phase from 1; -1 for a unit without phases. */
  phase: number;
}
