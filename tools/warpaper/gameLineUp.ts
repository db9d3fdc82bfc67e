import { CONFIG_TABLES } from "../../src/config";
import type { AdditiveList, AdditiveProps } from "../../src/engine";
import { DataMgr } from "../../src/game/shell/data/DataMgr";
import { bindShellServices, type ShellStorage } from "../../src/game/shell/services/ShellServices";
import { StoragMgr } from "../../src/game/shell/storage/StoragMgr";
import { bagProxy, EQUIP_KEY, MATERIAL_KEY, SEATS_KEY } from "../../src/game/state/bag/bagProxy";
import { BASE_KEY, BaseProxy } from "../../src/game/state/base/BaseProxy";
import { HERO_KEY, heroProxy } from "../../src/game/state/roster/heroProxy";
import { HeroModule } from "../../src/game/state/stats/HeroModule";
import { initEngine } from "../../src/platform/gfx";
import { ManualGfxHost, SeededRandom } from "../../src/testing";

/** One line-up as the player's records hold it. */
export interface LineUp {
  /** Soldiers and heroes in the line-up, at their levels (no evolution). */
  units: ReadonlyArray<{ id: number; lv: number }>;
  baseLv: number;
  /** Base talents ("1001".."1009") at their levels. */
  talents: Readonly<Record<string, number>>;
  /** Materials seated on units: unit id to material ids, one per seat from seat 0. */
  materials: Readonly<Record<number, readonly string[]>>;
  /** Equipment worn: unit id to equipment ids, one per kind. */
  equips: Readonly<Record<number, readonly string[]>>;
}

/** What the battle mediator hands the engine for that line-up, and its power. */
export interface LineUpNumbers {
  evo: AdditiveList;
  equip: AdditiveList;
  base: AdditiveProps;
  power: number;
}

const ROSTER = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11];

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

const quiet = { log() {}, info() {}, warn: console.warn, error: console.error };

/**
 * The player's records on a headless engine, so that a line-up's bonus
 * lists and power come from the game's own owners, as the battle mediator
 * and the war-paper manager take them.
 */
export class GameLineUp {
  private readonly storage = new MemoryStorage();

  constructor() {
    const engine = initEngine(new ManualGfxHost());
    const random = new SeededRandom(1);
    bindShellServices({
      storage: this.storage,
      tweens: engine.tweens,
      random: () => random.next(),
      version: () => "0.9.34",
      tables: () => CONFIG_TABLES,
      console: quiet,
      analytics: () => undefined,
      wechat: () => null,
    });
    DataMgr.Init();
  }

  numbers(lineUp: LineUp): LineUpNumbers {
    this.load(lineUp);
    for (const [unit, ids] of Object.entries(lineUp.materials)) {
      ids.forEach((id, seat) => {
        bagProxy.addMaterial(id);
        bagProxy.equipMaterial(Number(unit), id, seat);
      });
    }
    for (const [unit, ids] of Object.entries(lineUp.equips)) {
      for (const id of ids) {
        bagProxy.addEquip(id);
        bagProxy.equip(Number(unit), id);
      }
    }
    StoragMgr.WritePendingSaves();
    return {
      evo: HeroModule.assembleEvo(),
      equip: HeroModule.assembleEquip(),
      base: BaseProxy.getBaseProp(),
      power: HeroModule.getTotalPower(),
    };
  }

  /** The records of a player who owns the line-up's units, and nothing in the bags. */
  private load(lineUp: LineUp): void {
    const items = this.storage.items;
    items.clear();
    const roster: Record<string, unknown> = {};
    for (const id of ROSTER) {
      const unit = lineUp.units.find((u) => u.id === id);
      roster[id] = unit
        ? { id: String(id), lv: unit.lv, evoLv: 0, isFighting: 1, skillLv: 0, isGot: 1 }
        : { id: String(id), lv: 0, evoLv: 0, isFighting: 0, skillLv: 0, isGot: 0 };
    }
    items.set(HERO_KEY, JSON.stringify(roster));
    items.set(
      BASE_KEY,
      JSON.stringify({ lv: lineUp.baseLv, drawTimes: 1, talent: lineUp.talents }),
    );
    items.set(MATERIAL_KEY, "[]");
    items.set(EQUIP_KEY, "[]");
    items.set(SEATS_KEY, "{}");
    heroProxy.load();
    bagProxy.load();
    BaseProxy.initProxy();
  }
}
