import { HeroModule } from "./HeroModule";

/** The stats compared when a seat changes, in this order. */
export const HERO_ABILITYS = [
  "hp",
  "atk",
  "AS",
  "MS",
  "crits",
  "critsDmg",
  "atkDis",
  "nrg",
  "cd",
] as const;

export type HeroAbilityName = (typeof HERO_ABILITYS)[number];

/** One number per compared stat: a snapshot, or the difference of two (`cp`). */
export type HeroAbility = Record<HeroAbilityName, number>;

/** The unit's full stats (both groups) now. */
export function cacheHeroAbility(heroId: unknown): HeroAbility {
  const ability = {} as HeroAbility;
  for (const name of HERO_ABILITYS) ability[name] = HeroModule.getParam(heroId, name);
  return ability;
}

/** After minus before, stat by stat. */
export function compareHeroAbility(before: HeroAbility, after: HeroAbility): HeroAbility {
  const cp = {} as HeroAbility;
  for (const name of HERO_ABILITYS) cp[name] = after[name] - before[name];
  return cp;
}
