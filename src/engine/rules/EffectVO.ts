import type { BattleUnit } from "../world/BattleUnit";

/** One effect request; without a target the offsets are a place on the battlefield. */
export interface EffectVO {
  effectId: number;
  target: BattleUnit | null;
  offsetX: number;
  offsetY: number;
  /** Who asked for it, so that it can take back its own effects and no one else's. */
  requester?: object | null;
}
