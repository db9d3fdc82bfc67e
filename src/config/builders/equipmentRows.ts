import type { EquipmentLine } from "../authored";
import { fromUnits, roundDivide, shownAttackSpeedGain, shownMoveSpeed, toUnits } from "../core";
import type { EquipmentRow } from "../rows/EquipmentRow";

/** Which lines and variants a rarity has, and the drop weight of each piece. */
export interface RarityPlan {
  readonly rare: number;
  readonly lines: readonly number[];
  readonly variants: number;
  readonly weight: number;
  /** Rarity factor in tenths (1.4 is 14). */
  readonly factorTenths: number;
}

/** Variant factors in seventeenths: 1, 18/17, 19/17. */
const VARIANT_SEVENTEENTHS = [17, 18, 19];

// Bases are taken in millionths so the factors apply to whole numbers.
const BASE_PLACES = 6;

/** A line's base value times the rarity and variant factors, rounded to `places` decimals. */
function grown(base: number | undefined, places: number, factorTenths: number, variant: number) {
  if (base === undefined) return 0;
  const product =
    toUnits(base, BASE_PLACES) * factorTenths * (VARIANT_SEVENTEENTHS[variant - 1] ?? 0);
  return fromUnits(roundDivide(product, 170 * 10 ** (BASE_PLACES - places)), places);
}

/** The id's digits: 5, rarity, seat, icon group 2 x (seat - 1), line, variant. */
function equipmentId(rare: number, type: number, line: number, variant: number): number {
  return 500000 + rare * 10000 + type * 1000 + 2 * (type - 1) * 100 + line * 10 + variant;
}

function equipmentRow(line: EquipmentLine, plan: RarityPlan, variant: number): EquipmentRow {
  const at = (base: number | undefined, places: number) =>
    grown(base, places, plan.factorTenths, variant);
  const atkSpd = at(line.atkSpd, 4);
  const movSpd = at(line.movSpd, 4);
  return {
    id: equipmentId(plan.rare, line.type, line.line, variant),
    name: line.name,
    desc: null,
    rare: plan.rare,
    type: line.type,
    atk: at(line.atk, 0),
    hp: at(line.hp, 0),
    atkSpd,
    AS: shownAttackSpeedGain(atkSpd),
    movSpd,
    MS: shownMoveSpeed(movSpd),
    crits: at(line.crits, 4),
    critsDmg: at(line.critsDmg, 4),
    atkDis: 0,
    nrg: 0,
    cd: 0,
    power: at(line.power, 0),
    weight: plan.weight,
    res: `epq${2 * (line.type - 1)}${line.line}`,
  };
}

/** Every piece, keyed by its id as text, in ascending id order. */
export function equipmentRows(
  plans: readonly RarityPlan[],
  lines: readonly EquipmentLine[],
): Record<string, EquipmentRow> {
  const rows: Record<string, EquipmentRow> = {};
  for (const plan of plans) {
    for (const type of [1, 2, 3, 4]) {
      for (const lineNumber of plan.lines) {
        const line = lines.find((entry) => entry.type === type && entry.line === lineNumber);
        if (line === undefined) continue;
        for (let variant = 1; variant <= plan.variants; variant++) {
          const row = equipmentRow(line, plan, variant);
          rows[String(row.id)] = row;
        }
      }
    }
  }
  return rows;
}
