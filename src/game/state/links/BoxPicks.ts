/**
 * The weighted picks of the battle front-end's rules object that the arena
 * boxes draw their contents with. They are linked here when that object is
 * built; until then a box gives its money only, and says so.
 */
export interface BoxPicks {
  /** One equipment id drawn by weight over the rows of the rarities; none for no row. */
  getEquipmentByRare(rares: readonly string[]): number | string | null | undefined;
  /** `count` material rarities drawn by the mystery box's weights over the rarities. */
  getMaterialsByRare(rares: readonly string[], count: number): readonly (number | string)[];
  /** One material row of the rarity, chosen uniformly; none when the rarity has none. */
  getMaterial(rare: number | string): { readonly id: number | string } | null | undefined;
}

let linked: BoxPicks | null = null;

/** Links (or, with null, unlinks) the picks. */
export function linkBoxPicks(picks: BoxPicks | null): void {
  linked = picks;
}

export function boxPicks(): BoxPicks | null {
  return linked;
}
