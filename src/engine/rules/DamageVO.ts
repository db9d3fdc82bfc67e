import type { BattleUnit } from "../world/BattleUnit";
import type { DamagAction, DamageMode, DamagType } from "./enums";

/** What a hit reads of the unit that dealt it: a unit, or a shot's record of the unit that fired it. */
export type DamageSource = Pick<BattleUnit, "unitId" | "camp" | "CRT" | "CRTDMG">;

/** One hit: what skills and projectiles hand to a unit's damage intake. */
export interface DamageVO {
  source: DamageSource | null;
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
