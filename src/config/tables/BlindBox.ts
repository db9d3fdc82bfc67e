import { type ArrayTable, deepFreeze } from "../core";
import type { BlindBoxRow } from "../rows/BlindBoxRow";

/**
 * The mystery box's outcomes, read by position: materials of rarity 1-6, heroes
 * 7-12 and equipment of rarity 1-6. `weight` serves a normal draw, `weight2`
 * every tenth draw.
 */
export const BlindBox: ArrayTable<BlindBoxRow> = deepFreeze([
  { type: 1, rare: 1, weight: 1000, weight2: 0 },
  { type: 1, rare: 2, weight: 300, weight2: 0 },
  { type: 1, rare: 3, weight: 100, weight2: 1000 },
  { type: 1, rare: 4, weight: 10, weight2: 500 },
  { type: 1, rare: 5, weight: 0, weight2: 100 },
  { type: 1, rare: 6, weight: 0, weight2: 0 },
  { type: 2, rare: 7, weight: 0, weight2: 0 },
  { type: 2, rare: 8, weight: 0, weight2: 0 },
  { type: 2, rare: 9, weight: 20, weight2: 50 },
  { type: 2, rare: 10, weight: 0, weight2: 0 },
  { type: 2, rare: 11, weight: 0, weight2: 0 },
  { type: 2, rare: 12, weight: 0, weight2: 0 },
  { type: 3, rare: 1, weight: 0, weight2: 0 },
  { type: 3, rare: 2, weight: 0, weight2: 0 },
  { type: 3, rare: 3, weight: 0, weight2: 0 },
  { type: 3, rare: 4, weight: 0, weight2: 0 },
  { type: 3, rare: 5, weight: 0, weight2: 0 },
  { type: 3, rare: 6, weight: 0, weight2: 0 },
]);
