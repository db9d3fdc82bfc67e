import type { MediatorLike } from "../../../libs/mvc";
import type { AppWindow } from "../../../libs/qelt";

/**
 * The screens call owners built after them: the tutorial's guide mediators
 * and the battle's pauses. Each is linked here by its owner when it is
 * built, so the screens depend on its shape only; while one is not linked
 * it is simply skipped.
 */

/** Makes the guide mediator of that name over the screen. */
export type GuideMediatorMaker = (name: string, view: AppWindow) => MediatorLike;

/**
 * The running battle's pause, held by owners: the battle stays paused while
 * any owner holds it. The guide holds and lets go under its own name, and the
 * settings window lets go of the hold the battle's settings button took, so
 * neither resumes a battle another owner (a cut-in, a reveal) keeps paused.
 */
export interface BattlePauses {
  onPause(owner: "guide"): void;
  onResume(owner: "guide" | "settings"): void;
}

export interface ScreenLinks {
  guideMediator: GuideMediatorMaker | null;
  /** The running battle's pauses; none in a build without them. */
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
