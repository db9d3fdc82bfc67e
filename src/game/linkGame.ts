import * as mvc from "../libs/mvc";
import { GameMediator } from "./battle/scene/GameMediator";
import { bindPlatformServices } from "./platform/PlatformServices";
import { PlatMgr } from "./platform/PlatMgr";
import { linkScreens } from "./screens/links/ScreenLinks";
import { linkShell } from "./shell/services/ShellLinks";
import { linkInitStep } from "./shell/startup/initSteps";
import { TipsComp } from "./shell/widgets/TipsComp";
import { tipsAdded } from "./shell/widgets/tipsAdded";
import { linkStateTips } from "./state/links/StateTips";

/**
 * Joins the game's parts that sit beside each other above the shell: the
 * platform manager's start-up step, the toast and gain tips that the
 * platform glue, the store and the record owners show, and the running battle's owned
 * pauses that the guide's screens hold and the settings window lets go of.
 */
export function linkGame(): void {
  linkInitStep("PlatMgr.inst.init", () => PlatMgr.inst.init());
  bindPlatformServices({ tips: TipsComp });
  linkShell({ toast: (text) => TipsComp.showTips(text) });
  linkStateTips({
    showTips: (text) => TipsComp.showTips(text),
    showAdded: (text) => tipsAdded.show(text),
  });
  const battle = () => mvc.retrieveMediator(GameMediator.NAME) as GameMediator | null;
  linkScreens({
    battlePauses: {
      onPause: (owner) => battle()?.onPause(owner),
      onResume: (owner) => battle()?.onResume(owner),
    },
  });
}

// Linked when the game's script loads, before the start-up runs.
linkGame();
