import { CONFIG_TABLES } from "../../src/config";
import type { AutoPlayerParams, RosterUnit } from "../../src/engine/harness/AutoPlayer";
import type { AutoPolicy } from "../../src/engine/harness/autoPolicy";
import type { BattlePlan } from "../../src/engine/harness/BattleSession";
import { GameManager } from "../../src/game/battle/GameManager";
import {
  BoxRewardList,
  BoxRewardType,
  BoxRewardValue,
  MaxLv,
} from "../../src/game/shell/config/constants";
import { Money_Type } from "../../src/game/shell/config/enums";
import { DataMgr } from "../../src/game/shell/data/DataMgr";
import { MsgKey } from "../../src/game/shell/messages/MsgKey";
import { bindShellServices, type ShellStorage } from "../../src/game/shell/services/ShellServices";
import { FreeHeroProxy } from "../../src/game/shell/storage/FreeHeroProxy";
import { StoragMgr } from "../../src/game/shell/storage/StoragMgr";
import { ArenaProxy } from "../../src/game/state/arena/ArenaProxy";
import { bagProxy, EQUIP_KEY, MATERIAL_KEY, SEATS_KEY } from "../../src/game/state/bag/bagProxy";
import { BaseProxy, BaseUnitId } from "../../src/game/state/base/BaseProxy";
import { gateModule } from "../../src/game/state/gate/GateModule";
import { STAGES_PER_CHAPTER } from "../../src/game/state/gate/GateRecord";
import { linkState } from "../../src/game/state/linkState";
import { linkBoxPicks } from "../../src/game/state/links/BoxPicks";
import { MysteryBoxProxy } from "../../src/game/state/mystery/MysteryBoxProxy";
import { MaterialModule } from "../../src/game/state/player/MaterialModule";
import { PlayerProxy } from "../../src/game/state/player/PlayerProxy";
import type { Hero } from "../../src/game/state/roster/Hero";
import { MAX_EVO } from "../../src/game/state/roster/HeroRecord";
import { heroProxy } from "../../src/game/state/roster/heroProxy";
import { SignModule } from "../../src/game/state/sign/SignModule";
import { spinProxy } from "../../src/game/state/spin/spinProxy";
import { HeroModule } from "../../src/game/state/stats/HeroModule";
import { COUNTERS, TaskProxy } from "../../src/game/state/task/TaskProxy";
import * as mvc from "../../src/libs/mvc";
import { initEngine } from "../../src/platform/gfx";
import { ManualGfxHost, SeededRandom } from "../../src/testing";

class MemoryStorage implements ShellStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): boolean {
    this.items.set(key, value);
    return true;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const quiet = { log() {}, info() {}, warn() {}, error: console.error };

const DAY_MS = 24 * 60 * 60 * 1000;
/** Noon of the record's first day, UTC, where the calendar's days are told apart. */
const FIRST_DAY = Date.UTC(2025, 0, 6, 12);

/** The record's calendar: one day after another, each read at its noon, in UTC. */
class DayClock {
  day = 0;
  now(): number {
    return FIRST_DAY + this.day * DAY_MS;
  }
  zoneOffset(): number {
    return 0;
  }
  clockText(): string {
    return "12:00:00";
  }
}

/** A price as the tables give it: money type and amount. */
export interface Price {
  type: number;
  amount: number;
}

/**
 * A new player's records on a headless engine, changed only through the
 * game's own owners: the roster, the base and its talents, the bags, the
 * stage progress and the money. Prices are read from the rows the screens
 * read, and paid through the money owner before the owner acts, as the
 * screens pay them.
 */
export class PlayerRecords {
  private readonly storage = new MemoryStorage();
  private readonly random: SeededRandom;
  private readonly clock = new DayClock();
  readonly sign = new SignModule();

  constructor(seed: number) {
    this.random = new SeededRandom(seed);
    const engine = initEngine(new ManualGfxHost());
    bindShellServices({
      clock: this.clock,
      storage: this.storage,
      tweens: engine.tweens,
      random: () => this.random.next(),
      version: () => "0.9.34",
      tables: () => CONFIG_TABLES,
      console: quiet,
      analytics: () => undefined,
      wechat: () => null,
    });
    // Linked again: a test bed's teardown may have cut the record owners off the shell since the script loaded.
    linkState();
    for (const key of [MATERIAL_KEY, EQUIP_KEY]) this.storage.items.set(key, "[]");
    this.storage.items.set(SEATS_KEY, "{}");
    PlayerProxy.inst = null;
    DataMgr.Init();
    gateModule.curLv = 0;
    gateModule.load();
    BaseProxy.initProxy();
    heroProxy.load();
    bagProxy.load();
    MysteryBoxProxy.initProxy();
    spinProxy.load();
    FreeHeroProxy.initProxy();
    ArenaProxy.initProxy();
    // The arena's boxes draw equipment and materials by the battle rules' picks, as in the game.
    linkBoxPicks(GameManager);
    this.sign.init();
    this.startDay();
  }

  /** The days since the record began. */
  get day(): number {
    return this.clock.day;
  }

  /**
   * The game started on a new day, as at every start: the task store read,
   * its daily reset when due, and the counters made again, the day's log-in
   * counted by their making.
   */
  startDay(): void {
    for (const Counter of COUNTERS) mvc.removeMediator(Counter.NAME);
    TaskProxy.load();
    TaskProxy.init();
  }

  /** The next day begins. */
  nextDay(): void {
    this.settle();
    this.clock.day++;
    this.startDay();
  }

  /** A battle's end as the stage battle announces it, which the task counters hear. */
  battleOver(stage: number, win: boolean): void {
    mvc.send(MsgKey.GAME_OVER, { id: stage, win });
  }

  get gold(): number {
    return PlayerProxy.Create().getGameData().gold;
  }

  get diamond(): number {
    return PlayerProxy.Create().getGameData().diamond;
  }

  get cleared(): number {
    return gateModule.sumsValue;
  }

  get power(): number {
    return HeroModule.getTotalPower();
  }

  /** The owned units and the base as the battle's cards and energy bar take them. */
  player(policy: AutoPolicy): AutoPlayerParams {
    const fighting = [...heroProxy.getFightingHero(), ...heroProxy.getFightingSoldier()];
    const roster: RosterUnit[] = fighting.map((unit) => ({
      id: Number(unit.id),
      lv: unit.local.lv,
      elv: unit.local.evoLv,
    }));
    return {
      baseLv: BaseProxy.baseLv,
      roster,
      policy,
      extraEnergy: BaseProxy.initTalentEnergy + BaseProxy.initGemEnergy,
      extraPerStep: BaseProxy.perTalentEnergy,
    };
  }

  /** The bonus lists the battle mediator hands the engine. */
  bonuses(): NonNullable<BattlePlan["bonuses"]> {
    return {
      evo: HeroModule.assembleEvo(),
      equip: HeroModule.assembleEquip(),
      base: BaseProxy.getBaseProp(),
    };
  }

  /** Soldiers owned but not yet revealed: the battle reveals them and they fight from then on. */
  revealSoldiers(): void {
    for (const soldier of heroProxy.getSoldierList()) {
      if (soldier.local.isGot && !soldier.local.isFighting) soldier.fighting();
    }
  }

  /** A stage won: its gold (first-clear gold and diamonds the first time), times `times` for the victory window's reward. */
  winStage(stage: number, times: number): void {
    gateModule.curLv = stage;
    const row = gateModule.getLocalDataByCurId();
    if (!row) return;
    const first = gateModule.getGateFirst();
    for (let n = 0; n < times; n++) {
      if (first) {
        MaterialModule.AddGold(row.gold1st);
        MaterialModule.AddDiamond(row.do1st);
      } else MaterialModule.AddGold(row.gold);
    }
    gateModule.addLv();
    this.claimChapterBoxes();
  }

  /** Every chapter box that the progress opens and that is not yet claimed, paid as the stage map pays it. */
  private claimChapterBoxes(): void {
    for (let chapter = 1; chapter <= 3; chapter++) {
      const lv = gateModule.getChapterLvById(chapter);
      BoxRewardList.forEach((need, index) => {
        if (lv < need + (chapter - 1) * STAGES_PER_CHAPTER) return;
        if (!gateModule.setChapterBoxByIndex(index, chapter)) return;
        const at = index + (chapter - 1) * BoxRewardList.length;
        MaterialModule.Add(BoxRewardValue[at] as number, BoxRewardType[at] as number);
      });
    }
  }

  // --- What the screens offer ---------------------------------------------------

  units(): Hero[] {
    return [...heroProxy.getHeroList(), ...heroProxy.getSoldierList()];
  }

  /**
   * The ids of the units a battle's cards can hold: the owned soldiers and
   * the heroes of the line-up (three at most; a hero owned beside them
   * cannot be deployed).
   */
  owned(): number[] {
    return this.units()
      .filter((unit) => unit.local.isGot && unit.local.isFighting)
      .map((unit) => Number(unit.id));
  }

  /** The unlock price of a unit the panel sells; none for one owned or given by another feature. */
  unlockPrice(unit: Hero): Price | null {
    if (unit.local.isGot || (unit.STATIC?.unlockStage ?? 0) > gateModule.sumsValue) return null;
    return moneyPrice(unit.STATIC?.unlock, unit.STATIC?.unlockVal);
  }

  levelPrice(unit: Hero): Price | null {
    if (!unit.local.isGot || unit.local.lv >= MaxLv) return null;
    return moneyPrice(unit.VAR?.upg, unit.VAR?.upgVal);
  }

  /** The advance price, once every seat of the evolution can be filled from the bag. */
  evolvePrice(unit: Hero): Price | null {
    if (!unit.local.isGot || unit.local.evoLv >= MAX_EVO) return null;
    if (!bagProxy.canAdvanced(unit.id, unit.local.evoLv)) return null;
    return moneyPrice(unit.EVO?.upg, unit.EVO?.upgVal);
  }

  baseLevelPrice(): Price | null {
    if (BaseProxy.baseLv >= BaseProxy.maxBaseLv) return null;
    const row = DataMgr.getSoldierVarLevelData(BaseUnitId, BaseProxy.baseLv);
    return row ? moneyPrice(row.upg, row.upgVal) : null;
  }

  talentPrice(): Price | null {
    if (this.drawableTalents().length === 0) return null;
    const row = BaseProxy.getDrawTalentPrice();
    return row ? moneyPrice(row.type, row.val) : null;
  }

  /** The power a unit's row at `lv` gives (its unowned row at 0). */
  levelPower(unit: Hero, lv: number): number {
    return DataMgr.getSoldierVarLevelData(unit.id, lv)?.power ?? 0;
  }

  evolvePower(unit: Hero): number {
    return (unit.NEXT_EVO?.power ?? 0) - (unit.EVO?.power ?? 0);
  }

  // --- Spending: the price first, then the owner ---------------------------------

  unlock(unit: Hero): boolean {
    const price = this.unlockPrice(unit);
    if (!price || !this.pay(price)) return false;
    unit.unlock();
    return true;
  }

  levelUp(unit: Hero): boolean {
    const price = this.levelPrice(unit);
    if (!price || !this.pay(price)) return false;
    unit.levelup();
    return true;
  }

  /** Seats the materials, pays, advances and empties the seats, as the advance panel does. */
  evolve(unit: Hero): boolean {
    const price = this.evolvePrice(unit);
    if (!price || !MaterialModule.check(price.amount, price.type)) return false;
    if (!bagProxy.equipAllMaterial(unit.id, unit.local.evoLv) || !this.pay(price)) return false;
    unit.evoup();
    bagProxy.unequipMaterial(unit.id);
    return true;
  }

  /** The best piece of each seat that the bag holds, on every fighting hero. */
  wearBestEquipment(): void {
    for (const hero of heroProxy.getFightingHero()) bagProxy.equipAll(hero.id);
  }

  baseLevelUp(): boolean {
    const price = this.baseLevelPrice();
    if (!price || !this.pay(price)) return false;
    if (!BaseProxy.lvUp()) MaterialModule.Refund(price.amount, price.type);
    return true;
  }

  /** One paid draw: a talent that can still rise, picked evenly, one level up. */
  drawTalent(): boolean {
    const price = this.talentPrice();
    if (!price || !this.pay(price)) return false;
    const drawable = this.drawableTalents();
    BaseProxy.drawTalent();
    BaseProxy.talentLvUp(drawable[Math.floor(this.random.next() * drawable.length)]);
    return true;
  }

  /** Writes what the owners deferred. */
  settle(): void {
    StoragMgr.WritePendingSaves();
  }

  /** The stored records as the game would find them at its next start. */
  stored(): Record<string, string> {
    this.settle();
    return Object.fromEntries(this.storage.items);
  }

  private drawableTalents(): string[] {
    return BaseProxy.getTalentList().filter(
      (id) => BaseProxy.getTalentLv(id) < BaseProxy.getMaxTalentLv(id),
    );
  }

  private pay(price: Price): boolean {
    return MaterialModule.Use(price.amount, price.type);
  }
}

/** Gold or diamonds and an amount above 0; anything else is not sold for money. */
function moneyPrice(type: unknown, amount: unknown): Price | null {
  if (type !== Money_Type.Gold && type !== Money_Type.Diamond) return null;
  if (typeof amount !== "number" || !(amount > 0)) return null;
  return { type, amount };
}
