import { CONFIG_TABLES } from "../../config";
import { BattleEngine } from "../BattleEngine";
import type { TableSource } from "../EngineServices";
import { MsgKey } from "../launch/MsgKey";
import { EngineEnv } from "../rules/enums";
import { type BattlePlan, type BattleResult, BattleSession } from "./BattleSession";
import { type HeadlessServices, headlessServices, MUTED_LOG } from "./headlessServices";

export type PackageFile = (name: string) => Uint8Array | null;

export interface BattleSetup extends BattlePlan {
  /** Stops an undecided battle after this much logic time. */
  maxLogicMs?: number;
  tables?: TableSource;
  /** The built UI package files, for the bind points; without them units get default points. */
  packageFile?: PackageFile | null;
  /** An engine to reuse (its pools warm); without one a fresh headless engine is made. */
  engine?: BattleEngine;
}

const STEP_MS = 10;
const DEFAULT_LIMIT_MS = 10 * 60 * 1000;

/** A headless engine for battles: Publish, no view, a root that is only a mark. */
export function headlessEngine(
  tables: TableSource = CONFIG_TABLES,
  seed = 1,
  packageFile: PackageFile | null = null,
): BattleEngine {
  const engine = new BattleEngine(headlessServices(tables, seed, MUTED_LOG, packageFile));
  engine.config.Env = EngineEnv.Publish;
  engine.launcher.launch();
  engine.launcher.setRoot({ headless: true });
  return engine;
}

/**
 * Runs one battle as fast as the machine allows: the framework clock's logic
 * steps one after another, the host timers 10 ms further at each, until the
 * game-over that follows the decision or the time limit.
 */
export function runBattle(setup: BattleSetup): BattleResult {
  const tables = setup.tables ?? CONFIG_TABLES;
  const engine = setup.engine ?? headlessEngine(tables, setup.seed, setup.packageFile ?? null);
  const { bus, clock, hostTimer } = engine.services as HeadlessServices;
  const session = new BattleSession(engine, setup, tables);
  session.start();
  const limit = Math.ceil((setup.maxLogicMs ?? DEFAULT_LIMIT_MS) / STEP_MS);
  while (!session.over && session.result.steps < limit) {
    session.beforeStep();
    hostTimer.advance(STEP_MS);
    clock.logicStep();
    session.result.steps++;
  }
  if (!session.over) bus.send(MsgKey._GAME_STOP);
  session.end();
  return session.result;
}
