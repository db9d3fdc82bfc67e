import type { MediatorLike } from "../../../libs/mvc";
import type { AppWindow } from "../../../libs/qelt";

/**
 * The screens call owners built after them: the tutorial's guide mediators
 * and the battle's pauses. Each is linked here by its owner when it is
 * built, so the screens depend on their shape only.
 */

/** Makes the guide mediator of that name over the screen. */
export type GuideMediatorMaker = (name: string, view: AppWindow) => MediatorLike;

/**
 * The battle's pauses have owners: the battle runs again only when the last
 * owner lets go. A window that holds the battle paused lets go with this.
 */
export interface BattlePauses {
  onResume(owner: "settings"): void;
}

export interface ScreenLinks {
  guideMediator: GuideMediatorMaker | null;
  /** The running battle's pauses; none outside a battle or in a build without them. */
  battlePauses: BattlePauses | null;
}

const links: ScreenLinks = { guideMediator: null, battlePauses: null };

export function screenLinks(): Readonly<ScreenLinks> {
  return links;
}

/** Links (or, with null, unlinks) the given owners. */
export function linkScreens(linked: Partial<ScreenLinks>): void {
  Object.assign(links, linked);
}
