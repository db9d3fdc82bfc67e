import { GameConfig } from "../shell/config/GameConfig";
import { publishScreenProbe } from "../shell/debug/ScreenProbe";
import { linkShell } from "../shell/services/ShellLinks";
import { linkInitStep } from "../shell/startup/initSteps";
import { gateModule } from "../state/gate/GateModule";
import { linkBoxPicks } from "../state/links/BoxPicks";
import { publishBattleProbe } from "./debug/BattleProbe";
import { DungeonManager } from "./dungeon/DungeonMgr";
import { linkDungeon } from "./dungeon/dungeonGameOver";
import { HolyModule } from "./energy/HolyModule";
import { MonsterMgr } from "./energy/MonsterMgr";
import { GameManager } from "./GameManager";

/**
 * Links the battle into the shell: the mode of the next battle, the stage
 * record it reads, the energy's settings that the data access fills, and
 * the enemy manager's start-up step (after the engine's launch), which in
 * debug builds also publishes the battle's and the screens' probes. The arena boxes get the
 * mode object's item picks.
 */
export function linkBattle(): void {
  linkShell({
    battle: GameManager,
    energy: HolyModule,
    stages: {
      get selectChapter() {
        return gateModule.selectChapter ?? 0;
      },
      get curLv() {
        return gateModule.curLv;
      },
      set curLv(stage: number) {
        gateModule.curLv = stage;
      },
    },
  });
  linkBoxPicks(GameManager);
  linkDungeon();
  linkInitStep("MonsterMgr.inst.Init", () => {
    MonsterMgr.inst.Init();
    if (GameConfig.debug) {
      publishBattleProbe();
      publishScreenProbe();
      DungeonManager.listenJumpToWave();
    }
  });
}

// Linked when the game's script loads, before the start-up runs.
linkBattle();
