import { buildTalentPrices, type DrawPrice } from "../builders/talentRows";
import { deepFreeze, type ObjectTable } from "../core";
import type { TalentRow } from "../rows/TalentRow";

const GOLD = 1;
const DIAMOND = 2;

// Draws 1 to 32; every draw after them costs 100 diamonds.
const LISTED: readonly DrawPrice[] = [
  [GOLD, 100],
  [GOLD, 200],
  [GOLD, 500],
  [DIAMOND, 10],
  [DIAMOND, 15],
  [GOLD, 800],
  [DIAMOND, 20],
  [DIAMOND, 25],
  [GOLD, 1000],
  [DIAMOND, 30],
  [GOLD, 1500],
  [DIAMOND, 35],
  [DIAMOND, 40],
  [GOLD, 2000],
  [DIAMOND, 45],
  [DIAMOND, 50],
  [GOLD, 2500],
  [DIAMOND, 55],
  [DIAMOND, 60],
  [GOLD, 3000],
  [DIAMOND, 65],
  [DIAMOND, 70],
  [GOLD, 3500],
  [DIAMOND, 75],
  [DIAMOND, 80],
  [GOLD, 4000],
  [DIAMOND, 85],
  [DIAMOND, 90],
  [GOLD, 4500],
  [DIAMOND, 95],
  [DIAMOND, 100],
  [GOLD, 5000],
];

/** The price of each talent draw, keyed "1" to "120" by the draw's number. */
export const Talent: ObjectTable<TalentRow> = deepFreeze(
  buildTalentPrices(LISTED, [DIAMOND, 100], 120),
);
