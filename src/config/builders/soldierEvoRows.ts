import { floorFraction } from "../core";
import type { SoldierEvoRow } from "../rows/SoldierEvoRow";

/** The bonuses of one evolution level other than attack and HP. */
export type EvolutionBonus = Omit<
  SoldierEvoRow,
  "soldierId" | "evo" | "atk" | "hp" | "upg" | "upgVal" | "tools"
>;

/** A unit's evolutions: level-5 attack and HP, bonuses of levels 1 to 5, materials of levels 0 to 2. */
export interface EvolutionPlan {
  readonly soldierId: number;
  readonly atk: number;
  readonly hp: number;
  readonly bonuses: readonly EvolutionBonus[];
  readonly lowTools: readonly (readonly string[])[];
}

/** The price of evolving onward from a level: currency and amount. */
export type EvolutionPrice = readonly [upg: number, upgVal: number];

const NO_BONUS: EvolutionBonus = {
  atkSpd: 0,
  AS: 0,
  movSpd: 0,
  MS: 0,
  crits: 0,
  critsDmg: 0,
  atkDis: 0,
  nrg: 0,
  cd: 0,
  power: 0,
};

// Share of the level-5 attack and HP held at levels 0 to 5, in twentieths
// (0, 1/10, 1/4, 9/20, 7/10, 1), taken in whole numbers.
const TWENTIETHS = [0, 2, 5, 9, 14, 20];

/** From level 3 on every unit asks for the six materials 4R0001 to 4R0006 of rarity R = level + 1. */
function toolsOf(plan: EvolutionPlan, evo: number): string[] {
  const low = plan.lowTools[evo];
  if (low !== undefined) return [...low];
  return [1, 2, 3, 4, 5, 6].map((serial) => String(400000 + (evo + 1) * 10000 + serial));
}

/** The six rows, levels 0 to 5, of one unit. */
export function evolutionRows(
  plan: EvolutionPlan,
  prices: readonly EvolutionPrice[],
): SoldierEvoRow[] {
  return TWENTIETHS.map((share, evo) => {
    const bonus = evo === 0 ? NO_BONUS : (plan.bonuses[evo - 1] ?? NO_BONUS);
    const [upg, upgVal] = prices[evo] ?? [0, 0];
    return {
      soldierId: plan.soldierId,
      evo,
      atk: floorFraction(plan.atk, share, 20),
      hp: floorFraction(plan.hp, share, 20),
      ...bonus,
      upg,
      upgVal,
      tools: toolsOf(plan, evo),
    };
  });
}
