import { CONFIG_TABLES, type StageBossRow, type StageRow } from "../../config";
import { BattleEngine } from "../BattleEngine";
import type { TableSource } from "../EngineServices";
import type { SpawnData } from "../facade/SpawnData";
import { MsgKey } from "../launch/MsgKey";
import type { UserCommandVO } from "../launch/UserCommandVO";
import { StageProduction } from "../production/StageProduction";
import { Camp, EngineEnv, GameMode, UserCommand } from "../rules/enums";
import type { AdditiveList, AdditiveProps } from "../tables/AdditivePropManager";
import { AutoPlayer, type AutoPlayerParams } from "./AutoPlayer";
import { type HeadlessServices, headlessServices } from "./headlessServices";

/** A command of either camp sent before the logic step of its frame. */
export interface TimedCommand {
  frame: number;
  command: Partial<UserCommandVO> & Pick<UserCommandVO, "cmd" | "camp" | "id" | "lv">;
}

export type BattleMode =
  | { mode: GameMode.Stage; stage: number }
  | { mode: GameMode.Rank; paper: unknown }
  | { mode: GameMode.Dungeon };

export interface BattleSetup {
  seed: number;
  battle: BattleMode;
  spawn?: SpawnData;
  bonuses?: { evo?: AdditiveList; equip?: AdditiveList; base?: AdditiveProps };
  /** The player's base level; the base is built at the start as the game builds it. */
  baseLv?: number;
  commands?: readonly TimedCommand[];
  player?: AutoPlayerParams;
  /** Stops an undecided battle after this much logic time. */
  maxLogicMs?: number;
  tables?: TableSource;
  /** An engine to reuse (its pools warm); without one a fresh headless engine is made. */
  engine?: BattleEngine;
}

export interface BattleDeath {
  frame: number;
  unitId: number;
  camp: Camp;
}

export interface BattleResult {
  /** The camp that won, none when the battle ran out of time undecided. */
  winner: Camp | null;
  decisionFrame: number | null;
  deaths: BattleDeath[];
  warPaper: string | null;
  steps: number;
}

const STEP_MS = 10;
const DEFAULT_LIMIT_MS = 10 * 60 * 1000;

/** A headless engine for battles: Publish, no view, a root that is only a mark. */
export function headlessEngine(tables: TableSource = CONFIG_TABLES, seed = 1): BattleEngine {
  const engine = new BattleEngine(headlessServices(tables, seed));
  engine.config.Env = EngineEnv.Publish;
  engine.launcher.launch();
  engine.launcher.setRoot({ headless: true });
  return engine;
}

/**
 * Runs one battle as fast as the machine allows: the framework clock's logic
 * steps one after another, the host timers 10 ms further at each, until the
 * stop that follows the decision or the time limit.
 */
export function runBattle(setup: BattleSetup): BattleResult {
  const tables = setup.tables ?? CONFIG_TABLES;
  const engine = setup.engine ?? headlessEngine(tables, setup.seed);
  const services = engine.services as HeadlessServices;
  const { bus, clock, hostTimer } = services;
  const result: BattleResult = {
    winner: null,
    decisionFrame: null,
    deaths: [],
    warPaper: null,
    steps: 0,
  };
  let over = false;
  const player = setup.player ? new AutoPlayer(engine, setup.player) : null;
  const deploy = (
    id: number,
    lv: number,
    elv: number,
    camp: Camp,
    _cost: number,
    posX = 0,
    maxPhase = 0,
  ) =>
    bus.send(MsgKey._USER_CMD_CREATE, {
      cmd: UserCommand.CreateUnit,
      camp,
      lv,
      elv,
      id,
      posX,
      maxPhase,
    });
  const production = new StageProduction(engine, deploy);

  const listeners = {
    onStart(): void {
      if (setup.battle.mode === GameMode.Stage) {
        const stage = rowOf<StageRow>(tables.Stage, setup.battle.stage);
        if (stage)
          production.onStageMode(stage, rowOf<StageBossRow>(tables.StageBoss, setup.battle.stage));
      }
      player?.start();
      deploy(6, setup.baseLv ?? setup.player?.baseLv ?? 1, 0, Camp.A, 0);
    },
    onDead(death: { id: number; camp: Camp }): void {
      result.deaths.push({ frame: engine.steper.frame, unitId: death.id, camp: death.camp });
      player?.onUnitDead(death);
    },
    onPaper(text: string): void {
      result.warPaper = text;
      result.decisionFrame = engine.steper.frame;
    },
    onOver(outcome: number): void {
      result.winner = outcome === 1 ? Camp.A : Camp.B;
      over = true;
    },
  };
  bus.on(MsgKey._GAME_START, listeners, listeners.onStart);
  bus.on(MsgKey._GAME_UNIT_DEAD, listeners, listeners.onDead);
  bus.on(MsgKey._GAME_SEND_WARPAPER, listeners, listeners.onPaper);
  bus.on(MsgKey._GAME_OVER, listeners, listeners.onOver);

  prepare(engine, setup);
  const start =
    setup.battle.mode === GameMode.Rank ? [GameMode.Rank, setup.battle.paper] : setup.battle.mode;
  bus.send(MsgKey._GAME_START, start);

  const commands = [...(setup.commands ?? [])].sort((a, b) => a.frame - b.frame);
  let next = 0;
  const limit = Math.ceil((setup.maxLogicMs ?? DEFAULT_LIMIT_MS) / STEP_MS);
  while (!over && result.steps < limit) {
    const frame = engine.steper.frame + 1;
    while (next < commands.length && commands[next].frame <= frame) {
      bus.send(MsgKey._USER_CMD_CREATE, commands[next++].command);
    }
    hostTimer.advance(STEP_MS);
    clock.logicStep();
    result.steps++;
  }
  if (!over) bus.send(MsgKey._GAME_STOP);

  bus.off(MsgKey._GAME_START, listeners, listeners.onStart);
  bus.off(MsgKey._GAME_UNIT_DEAD, listeners, listeners.onDead);
  bus.off(MsgKey._GAME_SEND_WARPAPER, listeners, listeners.onPaper);
  bus.off(MsgKey._GAME_OVER, listeners, listeners.onOver);
  return result;
}

function prepare(engine: BattleEngine, setup: BattleSetup): void {
  const { connect, launcher } = engine;
  if (setup.spawn) connect.setSpawnData(setup.spawn);
  connect.setRookieLevel(false);
  connect.setEvoList(setup.bonuses?.evo ?? {});
  connect.setEquipList(setup.bonuses?.equip ?? {});
  connect.setBaseList(setup.bonuses?.base ?? {});
  launcher.setBattleSeed(setup.seed);
}

function rowOf<T>(table: unknown, id: number): T | null {
  if (typeof table !== "object" || table === null) return null;
  const key = String(id);
  return Object.hasOwn(table, key) ? ((table as Record<string, T>)[key] ?? null) : null;
}
