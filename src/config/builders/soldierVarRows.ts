import type { DerivedLevels, Fraction } from "../authored";
import { fromUnits, roundDivide } from "../core";
import type { SoldierVarRow } from "../rows/SoldierVarRow";

/** The absolute level a player level marks, and the price of the next player level. */
export interface LevelMark {
  readonly npcLv: number;
  readonly lv: number;
  readonly upg: number;
  readonly upgVal: number;
}

/** A (level, power) point of a block. */
export type PowerPoint = readonly [lv: number, power: number];

/** What a block needs: its lv-1 attack and HP and its power at every level. */
export interface LevelBlock {
  readonly soldierId: number;
  readonly atk1: number;
  readonly hp1: number;
  readonly power: (lv: number) => number;
}

export const TOP_LEVEL = 100;

/** The player's base, whose marked rows carry the battle energy of each base level. */
export const BASE_UNIT_ID = 6;

/**
 * Power through given points: a given level keeps its value, levels between
 * points lie on the line between them, levels outside on the line from the
 * first point at lv 2 or above to the last. No points: 0 throughout.
 */
export function powerThrough(points: readonly PowerPoint[]): (lv: number) => number {
  const given = new Map(points);
  const line = points.filter(([lv]) => lv >= 2).sort((a, b) => a[0] - b[0]);
  const on = (a: PowerPoint, b: PowerPoint, lv: number) =>
    a[1] + roundDivide((lv - a[0]) * (b[1] - a[1]), b[0] - a[0]);
  return (lv) => {
    const exact = given.get(lv);
    if (exact !== undefined) return exact;
    if (line.length < 2) return line[0]?.[1] ?? 0;
    const first = line[0] as PowerPoint;
    const last = line[line.length - 1] as PowerPoint;
    if (lv < first[0] || lv > last[0]) return on(first, last, lv);
    const after = line.findIndex(([at]) => at > lv);
    return on(line[after - 1] as PowerPoint, line[after] as PowerPoint, lv);
  };
}

/** A power curve scaled by a fraction, rounded to whole numbers. */
export function scaledPower(power: (lv: number) => number, [num, den]: Fraction) {
  return (lv: number) => roundDivide(power(lv) * num, den);
}

/**
 * An enemy block from a player block: A1 scaled and kept even, H1 scaled and
 * kept a multiple of 4 (so every level's values stay whole), power scaled by
 * the mean of the two fractions.
 */
export function derivedBlock(from: LevelBlock, derived: DerivedLevels): LevelBlock {
  const [an, ad] = derived.atk;
  const [hn, hd] = derived.hp;
  return {
    soldierId: derived.soldierId,
    atk1: 2 * roundDivide(from.atk1 * an, 2 * ad),
    hp1: 4 * roundDivide(from.hp1 * hn, 4 * hd),
    power: scaledPower(from.power, [an * hd + hn * ad, 2 * ad * hd]),
  };
}

/** Energy of the player's base at a base level: start energy, gain per step and its shown text. */
function baseEnergy(npcLv: number): Pick<SoldierVarRow, "iniNrg" | "perNrg" | "PN"> {
  if (npcLv === 0) return { iniNrg: 0, perNrg: 0, PN: "0/s" };
  const thousandths = 58 + 2 * npcLv;
  return {
    iniNrg: 9 + npcLv,
    perNrg: fromUnits(thousandths, 3),
    PN: `${fromUnits(thousandths, 1)}/s`,
  };
}

/** The 100 rows of one block, lv 1 to 100. */
export function levelBlockRows(block: LevelBlock, marks: readonly LevelMark[]): SoldierVarRow[] {
  const markAt = new Map(marks.map((mark) => [mark.lv, mark]));
  const rows: SoldierVarRow[] = [];
  for (let lv = 1; lv <= TOP_LEVEL; lv++) {
    const mark = markAt.get(lv);
    const npcLv = mark?.npcLv ?? 0;
    const energy =
      block.soldierId === BASE_UNIT_ID ? baseEnergy(npcLv) : { iniNrg: 0, perNrg: 0, PN: "" };
    rows.push({
      soldierId: block.soldierId,
      lv,
      npcLv,
      atk: lv === 1 ? block.atk1 : (block.atk1 * (lv + 4)) / 2,
      hp: lv === 1 ? block.hp1 : (block.hp1 * (lv + 4)) / 4,
      power: block.power(lv),
      ...energy,
      upg: mark?.upg ?? 0,
      upgVal: mark?.upgVal ?? 0,
    });
  }
  return rows;
}
