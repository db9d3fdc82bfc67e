import type { StageBossRow, StageRow } from "../../../config";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { game } from "../../../libs/qelt";
import { GameMode } from "../../shell/config/enums";
import { GameControl } from "../../shell/config/GameConfig";
import { linkShell } from "../../shell/services/ShellLinks";
import { Log } from "../../shell/utils/Log";
import { BaseProxy } from "../../state/base/BaseProxy";
import { gateModule } from "../../state/gate/GateModule";
import { battleLinks } from "../services/battleLinks";
import { HolyModule } from "./HolyModule";

const { Camp, MsgKey, UserCommand } = GameEngine;
/** The player's refill runs every logic step. */
const REFILL_MS = 10;

/**
 * The game's side of the armies: the battle energy of both camps, both bases
 * at the start, every unit the game deploys (`createHero`), and the enemy
 * army of a stage battle, produced by the engine's stage production with
 * this object's deploy. It also holds the battle's boss, the energy-box drop
 * chance and the map length for the HUD.
 */
export class MonsterMgr {
  private static instance: MonsterMgr | null = null;
  static readonly baseId = 6;
  static readonly foeBaseId = 99;
  static readonly dir1 = Camp.A;
  static readonly dir2 = Camp.B;
  static readonly logInfo = "MonsterMgr: ";

  Holy: HolyModule | null = null;
  readonly production: GameEngine.StageProduction;
  private initialized = false;

  constructor() {
    // The production has paid an enemy's cost from the enemy's energy when it deploys one.
    this.production = new GameEngine.StageProduction(
      GameEngine.programEngine,
      (id, lv, elv, camp, _cost, posX, maxPhase) =>
        this.createHero(id, lv, elv, camp, 0, posX, maxPhase),
    );
  }

  static get inst(): MonsterMgr {
    MonsterMgr.instance ??= new MonsterMgr();
    return MonsterMgr.instance;
  }

  // The stage's values, kept by the production between stage setups.
  static get mapLen(): number {
    return MonsterMgr.inst.production.mapLen;
  }
  static set mapLen(value: number) {
    MonsterMgr.inst.production.mapLen = value;
  }
  static get drop(): number {
    return MonsterMgr.inst.production.drop;
  }
  static set drop(value: number) {
    MonsterMgr.inst.production.drop = value;
  }
  static get foeInitNrg(): number {
    return MonsterMgr.inst.production.foeInitNrg;
  }
  static get foeNrg(): number {
    return MonsterMgr.inst.production.foeNrg;
  }
  static get foeRandomType(): number {
    return MonsterMgr.inst.production.foeRandomType;
  }
  static get foeVan(): readonly string[] {
    return MonsterMgr.inst.production.foeVan;
  }
  static get foeLv(): number {
    return MonsterMgr.inst.production.foeLv;
  }
  static get sequenceIndex(): number {
    return MonsterMgr.inst.production.sequenceIndex;
  }

  get foeMiniHero(): readonly GameEngine.FoeEntry[] {
    return this.production.foeMiniHero;
  }

  get boss(): GameEngine.FoeEntry | null {
    return this.production.boss;
  }

  /** Once, after the engine's launch, so the engine's start handler runs before this one. */
  Init(): void {
    if (this.initialized) return;
    this.initialized = true;
    mvc.on(MsgKey._GAME_START, this, this.onStart);
    mvc.on(MsgKey._GAME_STOP, this, this.onStop);
    this.Holy = new HolyModule(this.production);
    linkShell({ holy: this.Holy });
  }

  onStart(mode?: GameMode): void {
    this.checkGameMode(mode);
    this.Holy?.resetHolyValue();
    game.loop(REFILL_MS, this.addHoly, this);
    this.ourBuild();
  }

  onStop(): void {
    Log.Info(MonsterMgr.logInfo, "游戏停止");
  }

  checkGameMode(mode?: GameMode): void {
    if (mode === GameMode.Stage) this.onStageMode();
    else if (mode === GameMode.Rank) this.onRankMode();
    else this.onDungeonMode();
  }

  /** The current stage's rows; the battle scene starts no stage battle without one. */
  onStageMode(): void {
    const stage: StageRow | null = gateModule.getLocalDataByCurId();
    if (!stage) {
      Log.Info(MonsterMgr.logInfo, `no Stage row for stage ${gateModule.curLv}`);
      return;
    }
    const bossRow: StageBossRow | null = gateModule.getLocalBossByCurId();
    this.production.coverUnit = GameControl.CoverUnit;
    this.production.onStageMode(stage, bossRow);
  }

  /** The opponent's recorded battle is camp B: nothing is produced. */
  onRankMode(): void {}

  onDungeonMode(): void {
    battleLinks().dungeon?.dungeonStart();
  }

  ourBuild(): void {
    this.createHero(MonsterMgr.baseId, BaseProxy.baseLv, 0, Camp.A, 0);
  }

  /**
   * Deploys a unit: spends its cost from its camp's energy (callers test it
   * first), then sends the unit-creation command, which the engine runs one
   * a logic step in the order sent.
   */
  createHero(
    id: number | string,
    lv: number,
    elv: number,
    dir: GameEngine.Camp,
    cost: number,
    posX = 0,
    maxPhase = 0,
  ): void {
    const unitId = typeof id === "string" ? Number.parseInt(id, 10) : id;
    const holy = this.Holy;
    if (holy && dir === Camp.A) holy.updateHolyValue(holy.HolyValue - cost, 2);
    else if (holy) holy.updateFoeHolyValue(holy.FoeHolyValue - cost, 2);
    mvc.send(MsgKey._USER_CMD_CREATE, {
      cmd: UserCommand.CreateUnit,
      camp: dir,
      lv,
      elv,
      id: unitId,
      posX,
      maxPhase,
    });
  }

  /** Below the cap the base's refill and its talent are added, cut to the cap. */
  addHoly(): void {
    const holy = this.Holy;
    if (!holy || holy.HolyValue >= HolyModule.maxValue) return;
    holy.updateHolyValue(BaseProxy.perEnergy + BaseProxy.perTalentEnergy);
  }

  /** An energy box: nothing at the cap. */
  getHoly(count: number): void {
    const holy = this.Holy;
    if (holy && holy.HolyValue < HolyModule.maxValue) holy.updateHolyValue(count);
  }

  ckFoeHoly(need: number): boolean {
    return this.production.ckFoeHoly(need);
  }

  setBossData(id: number, lv: number): void {
    this.production.boss = { id, lv, cost: 0, cdTime: 0 };
  }

  clearBossData(): void {
    this.production.boss = null;
  }

  checkBossGate(): boolean {
    return this.production.boss !== null;
  }

  getBossId(): number {
    return this.production.boss?.id ?? 0;
  }

  getBossHp(): number {
    const boss = this.production.boss;
    if (!boss) return 0;
    return GameEngine.ConfigParser.getSoldierVarByIdAndLv(boss.id, boss.lv)?.hp ?? 0;
  }
}
