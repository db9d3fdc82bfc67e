import { MATERIAL_NAMES, MATERIAL_VALUES, type MaterialValues } from "../authored";
import { evoToolsRows } from "../builders/evoToolsRows";
import { deepFreeze, type ObjectTable } from "../core";
import type { EvoToolsRow } from "../rows/EvoToolsRow";

// Materials whose values are fixed; the others' are chosen in the authored values.
const FIXED_MATERIALS: Readonly<Record<number, MaterialValues>> = {
  410001: { atk: 15, power: 24 },
  420004: { atk: 5, hp: 80, atkSpd: -0.015, power: 49 },
  440006: { atk: 130, hp: -600, power: 88 },
  450001: { crits: 0.02, critsDmg: 0.15, power: 129 },
  460002: { hp: 1200, power: 240 },
};

// 44 materials keyed "410001" to "460006"; each row's id is the number.
export const EvoTools: ObjectTable<EvoToolsRow> = deepFreeze(
  evoToolsRows(MATERIAL_NAMES, FIXED_MATERIALS, MATERIAL_VALUES),
);
