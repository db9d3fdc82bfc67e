import type { SoldierVarRow } from "../../../config";
import { ADDITIVE_COLUMNS, splitList } from "../../../config/core";
import { UnitMap } from "../../../engine/catalogue/UnitMap";
import type { AdditiveList, AdditiveProps } from "../../../engine/tables/AdditivePropManager";
import { timer } from "../../../libs/qelt";
import { DataMgr } from "../../shell/data/DataMgr";
import { heroSeats } from "../bag/heroSeats";
import { gateModule } from "../gate/GateModule";
import { showAddedTip } from "../links/StateTips";
import type { Hero } from "../roster/Hero";
import { HEROS, SOLDIERS } from "../roster/HeroRecord";
import { heroProxy } from "../roster/heroProxy";
import type { HeroAbility } from "./heroAbility";

/** One enemy of a stage's preview. */
export interface EnemyPreviewEntry {
  id: number;
  lv: number;
  /** The skeleton of the engine's unit record; none for an id without one. */
  res: string | undefined;
  isBoss: 0 | 1;
  /** The power of the unit's row at that enemy level. */
  fight: number;
}

/** Ms between two gain tips. */
const TIP_INTERVAL = 400;

/** A column of a table row; a missing row or column counts 0. */
function column(row: object | null | undefined, name: string): number {
  const value = row ? (row as Record<string, unknown>)[name] : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function sum(rows: readonly object[], name: string): number {
  let total = 0;
  for (const row of rows) total += column(row, name);
  return total;
}

/** The seven bonus-list keys summed over the rows; keys without a contribution hold 0. */
function bonusOf(rows: readonly object[]): AdditiveProps {
  const props: AdditiveProps = {};
  for (const key of ADDITIVE_COLUMNS) props[key] = sum(rows, key);
  return props;
}

/** A ratio shown as whole percent; the small lift keeps 0.15 - 0.1 at 5. */
const percent = (ratio: number): number => Math.floor(ratio * 100 + 1e-9);

/** The gain texts of a stat difference, in the order they are shown. */
function gainTexts(ab: HeroAbility): string[] {
  const texts: string[] = [];
  if (ab.atk > 0) texts.push(`攻击+${ab.atk}`);
  if (ab.hp > 0) texts.push(`生命+${ab.hp}`);
  if (ab.AS > 0) texts.push(`攻速+${ab.AS}`);
  if (ab.MS > 0) texts.push(`移速+${ab.MS}`);
  if (ab.crits > 0) texts.push(`暴击率+${percent(ab.crits)}% `);
  if (ab.critsDmg > 0) texts.push(`暴击伤害 + ${percent(ab.critsDmg)}% `);
  if (ab.atkDis > 0) texts.push(`射程 + ${ab.atkDis} `);
  if (ab.nrg < 0) texts.push(`能量${ab.nrg} `);
  if (ab.cd > 0) texts.push(`消耗${ab.cd} s`);
  return texts;
}

function enemyLevelRow(id: number, lv: number): SoldierVarRow | undefined {
  return DataMgr.soldierVarData?.find((row) => row.soldierId === id && row.lv === lv);
}

function enemyEntry(id: number, lv: number, isBoss: 0 | 1): EnemyPreviewEntry {
  // The skeleton name from the catalogue's own entries, as the battle's units take it.
  const res = Object.hasOwn(UnitMap, id) ? UnitMap[id].animRes : undefined;
  return { id, lv, res, isBoss, fight: column(enemyLevelRow(id, lv), "power") };
}

/**
 * Numbers drawn from the roster and the seats: a unit's stats, the line-up's
 * power, the bonus lists handed to the battle, the enemy preview of the
 * current stage and the gain tips of a seat change. Keeps no state.
 */
export const HeroModule = {
  /** A stat of a unit: its static, level and evolution rows (`base`) plus its seated materials and worn pieces (`equip`). */
  getParam(heroId: unknown, name: string, base = true, equip = true): number {
    const hero = heroProxy.getHero(heroId);
    if (!hero) return 0;
    const d = column(hero.STATIC, name) + column(hero.VAR, name) + column(hero.EVO, name);
    const v = sum(heroSeats.evoRows(heroId), name) + sum(heroSeats.equipRows(heroId), name);
    return (base ? d : 0) + (equip ? v : 0);
  },

  getUnitEvo(unitId: unknown): AdditiveProps {
    return bonusOf(heroSeats.evoRows(unitId));
  },

  /** The seated-material bonus of every unit, heroes first. */
  assembleEvo(): AdditiveList {
    const list: AdditiveList = {};
    for (const id of [...HEROS, ...SOLDIERS]) list[id] = HeroModule.getUnitEvo(id);
    return list;
  },

  getUnitEquip(unitId: unknown): AdditiveProps {
    return bonusOf(heroSeats.equipRows(unitId));
  },

  /** The worn-equipment bonus of every hero. */
  assembleEquip(): AdditiveList {
    const list: AdditiveList = {};
    for (const id of HEROS) list[id] = HeroModule.getUnitEquip(id);
    return list;
  },

  /** The power of the fighting heroes and the fighting soldiers. */
  getTotalPower(): number {
    let power = 0;
    const fighting: Hero[] = [...heroProxy.getFightingHero(), ...heroProxy.getFightingSoldier()];
    for (const hero of fighting) power += HeroModule.getParam(hero.id, "power");
    return power;
  },

  /** The enemies of the current stage, then its boss. */
  GetEnemyRes(): EnemyPreviewEntry[] {
    const stage = gateModule.getLocalDataByCurId();
    if (!stage) return [];
    const entries: EnemyPreviewEntry[] = [];
    for (const part of splitList(String(stage.enemy ?? ""))) {
      const id = Number(part);
      if (part.trim() !== "" && Number.isInteger(id))
        entries.push(enemyEntry(id, stage.enemyLv, 0));
    }
    const boss = gateModule.getLocalBossByCurId();
    if (boss) entries.push(enemyEntry(boss.boss, boss.bossLv, 1));
    return entries;
  },

  /** The gain tips of a stat difference, one every 400 ms. */
  showAddedTip(ab: HeroAbility | null | undefined): void {
    if (!ab) return;
    gainTexts(ab).forEach((text, i) => {
      if (i === 0) showAddedTip(text);
      // One timer per tip: each closure is its own timer key.
      else timer.delay(i * TIP_INTERVAL, () => showAddedTip(text));
    });
  },

  /** Soldiers owned and not yet revealed in battle. */
  getUnFightingSoldier(): Hero[] {
    return heroProxy.getSoldierList().filter((s) => s.local.isGot && !s.local.isFighting);
  },

  /** Soldiers above level 0. */
  BackIndex(): number {
    return heroProxy.getSoldierList().filter((s) => s.local.lv > 0).length;
  },

  /** A hero id given as a number (a text gives false). */
  checkHero(unitId: unknown): boolean {
    return typeof unitId === "number" && HEROS.includes(unitId);
  },

  checkSoldier(unitId: unknown): boolean {
    return typeof unitId === "number" && SOLDIERS.includes(unitId);
  },
};
