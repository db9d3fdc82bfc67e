import type { StageBossRow, StageRow } from "../../config";
import type { BattleEngine } from "../BattleEngine";
import type { TableSource } from "../EngineServices";
import type { SpawnData } from "../facade/SpawnData";
import { MsgKey } from "../launch/MsgKey";
import type { UserCommandVO } from "../launch/UserCommandVO";
import { StageProduction } from "../production/StageProduction";
import { Camp, GameMode, UserCommand } from "../rules/enums";
import type { AdditiveList, AdditiveProps } from "../tables/AdditivePropManager";
import { AutoPlayer, type AutoPlayerParams } from "./AutoPlayer";
import { EnergyBoxes } from "./EnergyBoxes";

/** A command of either camp sent before the logic step of its frame. */
export interface TimedCommand {
  frame: number;
  command: Partial<UserCommandVO> & Pick<UserCommandVO, "cmd" | "camp" | "id" | "lv">;
}

export type BattleMode =
  | { mode: GameMode.Stage; stage: number }
  | { mode: GameMode.Rank; paper: unknown }
  | { mode: GameMode.Dungeon };

/** One battle: its seed and mode, the layout and bonus lists, and who gives the orders. */
export interface BattlePlan {
  seed: number;
  battle: BattleMode;
  spawn?: SpawnData;
  bonuses?: { evo?: AdditiveList; equip?: AdditiveList; base?: AdditiveProps };
  /** The player's base level; the base is built at the start as the game builds it. */
  baseLv?: number;
  commands?: readonly TimedCommand[];
  player?: AutoPlayerParams;
}

export interface BattleDeath {
  frame: number;
  unitId: number;
  camp: Camp;
}

export interface BattleResult {
  /** The camp that won, none while the battle is undecided. */
  winner: Camp | null;
  decisionFrame: number | null;
  deaths: BattleDeath[];
  warPaper: string | null;
  steps: number;
  /** Camp A's unit ids that the auto player deployed, in the order first deployed. */
  fielded: number[];
}

/**
 * The game's side of one battle on an engine, as the battle front-end plays
 * it: the stage's enemy production, the player's base, the energy boxes,
 * the auto player and timed commands, and the record of what happened. Whatever drives the clock
 * (the headless harness step by step, or a page's frames) drives it alike.
 */
export class BattleSession {
  readonly result: BattleResult = {
    winner: null,
    decisionFrame: null,
    deaths: [],
    warPaper: null,
    steps: 0,
    fielded: [],
  };
  /** True once the game-over message has come. */
  over = false;
  private readonly player: AutoPlayer | null;
  private readonly production: StageProduction;
  private readonly boxes: EnergyBoxes;
  private readonly commands: TimedCommand[];
  private nextCommand = 0;

  constructor(
    private readonly engine: BattleEngine,
    private readonly plan: BattlePlan,
    private readonly tables: TableSource,
  ) {
    this.player = plan.player ? new AutoPlayer(engine, plan.player) : null;
    this.production = new StageProduction(engine, this.deploy);
    this.boxes = new EnergyBoxes(engine, this.player, () => this.production.drop);
    this.commands = [...(plan.commands ?? [])].sort((a, b) => a.frame - b.frame);
  }

  /** Hands the engine the layout, bonus lists and seed, then starts the battle. */
  start(): void {
    const { engine, plan } = this;
    const { bus } = engine.services;
    const { connect, launcher } = engine;
    bus.on(MsgKey._GAME_START, this, this.onStart);
    bus.on(MsgKey._GAME_UNIT_DEAD, this, this.onDead);
    bus.on(MsgKey._GAME_SEND_WARPAPER, this, this.onPaper);
    bus.on(MsgKey._GAME_OVER, this, this.onOver);
    if (plan.spawn) connect.setSpawnData(plan.spawn);
    connect.setRookieLevel(false);
    connect.setEvoList(plan.bonuses?.evo ?? {});
    connect.setEquipList(plan.bonuses?.equip ?? {});
    connect.setBaseList(plan.bonuses?.base ?? {});
    launcher.setBattleSeed(plan.seed);
    const mode = plan.battle;
    bus.send(MsgKey._GAME_START, mode.mode === GameMode.Rank ? [mode.mode, mode.paper] : mode.mode);
  }

  /** Before each logic step: the timed commands of the coming frame. */
  beforeStep(): void {
    const frame = this.engine.steper.frame + 1;
    const { bus } = this.engine.services;
    while (
      this.nextCommand < this.commands.length &&
      this.commands[this.nextCommand].frame <= frame
    ) {
      bus.send(MsgKey._USER_CMD_CREATE, this.commands[this.nextCommand++].command);
    }
  }

  /** Lets go of the engine's messages; the engine can run another battle. */
  end(): void {
    this.result.fielded = this.player ? [...this.player.fielded] : [];
    const { bus } = this.engine.services;
    bus.off(MsgKey._GAME_START, this, this.onStart);
    bus.off(MsgKey._GAME_UNIT_DEAD, this, this.onDead);
    bus.off(MsgKey._GAME_SEND_WARPAPER, this, this.onPaper);
    bus.off(MsgKey._GAME_OVER, this, this.onOver);
  }

  private readonly deploy = (
    id: number,
    lv: number,
    elv: number,
    camp: Camp,
    _cost: number,
    posX = 0,
    maxPhase = 0,
  ): void => {
    this.engine.services.bus.send(MsgKey._USER_CMD_CREATE, {
      cmd: UserCommand.CreateUnit,
      camp,
      lv,
      elv,
      id,
      posX,
      maxPhase,
    });
  };

  private onStart(): void {
    const { battle } = this.plan;
    if (battle.mode === GameMode.Stage) {
      const stage = rowOf<StageRow>(this.tables.Stage, battle.stage);
      if (stage)
        this.production.onStageMode(
          stage,
          rowOf<StageBossRow>(this.tables.StageBoss, battle.stage),
        );
    }
    this.player?.start();
    this.boxes.start();
    this.deploy(6, this.plan.baseLv ?? this.plan.player?.baseLv ?? 1, 0, Camp.A, 0);
  }

  private onDead(death: { id: number; camp: Camp }): void {
    this.result.deaths.push({
      frame: this.engine.steper.frame,
      unitId: death.id,
      camp: death.camp,
    });
    this.player?.onUnitDead(death);
    this.boxes.onUnitDead(death);
  }

  private onPaper(text: string): void {
    this.result.warPaper = text;
    this.result.decisionFrame = this.engine.steper.frame;
  }

  private onOver(outcome: number): void {
    this.result.winner = outcome === 1 ? Camp.A : Camp.B;
    this.over = true;
  }
}

function rowOf<T>(table: unknown, id: number): T | null {
  if (typeof table !== "object" || table === null) return null;
  const key = String(id);
  return Object.hasOwn(table, key) ? ((table as Record<string, T>)[key] ?? null) : null;
}
