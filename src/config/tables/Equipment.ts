import { EQUIPMENT_LINES } from "../authored";
import { equipmentRows, type RarityPlan } from "../builders/equipmentRows";
import { deepFreeze, type ObjectTable } from "../core";
import type { EquipmentRow } from "../rows/EquipmentRow";

// Lines and variants per rarity, the weight of each piece and the rarity factor.
const RARITY_PLANS: readonly RarityPlan[] = [
  { rare: 1, lines: [1], variants: 3, weight: 100, factorTenths: 10 },
  { rare: 2, lines: [1, 2], variants: 3, weight: 100, factorTenths: 14 },
  { rare: 3, lines: [1, 2], variants: 2, weight: 50, factorTenths: 19 },
  { rare: 4, lines: [1, 2, 3], variants: 2, weight: 20, factorTenths: 25 },
  { rare: 5, lines: [2, 3], variants: 2, weight: 10, factorTenths: 32 },
  { rare: 6, lines: [3], variants: 2, weight: 10, factorTenths: 40 },
];

// 100 pieces keyed "511011" to "564632"; each row's id is the number.
export const Equipment: ObjectTable<EquipmentRow> = deepFreeze(
  equipmentRows(RARITY_PLANS, EQUIPMENT_LINES),
);
