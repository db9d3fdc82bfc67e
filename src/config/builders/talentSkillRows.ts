import { fromUnits } from "../core";
import type { TalentSkillRow } from "../rows/TalentSkillRow";

/**
 * A quantity that grows by level: `first + step x (level - 1)` whole units of
 * 10^-places, so each level's decimal is exact.
 */
export interface LevelRule {
  readonly first: number;
  readonly step: number;
  readonly places: number;
}

/** The text the player reads for a level: "+", the shown number, then `suffix`. */
export interface ShownRule extends LevelRule {
  /** Drop the fraction of the shown number; otherwise write it without trailing zeros. */
  readonly whole?: boolean;
  readonly suffix?: string;
}

export interface TalentDefinition {
  readonly id: string;
  readonly name: string;
  readonly desc: string;
  readonly res: string;
  /** The effect by level: a rule, or every level's value listed. */
  readonly val: LevelRule | readonly number[];
  readonly value: ShownRule;
}

function unitsAt(rule: LevelRule, level: number): number {
  return rule.first + rule.step * (level - 1);
}

/** Whole units of 10^-places as decimal text without trailing zeros (12 at 1 place is "1.2"). */
function decimalText(units: number, places: number): string {
  const scale = 10 ** places;
  const whole = Math.floor(units / scale);
  const fraction = String(units % scale)
    .padStart(places, "0")
    .replace(/0+$/, "");
  return fraction === "" ? String(whole) : `${whole}.${fraction}`;
}

function shownText(rule: ShownRule, level: number): string {
  const units = unitsAt(rule, level);
  const number = rule.whole
    ? String(Math.floor(units / 10 ** rule.places))
    : decimalText(units, rule.places);
  return `+${number}${rule.suffix ?? ""}`;
}

function effectAt(val: LevelRule | readonly number[], level: number): number {
  if ("places" in val) return fromUnits(unitsAt(val, level), val.places);
  return val[level - 1] as number;
}

/** Every talent's levels 1 to `maxLevel`, by talent and then by level. */
export function buildTalentSkills(
  talents: readonly TalentDefinition[],
  maxLevel: number,
): TalentSkillRow[] {
  const rows: TalentSkillRow[] = [];
  for (const talent of talents) {
    for (let lv = 1; lv <= maxLevel; lv++) {
      rows.push({
        id: talent.id,
        name: talent.name,
        desc: talent.desc,
        value: shownText(talent.value, lv),
        lv,
        res: talent.res,
        val: effectAt(talent.val, lv),
      });
    }
  }
  return rows;
}
