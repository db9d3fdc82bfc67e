import type { UIList } from "../../../platform/ui";
import type { ArenaWindow } from "./ArenaWindow";

/** The line-up widget's states the arena sets. */
export type ArenaFormationState = "None" | "Matching";

/** The line-up widget over the arena's hero list, as the arena drives it. */
export interface ArenaFormation {
  refresh(): void;
  setState(state: ArenaFormationState): void;
}

/** Makes the line-up widget over the arena scene's hero list. */
export type ArenaFormationMaker = (list: UIList, scene: ArenaWindow) => ArenaFormation;

/**
 * The line-up widget comes with the menus, after the arena: it links its
 * maker here when it is built. Until then the arena shows no line-up.
 */
const links: { formation: ArenaFormationMaker | null } = { formation: null };

export function arenaLinks(): Readonly<typeof links> {
  return links;
}

export function linkArenaFormation(maker: ArenaFormationMaker | null): void {
  links.formation = maker;
}
