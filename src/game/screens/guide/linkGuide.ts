import { linkScreens } from "../links/ScreenLinks";
import { GuideMediator } from "./GuideMediator";

/** Gives the screens their guide mediators. */
export function linkGuide(): void {
  linkScreens({ guideMediator: (name, view) => new GuideMediator(name, view) });
}

// Linked when the game's script loads, before any screen is bound.
linkGuide();
