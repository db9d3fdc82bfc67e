import { GameEngineMap } from "../catalogue";
import type { EngineServices } from "../EngineServices";
import type { ZMath } from "../geom/ZMath";
import { MsgKey } from "../launch/MsgKey";
import type { DmgDisplayVO, WarPaperRecorder } from "../parts/EngineParts";
import type { GameSound } from "../services/GameSound";
import type { EnergySkillContext } from "../skills/energy/EnergySkill";
import { ActionState } from "../state/ActionState";
import type { ConfigParser } from "../tables/ConfigParser";
import type { UnitContext } from "../units/UnitContext";
import type { DataBus } from "../world/DataBus";
import type { DamageVO } from "./DamageVO";
import type { EffectVO } from "./EffectVO";
import { Camp, DamageMode, DamagType, GameCommand, GameMode, GameState, HPType } from "./enums";

/** A decided battle ends this long after the decision, on the host's wall clock. */
export const GAME_END_DELAY_MS = 4000;

const BASE_IDS: readonly number[] = [6, 99];
const HERO_IDS: readonly number[] = [7, 8, 9, 10, 11];
const BOSS_IDS: readonly number[] = [27, 28, 35, 41];
const ENEMY_SOLDIER_IDS: readonly number[] = [
  21, 22, 23, 24, 25, 29, 30, 31, 32, 33, 36, 37, 38, 39, 40,
];

/** What the rules use of the engine; the energy skills get the units' context. */
interface RuleParts {
  readonly configParser: ConfigParser;
  readonly dataBus: DataBus;
  readonly services: EngineServices;
  readonly sound: GameSound;
  readonly zmath: ZMath;
  readonly warPaper: WarPaperRecorder | null;
  readonly unitContext: UnitContext;
  readonly createEnergySkill: ((context: EnergySkillContext) => object) | null;
}

/**
 * The battle's rules: the player's camp, mode and state, the classes of unit
 * ids, the control priorities, the damage formula, who wins when a unit
 * dies, and the queueing of damage numbers and effects.
 */
export class GameManager {
  gameMode: GameMode | null = null;
  GameState: GameState | null = null;
  /** The two screen-wide energy skills, made once at launch. */
  energySkill: object | null = null;
  readonly enemyIds = ENEMY_SOLDIER_IDS;
  private uniqueId = 100000;
  private myCamp = Camp.A;
  private pendingEnd: number | null = null;

  constructor(private readonly engine: RuleParts) {}

  getUniqueId(): string {
    return `id${this.uniqueId++}`;
  }

  setMyCamp(camp: Camp): void {
    this.myCamp = camp;
  }

  getMyCamp(): Camp {
    return this.myCamp;
  }

  getAgainsByCamp(camp: Camp): Camp {
    return camp === Camp.A ? Camp.B : Camp.A;
  }

  getAgainstCamp(): Camp {
    return this.getAgainsByCamp(this.myCamp);
  }

  getDirByCamp(camp: Camp): number {
    return camp === Camp.A ? 1 : -1;
  }

  checkBase(unitId: number): boolean {
    return BASE_IDS.includes(unitId);
  }

  checkHero(unitId: number): boolean {
    return HERO_IDS.includes(unitId);
  }

  checkBoss(unitId: number): boolean {
    return BOSS_IDS.includes(unitId);
  }

  checkEnemyUnit(unitId: number): boolean {
    return ENEMY_SOLDIER_IDS.includes(unitId);
  }

  getHpType(unitId: number, camp: Camp): HPType {
    if (this.checkHero(unitId)) return HPType.Hero;
    return camp === Camp.A ? HPType.Self : HPType.Against;
  }

  checkControlState(state: number): boolean {
    return (
      state === ActionState.BeHit || state === ActionState.Float || state === ActionState.Dizzy
    );
  }

  /** An active skill may start only in these. */
  checkSpellingState(state: number): boolean {
    return (
      state === ActionState.Moving ||
      state === ActionState.Staying ||
      state === ActionState.Attacking
    );
  }

  /** A basic attack turns the unit to Attacking only from these. */
  checkAtkState(state: number): boolean {
    return state === ActionState.Moving || state === ActionState.Staying;
  }

  checkSoldierSpellingState(state: number): boolean {
    return this.checkAtkState(state);
  }

  checkAtkWaitingState(state: number): boolean {
    return state === ActionState.Awake;
  }

  /** True when both are control states and the new one outranks the current one. */
  compareControlPrior(next: number, current: number): boolean {
    if (!this.checkControlState(next) || !this.checkControlState(current)) return false;
    return controlPriority(next) > controlPriority(current);
  }

  /**
   * A hit: the critical roll (Attack in HURT mode only), ShowCrit's mode, the
   * spread of `dmgFloat` either way, and the sign (only a cure stays positive).
   */
  calculateDamage(request: DamageVO): DamageVO {
    const damage: DamageVO = {
      source: request.source,
      value: request.value,
      type: request.type,
      action: request.action,
      mode: request.mode,
      repulse: request.repulse,
      from: request.from,
    };
    if (request.type === DamagType.Attack && request.mode === DamageMode.HURT && request.source) {
      if (this.isCrit(request.source.CRT)) {
        damage.value = this.calculateCriDmg(damage.value, request.source.CRTDMG);
        damage.mode = DamageMode.CRIT;
      }
    }
    if (request.type === DamagType.ShowCrit) damage.mode = DamageMode.CRIT;
    const spread = this.engine.configParser.getConstByKey("dmgFloat");
    const ratio = 2 * spread * this.engine.zmath.random01() - spread;
    const size = Math.abs(damage.value);
    damage.value = Math.ceil(size + ratio * size);
    if (request.mode !== DamageMode.CURE) damage.value = -damage.value;
    return damage;
  }

  /** floor(100 r) + 1 against floor(100 rate): 0.29 crits 28 times in 100. */
  isCrit(rate: number): boolean {
    const roll = Math.floor(100 * this.engine.zmath.random01()) + 1;
    return roll <= Math.floor(100 * rate);
  }

  calculateCriDmg(amount: number, factor: number): number {
    return amount * factor;
  }

  sendBeAtkEvent(unitId: number): void {
    if (this.checkHero(unitId) || this.checkBoss(unitId)) {
      this.engine.services.bus.send(MsgKey._GAME_UNIT_BEATK);
    }
  }

  sendBossWakeup(): void {
    this.engine.services.bus.send(MsgKey._GAME_BOSS_WAKEUP);
  }

  sendBossBorn(): void {
    this.engine.services.bus.send(MsgKey._GAME_BOSS_BORN_END);
  }

  /** The base explosion, for the bases only. */
  unitDeadStart(unitId: number): void {
    if (this.checkBase(unitId)) this.playSound(unitId);
  }

  playSound(unitId: number): void {
    const row = this.engine.configParser.getSoundRow("Audio_baseDestroy");
    if (row) this.engine.sound.playSoundByUrl(row.res, unitId);
  }

  /** A death is complete: tell the game, and a base's fall decides the battle. */
  unitDead(unitId: number, camp: Camp, x?: number, y?: number): void {
    this.engine.services.bus.send(MsgKey._GAME_UNIT_DEAD, {
      id: unitId,
      camp,
      x: x ?? 0,
      y: y ?? 0,
    });
    if (unitId === GameEngineMap.GameWinUnitId) {
      this.gameSuccess();
    } else if (unitId === GameEngineMap.GameFailUnitId) {
      if (this.gameMode === GameMode.Rank && camp === Camp.B) this.gameSuccess();
      else this.gameFail();
    }
  }

  gameSuccess(): void {
    this.decide(GameState.Win, "游戏胜利", 1);
  }

  gameFail(): void {
    this.decide(GameState.Fail, "游戏失败", 2);
  }

  /** Drops a decided battle's pending end; every stop calls it, so an old end never reaches a new battle. */
  cancelPendingEnd(): void {
    if (this.pendingEnd === null) return;
    this.engine.services.hostTimer.clearTimeout(this.pendingEnd);
    this.pendingEnd = null;
  }

  assembleCreateDmgDisplay(vo: DmgDisplayVO): void {
    this.engine.dataBus.pushGameCommand({ cmd: GameCommand.CreateDmgDisplay, vo });
  }

  assembleCreateEffect(vo: EffectVO): void {
    this.engine.dataBus.pushGameCommand({ cmd: GameCommand.CreateEffect, vo });
  }

  initEnergySkill(): void {
    this.energySkill ??= this.engine.createEnergySkill?.(this.engine.unitContext) ?? null;
  }

  // A battle is decided once: a second base falling before the stop, a late
  // dungeon win or a time-out after a decision change nothing.
  private decide(state: GameState, line: string, result: number): void {
    if (this.GameState !== GameState.Running) return;
    const { services } = this.engine;
    services.log.log(line);
    this.GameState = state;
    this.engine.dataBus.gameOver();
    this.engine.warPaper?.gameOver();
    this.cancelPendingEnd();
    this.pendingEnd = services.hostTimer.setTimeout(() => {
      this.pendingEnd = null;
      services.bus.send(MsgKey._GAME_STOP);
      services.bus.send(MsgKey._GAME_OVER, result);
    }, GAME_END_DELAY_MS);
  }
}

function controlPriority(state: number): number {
  switch (state) {
    case ActionState.Float:
      return GameEngineMap.FloatPrior;
    case ActionState.Dizzy:
      return GameEngineMap.DizzyPrior;
    case ActionState.BeHit:
      return GameEngineMap.BeHitPrior;
    default:
      return -1;
  }
}
