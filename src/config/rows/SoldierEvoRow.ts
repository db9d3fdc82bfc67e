import type { FullAttributeRow } from "../core/attributeColumns";

/** A unit's whole bonus at one evolution level, the price onward and the six seat materials. */
export interface SoldierEvoRow extends FullAttributeRow {
  readonly soldierId: number;
  readonly evo: number;
  readonly upg: number;
  readonly upgVal: number;
  readonly tools: readonly string[];
}
