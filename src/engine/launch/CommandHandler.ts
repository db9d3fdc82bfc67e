import type { EngineServices } from "../EngineServices";
import type { GameEngineConfig } from "../facade/GameEngineConfig";
import { Vector2 } from "../geom/Vector2";
import type { EngineEffects, EngineResources } from "../parts/EngineParts";
import { GameCommand, UserCommand } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type { ErrorReport } from "../services/ErrorReport";
import type { GameCommandVO } from "../world/GameCommandVO";
import { MsgKey } from "./MsgKey";
import type { UserCommandVO } from "./UserCommandVO";

/** What the player's commands reach of the engine. */
interface CommandParts {
  readonly effects: EngineEffects;
  readonly errors: ErrorReport;
  readonly geometry: GameEngineConfig;
  readonly manager: GameManager;
  readonly resources: EngineResources;
  readonly services: EngineServices;
}

/** Carries out one queued command inside a logic step. */
export class CommandHandler {
  constructor(private readonly engine: CommandParts) {}

  userCommandHandler(command: UserCommandVO): void {
    if (command.cmd === UserCommand.CreateUnit) {
      this.createUnit(command);
    } else if (command.cmd === UserCommand.ActiveSkill) {
      this.engine.services.bus.send(MsgKey._GAME_ACTIVE_SKILL, [
        command.id,
        command.camp,
        command.lv,
      ]);
    }
  }

  /** Takes a unit of the id from the pools, builds it and wakes it at its spawn. */
  createUnit(command: UserCommandVO): void {
    const { engine } = this;
    const unit = engine.resources?.getUnit(command.id);
    if (!unit) {
      engine.errors.reportError(900008, command.id);
      return;
    }
    // A unit whose rows are missing (reported by the look-up) goes back to its pool.
    if (!unit.initUnit(command.camp, command.lv, command.elv)) {
      engine.resources?.recycleReadyUnit(unit);
      return;
    }
    if (command.posX !== 0) {
      unit.wakeUp(new Vector2(command.posX, engine.geometry.pcPos.y));
    } else {
      unit.wakeUp();
    }
    if (engine.manager.checkBoss(command.id)) unit.maxPhase = command.maxPhase;
  }

  gameCommandHandler(command: GameCommandVO): void {
    const { engine } = this;
    if (command.cmd === GameCommand.CreateDmgDisplay) {
      engine.resources?.getDmgDisplay().initDisplay(command.vo);
    } else if (command.cmd === GameCommand.CreateEffect) {
      engine.effects?.createEffect(command.vo);
    }
  }
}
