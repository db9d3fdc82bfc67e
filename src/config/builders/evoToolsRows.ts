import type { MaterialValues } from "../authored";
import { roundDivide, shownAttackSpeedGain, shownMoveSpeed, toUnits } from "../core";
import type { EvoToolsRow } from "../rows/EvoToolsRow";

/** Serial numbers per rarity: 6 at rarities 1 and 6, 8 at 2 to 5. */
const SERIALS_PER_RARITY = [6, 8, 8, 8, 8, 6];

/** The shown line of one attribute: label, sign and value ("生命-600", "暴击+2%"). */
function descLine(label: string, value: number, suffix = ""): string {
  return `${label}${value < 0 ? "-" : "+"}${Math.abs(value)}${suffix}`;
}

/** A whole percentage of a fraction (0.02 is 2). */
function percent(fraction: number): number {
  return roundDivide(toUnits(fraction, 6), 10 ** 4);
}

/** The material's attribute lines, joined by line breaks, in the shown order. */
export function materialDesc(row: Omit<EvoToolsRow, "desc" | "id" | "name" | "rare">): string {
  const lines: string[] = [];
  if (row.atk !== 0) lines.push(descLine("攻击", row.atk));
  if (row.hp !== 0) lines.push(descLine("生命", row.hp));
  if (row.AS !== 0) lines.push(descLine("攻速", row.AS));
  if (row.MS !== 0) lines.push(descLine("移速", row.MS));
  if (row.crits !== 0) lines.push(descLine("暴击", percent(row.crits), "%"));
  if (row.critsDmg !== 0) lines.push(descLine("暴伤", percent(row.critsDmg), "%"));
  return lines.join("\n");
}

function materialRow(id: number, name: string, values: MaterialValues): EvoToolsRow {
  const atkSpd = values.atkSpd ?? 0;
  const movSpd = values.movSpd ?? 0;
  const attributes = {
    atk: values.atk ?? 0,
    hp: values.hp ?? 0,
    atkSpd,
    AS: shownAttackSpeedGain(atkSpd),
    movSpd,
    MS: shownMoveSpeed(movSpd),
    crits: values.crits ?? 0,
    critsDmg: values.critsDmg ?? 0,
    atkDis: 0,
    nrg: 0,
    cd: 0,
    power: values.power,
  };
  return {
    id,
    name,
    rare: Math.floor(id / 10000) % 10,
    desc: materialDesc(attributes),
    ...attributes,
  };
}

/**
 * Every material, keyed by its id as text in ascending order: "4", the rarity,
 * "000" and the serial. Values come from `fixed` where given, else `chosen`.
 */
export function evoToolsRows(
  names: Readonly<Record<number, string>>,
  fixed: Readonly<Record<number, MaterialValues>>,
  chosen: Readonly<Record<number, MaterialValues>>,
): Record<string, EvoToolsRow> {
  const rows: Record<string, EvoToolsRow> = {};
  SERIALS_PER_RARITY.forEach((serials, index) => {
    for (let serial = 1; serial <= serials; serial++) {
      const id = 400000 + (index + 1) * 10000 + serial;
      const values = fixed[id] ?? chosen[id] ?? { power: 0 };
      rows[String(id)] = materialRow(id, names[id] ?? "", values);
    }
  });
  return rows;
}
