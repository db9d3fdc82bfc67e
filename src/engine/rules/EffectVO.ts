import type { Vector2 } from "../geom/Vector2";
import type { BattleUnit } from "../world/BattleUnit";

/** What an effect is placed at: a unit, or a projectile at its point of impact. */
export type EffectTarget = BattleUnit | { readonly position: Vector2 };

/** One effect request; without a target the offsets are a place on the battlefield. */
export interface EffectVO {
  effectId: number;
  target: EffectTarget | null;
  offsetX: number;
  offsetY: number;
  /** Who asked for it, so that it can take back its own effects and no one else's. */
  requester?: object | null;
}
