import { timer } from "../../../libs/qelt";
import { engine } from "../../../platform/gfx";
import { startUI, UIConfig, UIPackages } from "../../../platform/ui";
import { GameConfig, type GameConfigSource } from "../config/GameConfig";
import { LoaderMgr } from "../resources/LoaderMgr";
import { shellServices } from "../services/ShellServices";
import { gameStart } from "./GameStart";

/** The launch scene's package, from the game's root before the folders are set. */
export const LAUNCH_PACKAGE = "res/fgui/Luanch";
/** The wait before a launch package that did not load is asked for again. */
const LAUNCH_RETRY_MS = 3000;

function bootConfig(): GameConfigSource | undefined {
  const config = (globalThis as { config?: unknown }).config;
  return typeof config === "object" && config !== null ? (config as GameConfigSource) : undefined;
}

const launch = {
  load(): void {
    UIPackages.loadPackage(LAUNCH_PACKAGE, (pack) => {
      if (pack === null) {
        // Without it there is no first screen at all: ask again until it comes.
        shellServices().console.error(`the launch package ${LAUNCH_PACKAGE} did not load`);
        timer.delay(LAUNCH_RETRY_MS, launch.load, launch);
        return;
      }
      UIPackages.addPackage(pack);
      GameConfig.SetGameConfig(bootConfig());
      LoaderMgr.LoadInit();
      gameStart.initGame();
    });
  },
};

/**
 * The game's entry, called once by the boot when the logo has gone and the
 * sub-package is in: the UI kit's options, the kit on the running engine,
 * then the launch package; the rest starts when that package is in.
 */
export function main(): void {
  UIConfig.bringWindowToFrontOnClick = false;
  UIConfig.packageFileExtension = "bin";
  UIConfig.modalLayerColor = "rgba(0,0,0,0.88)";
  // The kit must run before any package loads, so it starts here rather than with the folders.
  startUI(engine());
  launch.load();
}

/** The namespace `startup` the boot hands over to. */
export const startup = { main };
