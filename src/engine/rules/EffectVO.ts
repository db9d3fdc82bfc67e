import type { BattleUnit } from "../world/BattleUnit";

/** One effect request; without a target the offsets are a place on the battlefield. */
export interface EffectVO {
  effectId: number;
  target: BattleUnit | null;
  offsetX: number;
  offsetY: number;
}
