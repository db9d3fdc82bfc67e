import type { Stepper } from "../../libs/qelt";
import type { EngineServices } from "../EngineServices";
import type { GameEngineConfig } from "../facade/GameEngineConfig";
import type { CommandHandler } from "../launch/CommandHandler";
import { MsgKey } from "../launch/MsgKey";
import type { WarPaperRecorder } from "../parts/EngineParts";
import { GameMode } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type { BattleEmission, BattleUnit } from "./BattleUnit";
import type { DataBus } from "./DataBus";
import { RangeCheck } from "./rangeCheck";
import type { UnitTargets } from "./UnitTargets";
import { UpdatePass } from "./UpdatePass";

/** What the logic step uses of the engine. */
interface StepParts {
  readonly commands: CommandHandler;
  readonly dataBus: DataBus;
  readonly geometry: GameEngineConfig;
  readonly manager: GameManager;
  readonly services: EngineServices;
  readonly warPaper: WarPaperRecorder | null;
}

/**
 * The battle's one stepper on the framework clock. A logic step runs the
 * arena replay, at most one user command, every game command, the updates of
 * camp A, camp B and the projectiles, and the range check, in that order.
 */
export class GameSteper implements Stepper {
  /** Logic steps since the battle started; the first step is frame 1. */
  frame = 0;
  private registered = false;
  private overFlag = false;
  // One pass per list: each finds its record of the last pass mostly as it is.
  private readonly campAUnitPass = new UpdatePass<BattleUnit>();
  private readonly campBUnitPass = new UpdatePass<BattleUnit>();
  private readonly campAStatePass = new UpdatePass<UnitTargets>();
  private readonly campBStatePass = new UpdatePass<UnitTargets>();
  private readonly emissionPass = new UpdatePass<BattleEmission>();
  private readonly rangeCheck = new RangeCheck();

  constructor(private readonly engine: StepParts) {}

  /** Once per run: register with the clock, which then steps itself on every frame from each start. */
  initSteper(): void {
    if (this.registered) return;
    this.registered = true;
    const { clock } = this.engine.services;
    clock.register(this);
    clock.autoStep = true;
  }

  wakeUp(): void {
    this.frame = 0;
    this.engine.warPaper?.clear();
    this.engine.services.clock.start();
  }

  sleep(): void {
    this.frame = 0;
    this.engine.warPaper?.clear();
    this.engine.services.clock.stop();
  }

  pauseStepter(): void {
    this.engine.services.clock.pause();
  }

  resumeStepter(): void {
    this.engine.services.clock.resume();
  }

  gameOverSteper(): void {
    this.overFlag = true;
  }

  get gameOverFlag(): boolean {
    return this.overFlag;
  }

  // The clock's own calls into its steppers carry nothing for the battle.
  start(): void {}
  pause(): void {}
  resume(): void {}
  stop(): void {}

  logicStep(): void {
    const { engine } = this;
    const { dataBus, manager } = engine;
    this.frame++;
    if (manager.gameMode === GameMode.Rank) this.replayOpponent();

    const users = dataBus.getUserCommandList();
    const command = users.shift();
    if (command) {
      engine.commands.userCommandHandler(command);
      if (manager.gameMode === GameMode.Stage) engine.warPaper?.pushCmd(this.frame, command);
    }

    const games = dataBus.getGameCommandList();
    for (let next = games.shift(); next; next = games.shift()) {
      engine.commands.gameCommandHandler(next);
    }

    // Through the units' targeting states, of one class, to their steppers, of one class in a battle.
    this.campAStatePass.run(dataBus.getCampAStates(), stepUnit);
    this.campBStatePass.run(dataBus.getCampBStates(), stepUnit);
    this.emissionPass.run(dataBus.getEmissionList(), logicUpdate);
    // In the dungeon, camp A units past the enemy base's position neither see nor are seen.
    const limitA =
      manager.gameMode === GameMode.Dungeon
        ? engine.geometry.emBasePos.x
        : Number.POSITIVE_INFINITY;
    this.rangeCheck.run(dataBus.getCampAStates(), dataBus.getCampBStates(), limitA, dataBus);
  }

  frameStep(): void {
    const { dataBus } = this.engine;
    this.campAUnitPass.run(dataBus.getCampAUnit(), renderUpdate);
    this.campBUnitPass.run(dataBus.getCampBUnit(), renderUpdate);
    this.emissionPass.run(dataBus.getEmissionList(), renderUpdate);
  }

  /** At most one order a step; it is queued like any command, behind those waiting. */
  private replayOpponent(): void {
    const paper = this.engine.warPaper;
    if (!paper?.checkFrameMatch(this.frame)) return;
    const order = paper.readCmd(this.frame);
    if (order) this.engine.services.bus.send(MsgKey._USER_CMD_CREATE, order);
  }
}

function stepUnit(state: UnitTargets): void {
  state.stepper.logicUpdate();
}

function logicUpdate(entry: { logicUpdate(): void }): void {
  entry.logicUpdate();
}

function renderUpdate(entry: { renderUpdate(): void }): void {
  entry.renderUpdate();
}
