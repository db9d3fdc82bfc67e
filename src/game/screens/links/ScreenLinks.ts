import type { MediatorLike } from "../../../libs/mvc";
import type { AppWindow } from "../../../libs/qelt";
import type { UIObject } from "../../../platform/ui";

/**
 * The screens call two owners that are built after them: the red-dot tree
 * `hint` and the tutorial's guide mediators. Each is linked here by its owner
 * when it is built, so the screens depend on their shape only; an owner not
 * linked yet is simply skipped.
 */

/** The red-dot tree, as the screens bind and redraw it. */
export interface HintLink {
  /** Makes the node when missing (under `parent`), sets its view; no redraw. */
  bindNode(name: string, view: UIObject | null, parent?: string): unknown;
  /** Redraws the views of the named nodes that exist. */
  refreshNode(...names: string[]): void;
}

/** Makes the guide mediator of that name over the screen. */
export type GuideMediatorMaker = (name: string, view: AppWindow) => MediatorLike;

export interface ScreenLinks {
  hint: HintLink | null;
  guideMediator: GuideMediatorMaker | null;
}

const links: ScreenLinks = { hint: null, guideMediator: null };

export function screenLinks(): Readonly<ScreenLinks> {
  return links;
}

/** Links (or, with null, unlinks) the given owners. */
export function linkScreens(linked: Partial<ScreenLinks>): void {
  Object.assign(links, linked);
}
