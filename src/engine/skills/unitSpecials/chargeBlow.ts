import type { Circle } from "../../geom/Vector2";
import type { UnitContext } from "../../units/UnitContext";
import type { UnitObject } from "../../units/UnitObject";
import type { BaseSkill } from "../BaseSkill";
import { singleRatio } from "../ratioList";
import { areaHit } from "../SkillHit";

/**
 * A charger's blow at its first contact: every enemy but the bases whose hit
 * circle meets `circle` (placed by the caller) takes one hit of the skill's
 * ratio.
 */
export function chargeBlow(
  engine: UnitContext,
  skill: BaseSkill,
  unit: UnitObject,
  circle: Circle,
  found: UnitObject[],
): void {
  const row = skill.skillVal;
  if (!row) return;
  areaHit(
    engine,
    unit,
    unit.ATK,
    unit.camp,
    circle,
    false,
    singleRatio(row.ratio),
    row,
    skill.id,
    found,
  );
}
