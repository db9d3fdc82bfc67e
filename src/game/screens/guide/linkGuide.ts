import type { AppWindow } from "../../../libs/qelt";
import { linkBattleOwners } from "../../battle/services/battleLinks";
import { linkScreens } from "../links/ScreenLinks";
import { GuideMediator } from "./GuideMediator";

/** Gives the screens and the battle scene their guide mediators. */
export function linkGuide(): void {
  linkScreens({ guideMediator: (name, view) => new GuideMediator(name, view) });
  linkBattleOwners({
    guideMediator: (scene) => new GuideMediator("GuideGameMediator", scene as AppWindow),
  });
}

// Linked when the game's script loads, before any screen is bound.
linkGuide();
