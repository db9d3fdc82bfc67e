/** A unit's whole bonus at one evolution level, the price onward and the six seat materials. */
export interface SoldierEvoRow {
  readonly soldierId: number;
  readonly evo: number;
  readonly atk: number;
  readonly hp: number;
  readonly atkSpd: number;
  readonly AS: number;
  readonly movSpd: number;
  readonly MS: number;
  readonly crits: number;
  readonly critsDmg: number;
  readonly atkDis: number;
  readonly nrg: number;
  readonly cd: number;
  readonly power: number;
  readonly upg: number;
  readonly upgVal: number;
  readonly tools: readonly string[];
}
