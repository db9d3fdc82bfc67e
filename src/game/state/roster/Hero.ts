import type { SkillValRow, SoldierEvoRow, SoldierStaticRow, SoldierVarRow } from "../../../config";
import { splitList } from "../../../config/core";
import * as mvc from "../../../libs/mvc";
import { sendHeroAnalyticsEvo, sendHeroAnalyticsLv } from "../../shell/analytics/analyticsSenders";
import { DataMgr } from "../../shell/data/DataMgr";
import { MsgKey } from "../../shell/messages/MsgKey";
import { HEROS, type HeroRecord, SOLDIERS } from "./HeroRecord";

/** What a unit asks of the roster that holds it. */
export interface RosterOwner {
  save(): void;
  checkHeroFightingLimit(): boolean;
}

/**
 * One unit of the roster: its saved record joined with its table rows (the
 * static row, the rows of its current and next level and evolution, its
 * skills). The roster takes no payment and checks no limit: the screens do.
 */
export class Hero {
  readonly id: string;
  readonly isHero: boolean;
  readonly isSoldier: boolean;
  /** The saved record itself: a change made through it is stored by the next save. */
  local: HeroRecord;
  STATIC: SoldierStaticRow | null = null;
  SKL: SkillValRow | null = null;
  SKL2: SkillValRow | null = null;
  VAR: SoldierVarRow | null = null;
  NEXT_VAR: SoldierVarRow | null = null;
  EVO: SoldierEvoRow | null = null;
  NEXT_EVO: SoldierEvoRow | null = null;

  constructor(
    private readonly unitId: number,
    record: HeroRecord,
    private readonly roster: RosterOwner,
  ) {
    this.id = String(unitId);
    this.isHero = HEROS.includes(unitId);
    this.isSoldier = SOLDIERS.includes(unitId);
    this.local = record;
    this.bind(record);
  }

  /** Joins the unit with a (re)loaded record and the rows of its level and evolution. */
  bind(record: HeroRecord): void {
    this.local = record;
    // The unit table keeps units 1 to 16 as its first rows, in order.
    this.STATIC = DataMgr.soldierStaticData?.[this.unitId - 1] ?? null;
    const skills = splitList(this.STATIC?.skill == null ? "" : String(this.STATIC.skill));
    this.SKL = skills.length > 0 ? skillRow(skills[0]) : null;
    this.SKL2 = skills.length > 1 ? skillRow(skills[1]) : null;
    this.VAR = levelRow(this.unitId, record.lv);
    this.NEXT_VAR = levelRow(this.unitId, record.lv + 1);
    this.EVO = evoRow(this.unitId, record.evoLv);
    this.NEXT_EVO = evoRow(this.unitId, record.evoLv + 1);
  }

  /** Deploy cooldown in seconds. */
  get cd(): number {
    return (this.STATIC?.cd ?? 0) + (this.EVO?.cd ?? 0);
  }

  /** Deploy energy. */
  get nrg(): number {
    return (this.STATIC?.nrg ?? 0) + (this.EVO?.nrg ?? 0);
  }

  /** The unit owned at level 1; a hero joins the line-up while fewer than 3 fight. Nothing for an owned unit. */
  unlock(): void {
    if (this.local.isGot) return;
    sendHeroAnalyticsLv(this.id, 1);
    this.local.isGot = 1;
    this.local.lv = 1;
    if (this.isHero && this.roster.checkHeroFightingLimit()) this.local.isFighting = 1;
    this.roster.save();
    this.VAR = levelRow(this.unitId, 1);
    this.NEXT_VAR = levelRow(this.unitId, 2);
    mvc.send(MsgKey.HERO_UNLOCK, this.id);
  }

  fighting(): void {
    this.local.isFighting = 1;
    this.roster.save();
    mvc.send(MsgKey.HERO_FIGHTING, this.id);
  }

  levelup(): void {
    this.local.lv += 1;
    sendHeroAnalyticsLv(this.id, this.local.lv);
    this.roster.save();
    this.VAR = this.NEXT_VAR;
    this.NEXT_VAR = levelRow(this.unitId, this.local.lv + 1);
    mvc.send(MsgKey.HERO_LV_UP, this.id);
  }

  evoup(): void {
    this.local.evoLv += 1;
    sendHeroAnalyticsEvo(this.id, this.local.evoLv);
    this.roster.save();
    this.EVO = this.NEXT_EVO;
    this.NEXT_EVO = evoRow(this.unitId, this.local.evoLv + 1);
    mvc.send(MsgKey.HERO_EVO_UP, this.id);
  }
}

function levelRow(unitId: number, lv: number): SoldierVarRow | null {
  return DataMgr.getSoldierVarLevelData(unitId, lv);
}

function evoRow(unitId: number, evo: number): SoldierEvoRow | null {
  return DataMgr.getSoldierEvoLevelData(unitId, evo);
}

function skillRow(skillId: string): SkillValRow | null {
  return DataMgr.getSoldierSkillLevelData(skillId, 1);
}
