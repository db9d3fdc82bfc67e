import type { TalentRow, TalentSkillRow } from "../../../config";
import { type ArrayTable, type ObjectTable, rowByKey } from "../../../config/core";
import { AdditiveKey } from "../../../engine/rules/enums";
import * as mvc from "../../../libs/mvc";
import { Tracking } from "../../shell/analytics/analyticsSenders";
import { DataMgr } from "../../shell/data/DataMgr";
import { idText } from "../../shell/data/looseId";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { CommonProxy } from "../../shell/storage/CommonProxy";
import { readChecked } from "../records/checkedRecord";
import { isPlainRecord, numberOf } from "../records/fieldReaders";
import { type BaseRecord, readBaseRecord } from "./BaseRecord";

export const BASE_KEY = "valdor_base";
/** The base's unit id in the unit tables: its player levels are the base levels. */
export const BaseUnitId = 6;

/** The talents that add to a stat of the base bonus list, and the stat. */
const _propKey: Readonly<Record<string, AdditiveKey>> = {
  "1001": AdditiveKey.ATK,
  "1002": AdditiveKey.MAXHP,
  "1003": AdditiveKey.ATKSPD,
  "1004": AdditiveKey.SPEED,
  "1005": AdditiveKey.CRT,
  "1006": AdditiveKey.CRTDMG,
};
const GOLD_TALENT = "1007";
const ENERGY_TALENT = "1008";
const ENERGY_TICK_TALENT = "1009";
/** The `Const` rows of the initial energy of the gems of chapters 1 to 4. */
const GEM_ENERGY = ["gem1", "gem2", "gem3", "gem4"] as const;

function bound<T>(name: string, list: boolean): T | null {
  const table = shellServices().tables()[name];
  if (list) return Array.isArray(table) ? (table as T) : null;
  return isPlainRecord(table) ? (table as T) : null;
}

/**
 * The player's base: level, talents and chapter gems, and the numbers drawn
 * from them (battle energy, the gold bonus, the base bonus list). Prices are
 * paid by the screens before they call the operations here.
 */
export class BaseProxyCtrl extends CommonProxy {
  talentConfig: ArrayTable<TalentSkillRow> = [];
  talentPriceConfig: ObjectTable<TalentRow> = {};

  initEnergy = 0;
  perEnergy = 0;
  initTalentEnergy = 0;
  perTalentEnergy = 0;
  initGemEnergy = 0;
  goldTalentRatio = 0;

  private record: BaseRecord = readBaseRecord(null);
  private maxDrawTimes = 0;
  private maxLv = 0;

  /** At start-up: binds the talent tables, reads the record, derives its numbers and hears finished chapters. */
  initProxy(): void {
    this.talentConfig = bound<ArrayTable<TalentSkillRow>>("TalentSkill", true) ?? [];
    this.talentPriceConfig = bound<ObjectTable<TalentRow>>("Talent", false) ?? {};
    this.maxDrawTimes = this.getMaxDrawTimes();
    const stored = this.getLocalItem(BASE_KEY, isPlainRecord);
    this.record = readChecked(BASE_KEY, (damage) => readBaseRecord(stored, damage));
    this.refreshEnergy();
    this.refreshTalents();
    this.refreshGems();
    mvc.on(MsgKey.CHAPTER_COMPELTE, this, this.gainGem);
  }

  get baseLv(): number {
    return this.record.lv;
  }

  /** The highest player level among the base's `SoldierVar` rows: 30. */
  get maxBaseLv(): number {
    if (this.maxLv === 0) {
      for (const row of DataMgr.soldierVarData ?? []) {
        if (row.soldierId === BaseUnitId) this.maxLv = Math.max(this.maxLv, row.npcLv);
      }
    }
    return this.maxLv;
  }

  get drawTimes(): number {
    return this.record.drawTimes;
  }

  /** One level up; false at the highest level. */
  lvUp(): boolean {
    if (this.record.lv >= this.maxBaseLv) return false;
    this.record.lv = this.baseLv + 1;
    this.refreshEnergy();
    this.saveData();
    mvc.send(MsgKey.BASE_LV_UP);
    Tracking.BaseLvUp();
    return true;
  }

  /** Counts one talent draw (paid before by the talent draw). */
  drawTalent(): void {
    this.record.drawTimes = this.drawTimes + 1;
    this.saveData();
    mvc.send(MsgKey.TALENT_DRAW_ONCE);
    Tracking.DrawTalent();
  }

  /** The price of the next draw; the last row prices every draw after it. */
  getDrawTalentPrice(): TalentRow | undefined {
    const draw = Math.min(this.drawTimes, this.maxDrawTimes || this.getMaxDrawTimes());
    return rowByKey(this.talentPriceConfig, String(draw));
  }

  /** The highest draw number of the price table. */
  getMaxDrawTimes(): number {
    let max = 0;
    for (const row of Object.values(this.talentPriceConfig)) {
      const id = Number(row.id);
      if (Number.isFinite(id)) max = Math.max(max, id);
    }
    return max;
  }

  /** The distinct talent ids, in table order. */
  getTalentList(): string[] {
    const ids: string[] = [];
    for (const row of this.talentConfig) if (!ids.includes(row.id)) ids.push(row.id);
    return ids;
  }

  getTalentLv(id: unknown): number {
    const key = idText(id);
    return key !== null && Object.hasOwn(this.record.talent, key) ? this.record.talent[key] : 0;
  }

  getMaxTalentLv(id: unknown): number {
    const key = idText(id);
    let max = 0;
    for (const row of this.talentConfig) if (row.id === key) max = Math.max(max, row.lv);
    return max;
  }

  /** The row of the talent at the level; ids are texts and compare strictly. */
  getTalentDataById(id: unknown, lv: unknown): TalentSkillRow | undefined {
    return this.talentConfig.find((row) => row.id === id && row.lv === lv);
  }

  /** One level up of the talent; false at its highest level. */
  talentLvUp(id: unknown): boolean {
    const key = idText(id);
    if (key === null || this.getTalentLv(key) >= this.getMaxTalentLv(key)) return false;
    this.record.talent[key] = this.getTalentLv(key) + 1;
    this.refreshTalents();
    this.saveData();
    return true;
  }

  /** The base bonus list: {stat: the effect of its talent at its level} for the stat talents owned. */
  getBaseProp(): Record<string, number> {
    const prop: Record<string, number> = {};
    for (const id of Object.keys(this.record.talent).sort()) {
      if (!Object.hasOwn(_propKey, id)) continue;
      prop[_propKey[id]] = this.talentValue(id);
    }
    return prop;
  }

  getGemState(chapter: unknown): number {
    const key = idText(chapter);
    return key !== null && this.record.gem[key] === 1 ? 1 : 0;
  }

  /** The chapter's gem is owned from now on; winning the chapter again changes nothing more. */
  gainGem(chapter: unknown): void {
    const number = numberOf(chapter);
    if (number === null || !Number.isSafeInteger(number) || number < 1) return;
    const key = String(number);
    this.record.gem[key] = 1;
    this.saveData();
    this.refreshGems();
  }

  override saveData(): void {
    this.setLocalItem(BASE_KEY, this.record);
  }

  /** The effect of a talent at its level; 0 at level 0. */
  private talentValue(id: string): number {
    const lv = this.getTalentLv(id);
    return lv > 0 ? (this.getTalentDataById(id, lv)?.val ?? 0) : 0;
  }

  private refreshEnergy(): void {
    const row = DataMgr.getSoldierVarLevelData(BaseUnitId, this.baseLv);
    this.initEnergy = row?.iniNrg ?? 0;
    this.perEnergy = row?.perNrg ?? 0;
  }

  private refreshTalents(): void {
    this.goldTalentRatio = this.talentValue(GOLD_TALENT);
    this.initTalentEnergy = this.talentValue(ENERGY_TALENT);
    this.perTalentEnergy = this.talentValue(ENERGY_TICK_TALENT);
  }

  private refreshGems(): void {
    let energy = 0;
    GEM_ENERGY.forEach((name, i) => {
      if (this.getGemState(i + 1) !== 1) return;
      const value = DataMgr.constData ? rowByKey(DataMgr.constData, name)?.value : undefined;
      energy += typeof value === "number" ? value : 0;
    });
    this.initGemEnergy = energy;
  }
}

export const BaseProxy = new BaseProxyCtrl();
