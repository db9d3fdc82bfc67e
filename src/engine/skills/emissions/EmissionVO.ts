import type { SkillValRow } from "../../../config";
import type { UnitObject } from "../../units/UnitObject";

/** What a skill hands a projectile when it fires it. */
export interface EmissionVO {
  source: UnitObject;
  /** The unit aimed at; the sideways sweeps do not read it. */
  target: UnitObject | null;
  /** Multiplier of the source's attack for each hit. */
  dmgRatio: number;
  /** The firing skill's values: type, reaction, knock-back and radius of its hits. */
  config: SkillValRow;
}
