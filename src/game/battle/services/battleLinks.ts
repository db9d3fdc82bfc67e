import type { MediatorLike } from "../../../libs/mvc";

/**
 * The battle calls a few owners that other modules register: the dungeon's
 * waves, the arena's opponent and the guide's battle mediator. Each links
 * itself here when its module loads; one not linked is skipped.
 */

/** `DungeonManager`, as the battle start and the analytics read it. */
export interface DungeonLink {
  dungeonStart(): void;
  getDungeonId(): string | undefined;
  getDungeonName(): string | undefined;
}

/** The war-paper manager: the parsed opponent of the current arena battle. */
export interface ArenaPaperLink {
  getArenaWarPaper(): unknown;
}

export interface BattleLinks {
  dungeon: DungeonLink | null;
  arena: ArenaPaperLink | null;
  /** Makes the guide's mediator of the battle ("GuideGameMediator") for the scene. */
  guideMediator: ((scene: unknown) => MediatorLike) | null;
}

const links: BattleLinks = { dungeon: null, arena: null, guideMediator: null };

export function battleLinks(): Readonly<BattleLinks> {
  return links;
}

/** Links (or, with null, unlinks) the given owners. */
export function linkBattleOwners(linked: Partial<BattleLinks>): void {
  Object.assign(links, linked);
}
