import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { GameMode } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { Log } from "../../shell/utils/Log";
import { BaseProxy } from "../../state/base/BaseProxy";
import { gateModule } from "../../state/gate/GateModule";
import { HeroModule } from "../../state/stats/HeroModule";
import { ResourceManager } from "../cards/ResourceManager";
import { GameManager } from "../GameManager";
import { battleLinks } from "../services/battleLinks";
import { onStageMode } from "../stage/stageGameOver";

const { MsgKey: EngineMsg } = GameEngine;
const LOG_TAG = "GameMediator:";
const RANK_ID = "21001";
const RANK_NAME = "英雄战场";
const STAGE_ID_BASE = 11000;

/** Who holds the battle paused: each pause and its resume name the same owner. */
export type PauseOwner = "boss" | "cutIn" | "reveal" | "settings" | "guide";

/**
 * Carries a battle from its start to its end: the player's bonus lists and
 * the start message at the scene's show, the battle's pauses, the clean-up
 * at the stop and the game over of the battle's mode. A pause has owners:
 * the battle is paused when the first owner asks and resumed when the last
 * one lets go.
 */
export class GameMediator extends mvc.Mediator {
  static readonly NAME = "GameMediator";
  private readonly pauses = new Set<PauseOwner>();

  constructor(view: unknown) {
    super(GameMediator.NAME, view);
    this._eventList.push(
      EngineMsg._GAME_START,
      EngineMsg._GAME_STOP,
      EngineMsg._GAME_PAUSE,
      EngineMsg._GAME_RESUME,
      EngineMsg._GAME_OVER,
    );
  }

  /** Starts the battle of the current mode. */
  refreshUi(): void {
    this.pauses.clear();
    const { GameConnect } = GameEngine;
    GameConnect.setEvoList(HeroModule.assembleEvo());
    GameConnect.setBaseList(BaseProxy.getBaseProp());
    GameConnect.setEquipList(HeroModule.assembleEquip());
    const mode = GameManager.gameMode;
    if (mode === GameMode.Rank) {
      mvc.send(EngineMsg._GAME_START, [mode, battleLinks().arena?.getArenaWarPaper() ?? null]);
    } else mvc.send(EngineMsg._GAME_START, mode);
    const id = this.getModeId();
    const name = this.getModeName();
    shellServices().console.log(LOG_TAG, "游戏开始", id, name);
    shellServices()
      .analytics()
      ?.onGameStart({ game_play_id: id ?? "", game_play_name: name ?? "" });
  }

  onPause(owner: PauseOwner): void {
    const first = this.pauses.size === 0;
    this.pauses.add(owner);
    if (!first) return;
    Log.Info(LOG_TAG, "暂停游戏");
    mvc.send(EngineMsg._GAME_PAUSE);
  }

  onResume(owner: PauseOwner): void {
    if (!this.pauses.delete(owner) || this.pauses.size > 0) return;
    Log.Info(LOG_TAG, "恢复游戏");
    mvc.send(EngineMsg._GAME_RESUME);
  }

  /** True while some owner holds the battle paused. */
  get paused(): boolean {
    return this.pauses.size > 0;
  }

  override onEvent(name: string, ...args: unknown[]): void {
    if (name === EngineMsg._GAME_STOP) this.onStop(args[0]);
    else if (name === EngineMsg._GAME_OVER) this.checkGameMode(args[0] === 1);
  }

  /** The game over of the battle's mode: 1 from the engine is a win, anything else a loss. */
  checkGameMode(win: boolean): void {
    if (GameManager.gameMode === GameMode.Stage) onStageMode(win);
  }

  getModeId(): string | undefined {
    switch (GameManager.gameMode) {
      case GameMode.Stage:
        return String(STAGE_ID_BASE + gateModule.curLv);
      case GameMode.Rank:
        return RANK_ID;
      default:
        return battleLinks().dungeon?.getDungeonId();
    }
  }

  getModeName(): string | undefined {
    switch (GameManager.gameMode) {
      case GameMode.Stage:
        return `关卡-第${gateModule.curLv}关`;
      case GameMode.Rank:
        return RANK_NAME;
      default:
        return battleLinks().dungeon?.getDungeonName();
    }
  }

  /** Flying skill cards land at once; the battle's pauses are let go with it. */
  private onStop(payload: unknown): void {
    this.pauses.clear();
    ResourceManager.removeAllResource();
    mvc.send(MsgKey.GameStop, payload);
  }
}
