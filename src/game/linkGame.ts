import { searchFairyInstence } from "../libs/qelt";
import { GameScene } from "./battle/scene/GameScene";
import { bindPlatformServices } from "./platform/PlatformServices";
import { PlatMgr } from "./platform/PlatMgr";
import { linkScreens } from "./screens/links/ScreenLinks";
import { linkInitStep } from "./shell/startup/initSteps";
import { TipsComp } from "./shell/widgets/TipsComp";
import { tipsAdded } from "./shell/widgets/tipsAdded";
import { linkStateTips } from "./state/links/StateTips";

/**
 * Joins the game's parts that sit beside each other above the shell: the
 * platform manager's start-up step, the toast and gain tips that the
 * platform glue and the record owners show, and the battle's owned pauses
 * that the settings window lets go of.
 */
export function linkGame(): void {
  linkInitStep("PlatMgr.inst.init", () => PlatMgr.inst.init());
  bindPlatformServices({ tips: TipsComp });
  linkStateTips({
    showTips: (text) => TipsComp.showTips(text),
    showAdded: (text) => tipsAdded.show(text),
  });
  linkScreens({
    battlePauses: {
      onResume: (owner) => searchFairyInstence(GameScene)?.mediator?.onResume(owner),
    },
  });
}

// Linked when the game's script loads, before the start-up runs.
linkGame();
