import type { TalentRow } from "../rows/TalentRow";

/** A draw's price: currency (1 gold, 2 diamonds) and amount. */
export type DrawPrice = readonly [type: number, val: number];

/**
 * The draw prices keyed by draw number: the listed draws first, then `later` for
 * every draw up to `lastDraw`.
 */
export function buildTalentPrices(
  listed: readonly DrawPrice[],
  later: DrawPrice,
  lastDraw: number,
): Record<string, TalentRow> {
  const rows: Record<string, TalentRow> = {};
  for (let draw = 1; draw <= lastDraw; draw++) {
    const [type, val] = listed[draw - 1] ?? later;
    rows[String(draw)] = { id: String(draw), type, val };
  }
  return rows;
}
