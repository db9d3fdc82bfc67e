import type { StageBossRow, StageRow } from "../../config";
import type { EngineServices } from "../EngineServices";
import type { ZMath } from "../geom/ZMath";
import { Camp } from "../rules/enums";
import type { ConfigParser } from "../tables/ConfigParser";

/** How the production deploys a unit: the game's `createHero` (spend, then the creation command). */
export type DeployUnit = (
  id: number,
  lv: number,
  elv: number,
  camp: Camp,
  cost: number,
  posX?: number,
  maxPhase?: number,
) => void;

/** One enemy of the stage's dispatch list. */
export interface FoeEntry {
  id: number;
  lv: number;
  cost: number;
  cdTime: number;
}

/** Every this long the dispatch sends at most one enemy; the refill runs every logic step. */
export const DISPATCH_EVERY_MS = 500;
export const REFILL_EVERY_MS = 10;

/** What the enemy production uses of the engine. */
interface ProductionParts {
  readonly configParser: ConfigParser;
  readonly services: EngineServices;
  readonly zmath: ZMath;
}

/**
 * The enemy army of a stage battle: the enemy base and the vanguard at the
 * start, then a dispatch every 500 ms paid for with the enemy's own energy
 * (in list order, or by a kept random pick), and the stage boss after the
 * boss time. The game's enemy manager and the headless harness drive it alike.
 */
export class StageProduction {
  foeHolyValue = 0;
  foeInitNrg = 0;
  foeNrg = 0;
  foeRandomType = 0;
  foeVan: string[] = [];
  foeLv = 0;
  sequenceIndex = 0;
  drop = 0;
  mapLen = 0;
  foeMiniHero: FoeEntry[] = [];
  boss: FoeEntry | null = null;
  /** The dispatch's pending random pick. */
  private pick: FoeEntry | null = null;
  private bossRow: StageBossRow | null = null;
  /** The development switch that keeps the enemy army out. */
  coverUnit = false;

  constructor(
    private readonly engine: ProductionParts,
    private readonly deploy: DeployUnit,
  ) {}

  /** The stage's setup at a battle start; the caller deploys the player's base after it. */
  onStageMode(stage: StageRow, bossRow: StageBossRow | null): void {
    const { clock } = this.engine.services;
    this.pick = null;
    this.mapLen = stage.mapLen;
    this.foeInitNrg = stage.initNrg;
    this.foeHolyValue = stage.initNrg;
    this.foeNrg = stage.nrg;
    this.foeRandomType = stage.random;
    this.foeVan = String(stage.Van).split(",");
    this.foeLv = stage.enemyLv;
    this.sequenceIndex = 0;
    this.drop = stage.drop;
    this.bossRow = bossRow;
    if (bossRow) {
      const bossTime = this.engine.configParser.getConstByKey("bossTime");
      clock.delay(bossTime * 1000, this.dispathBoss, this);
    }
    this.foeMiniHero = this.createFoeMiniHero(stage);
    this.boss = bossRow ? this.createFoeHero(bossRow.boss, bossRow.bossLv) : null;
    clock.loop(DISPATCH_EVERY_MS, this.dispatchEnemy, this);
    clock.loop(REFILL_EVERY_MS, this.addEnemyHoly, this);
    this.deploy(99, stage.enemyLv, 0, Camp.B, 0);
    this.createVan();
  }

  ckFoeHoly(need: number): boolean {
    return this.foeHolyValue >= need;
  }

  createFoeMiniHero(stage: StageRow): FoeEntry[] {
    const list: FoeEntry[] = [];
    for (const text of String(stage.enemy).split(",")) {
      if (text === "") continue;
      list.push(this.createFoeHero(Number.parseInt(text, 10), stage.enemyLv));
    }
    this.engine.services.log.log("MonsterMgr: ", JSON.stringify(list));
    return list;
  }

  createFoeHero(id: number, lv: number): FoeEntry {
    const row = this.engine.configParser.getSoldierStaticById(id);
    return { id, lv, cost: row?.nrg ?? 0, cdTime: row?.cd ?? 0 };
  }

  createVan(): void {
    if (this.coverUnit) return;
    for (const text of this.foeVan) {
      if (text !== "") this.deploy(Number.parseInt(text, 10), this.foeLv, 0, Camp.B, 0);
    }
  }

  /** At most one enemy a tick, in list order or by the kept pick; an entry that cannot be paid waits. */
  dispatchEnemy(): void {
    if (this.coverUnit || this.foeMiniHero.length === 0) return;
    if (this.foeRandomType === 0) this.sequenceEnemy();
    else this.randomEnemy();
  }

  sequenceEnemy(): void {
    const entry = this.foeMiniHero[this.sequenceIndex];
    if (!entry || !this.ckFoeHoly(entry.cost)) return;
    this.send(entry);
    this.sequenceIndex = (this.sequenceIndex + 1) % this.foeMiniHero.length;
  }

  randomEnemy(): void {
    this.pick ??= this.foeMiniHero[this.engine.zmath.spawnRandom(this.foeMiniHero.length)] ?? null;
    if (!this.pick || !this.ckFoeHoly(this.pick.cost)) return;
    this.send(this.pick);
    this.pick = null;
  }

  dispathBoss(): void {
    const row = this.bossRow;
    if (row) this.deploy(row.boss, row.bossLv, 0, Camp.B, 0, 0, row.bossPhase);
  }

  /** Below the cap the enemy gains `nrg` / 100 a step, without a cut. */
  addEnemyHoly(): void {
    const max = this.engine.configParser.getConstByKey("maxEnergy");
    if (this.foeHolyValue < max) this.foeHolyValue += this.foeNrg / 100;
  }

  private send(entry: FoeEntry): void {
    this.foeHolyValue -= entry.cost;
    this.deploy(entry.id, entry.lv, 0, Camp.B, entry.cost);
  }
}
