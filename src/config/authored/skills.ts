import { UNIT_NAMES } from "./units";

// Designer labels of the skills and the skill-level columns that no code reads.

const ENERGY_SKILL_LABELS: Readonly<Record<number, string>> = {
  600001: "雷霆万钧",
  600002: "圣光普照",
};

/** Label of a skill: the unit's name and which of its skills it is. */
export function skillLabel(id: number): string {
  const energy = ENERGY_SKILL_LABELS[id];
  if (energy !== undefined) return energy;
  const unit = Math.floor((id - 200000) / 1000);
  const n = id % 1000;
  const bossSkill = unit === 27 || unit === 28 || unit === 35 || unit === 41;
  const which = n === 1 && !bossSkill ? "普攻" : `技能${bossSkill ? n : n - 1}`;
  return `${UNIT_NAMES[unit] ?? ""}·${which}`;
}

/** `rangeType` of a skill row: 1 for a circle, 2 for a box in front, 0 for a single target. */
export function skillRangeType(r: number, x: number): number {
  if (x > 0) return 2;
  return r > 0 ? 1 : 0;
}

/** `backDis` and `backTime` of a row that pushes back: the push the battle applies. */
export const PUSH_BACK = { backDis: 30, backTime: 0.3 } as const;
