import type { BattleUnit } from "../world/BattleUnit";
import type { DamagAction, DamageMode, DamagType } from "./enums";

/** One hit: what skills and projectiles hand to a unit's damage intake. */
export interface DamageVO {
  source: BattleUnit | null;
  /** Added to the target's HP: negative for damage, positive for healing. */
  value: number;
  type: DamagType;
  action: DamagAction;
  mode: DamageMode;
  /** Knock-back. */
  repulse: boolean;
  /** The skill that dealt it. */
  from: number | null;
}
