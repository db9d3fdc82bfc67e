import type { MediatorLike } from "../../../libs/mvc";
import type { AppWindow } from "../../../libs/qelt";

/**
 * The screens call an owner built after them: the tutorial's guide
 * mediators. It is linked here by its owner when it is built, so the screens
 * depend on its shape only; while it is not linked it is simply skipped.
 */

/** Makes the guide mediator of that name over the screen. */
export type GuideMediatorMaker = (name: string, view: AppWindow) => MediatorLike;

export interface ScreenLinks {
  guideMediator: GuideMediatorMaker | null;
}

const links: ScreenLinks = { guideMediator: null };

export function screenLinks(): Readonly<ScreenLinks> {
  return links;
}

/** Links (or, with null, unlinks) the given owners. */
export function linkScreens(linked: Partial<ScreenLinks>): void {
  Object.assign(links, linked);
}
