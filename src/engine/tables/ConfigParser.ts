import type {
  CastRow,
  ConstRow,
  SkillRow,
  SkillValRow,
  SoldierEvoRow,
  SoldierStaticRow,
  SoldierVarRow,
  SoundRow,
} from "../../config";
import type { EngineServices } from "../EngineServices";
import { Camp, DamagAction, DamagType } from "../rules/enums";
import type { ErrorReport } from "../services/ErrorReport";
import type { AdditiveProps } from "./AdditivePropManager";
import { RowIndex } from "./RowIndex";
import { RowPairIndex } from "./RowPairIndex";

/** What the table look-ups use of the engine: its log and reports. */
interface TableParts {
  readonly errors: ErrorReport;
  readonly services: EngineServices;
}

/** A row of the event-frame table, which no shipped table set defines. */
export interface EventAnimRow {
  readonly aniName: string;
  readonly clipName: string;
}

type Rows<T> = readonly T[];

const EVO_KEYS = ["atk", "hp", "atkSpd", "movSpd", "crits", "critsDmg", "atkDis"] as const;

/**
 * The engine's look-ups into the tables, bound once at launch. Matches are
 * strict: an id given as text finds no row (but in `getMaxUnitLvById`), and
 * the first matching row wins. A miss reports its numbered error and gives none.
 */
export class ConfigParser {
  private soldierStatic = new RowIndex<SoldierStaticRow>([], "soldierId");
  private soldierVar: Rows<SoldierVarRow> = [];
  private soldierVarByLv = new RowPairIndex<SoldierVarRow>([], "soldierId", "lv");
  private soldierVarByNpcLv = new RowPairIndex<SoldierVarRow>([], "soldierId", "npcLv");
  private soldierEvo = new RowPairIndex<SoldierEvoRow>([], "soldierId", "evo");
  private skill = new RowIndex<SkillRow>([], "id");
  private skillVal = new RowPairIndex<SkillValRow>([], "id", "lv");
  private cast = new RowIndex<CastRow>([], "id");
  private eventAnim: Rows<EventAnimRow> = [];
  /** The numeric constants by name, read out once: units read some of them every logic step. */
  private constValues = new Map<string, number>();
  private soundRows: Readonly<Record<string, SoundRow>> | null = null;
  /** Changes at every binding, so what was built from the tables is built again. */
  private bindings = 0;

  constructor(private readonly engine: TableParts) {}

  get version(): number {
    return this.bindings;
  }

  /** Binds the tables; a table that is missing or not a list reads as empty. */
  parseConfig(): void {
    this.bindings++;
    const tables = this.engine.services.tables();
    this.soldierStatic = new RowIndex(rows<SoldierStaticRow>(tables.SoldierStatic), "soldierId");
    this.soldierVar = rows(tables.SoldierVar);
    this.soldierVarByLv = new RowPairIndex(this.soldierVar, "soldierId", "lv");
    this.soldierVarByNpcLv = new RowPairIndex(this.soldierVar, "soldierId", "npcLv");
    this.soldierEvo = new RowPairIndex(rows<SoldierEvoRow>(tables.SoldierEvo), "soldierId", "evo");
    this.skill = new RowIndex(rows<SkillRow>(tables.Skill), "id");
    this.skillVal = new RowPairIndex(rows<SkillValRow>(tables.SkillVal), "id", "lv");
    this.cast = new RowIndex(rows<CastRow>(tables.Cast), "id");
    this.eventAnim = rows(tables.EventAnim);
    this.constValues = constValues(record<ConstRow>(tables.Const) ?? {});
    this.soundRows = record<SoundRow>(tables.Sound);
  }

  getSoldierStaticById(unitId: number): SoldierStaticRow | undefined {
    const row = this.soldierStatic.get(unitId);
    if (!row) this.engine.errors.reportError(910001, unitId);
    return row;
  }

  getSoldierVarByIdAndLv(unitId: number, lv: number): SoldierVarRow | undefined {
    const row = this.soldierVarByLv.get(unitId, lv);
    if (!row) this.engine.errors.reportError(910002, `id=${unitId},lv=${lv}`);
    return row;
  }

  getSoldierVarByIdAndNpcLv(unitId: number, lv: number): SoldierVarRow | undefined {
    const row = this.soldierVarByNpcLv.get(unitId, lv);
    if (!row) this.engine.errors.reportError(910002, `id=${unitId},lv=${lv}`);
    return row;
  }

  getSkillById(skillId: number): SkillRow | undefined {
    const row = this.skill.get(skillId);
    if (!row) this.engine.errors.reportError(910003, `id=${skillId}`);
    return row;
  }

  getSkillValById(skillId: number, lv = 1): SkillValRow | undefined {
    const row = this.skillVal.get(skillId, lv);
    if (!row) this.engine.errors.reportError(910004, `id=${skillId}`);
    return row;
  }

  getCastById(castId: number): CastRow | undefined {
    const row = this.cast.get(castId);
    if (!row) this.engine.errors.reportError(910005, `id=${castId}`);
    return row;
  }

  getEventAnim(aniName: string, clipName: string): EventAnimRow | undefined {
    const row = this.eventAnim.find((r) => r.aniName === aniName && r.clipName === clipName);
    if (!row) this.engine.errors.reportError(900013, `id=${aniName}`);
    return row;
  }

  /** The seven attributes of one evolution level, as a new record; none without a message. */
  getEvoLvData(unitId: number, evo: number): AdditiveProps | undefined {
    const row = this.soldierEvo.get(unitId, evo);
    if (!row) return undefined;
    const props: AdditiveProps = {};
    for (const key of EVO_KEYS) props[key] = row[key];
    return props;
  }

  /** The highest player level (`npcLv`) for camp A, the highest enemy level (`lv`) otherwise; 0 without rows. */
  getMaxUnitLvById(unitId: number | string, camp: Camp): number {
    const id = Number(unitId);
    let max = 0;
    for (const row of this.soldierVar) {
      if (row.soldierId !== id) continue;
      max = Math.max(max, camp === Camp.A ? row.npcLv : row.lv);
    }
    return max;
  }

  getDamagTypeByTable(value: number): DamagType {
    switch (value) {
      case 2:
        return DamagType.Skill;
      case 3:
        return DamagType.Special;
      case 4:
        return DamagType.ShowCrit;
      default:
        return DamagType.Attack;
    }
  }

  getDamagActionByTable(value: number): DamagAction {
    switch (value) {
      case 1:
        return DamagAction.BeHit;
      case 2:
        return DamagAction.Float;
      case 3:
        return DamagAction.Dizzy;
      default:
        return DamagAction.None;
    }
  }

  /** A named constant's `value`; 0 when the row or its value is missing. */
  getConstByKey(key: string): number {
    return this.constValues.get(key) ?? 0;
  }

  /** A row of the `Sound` table; none when the table or the row is absent. */
  getSoundRow(key: string): SoundRow | undefined {
    const table = this.soundRows;
    return table && Object.hasOwn(table, key) ? table[key] : undefined;
  }
}

function rows<T>(table: unknown): Rows<T> {
  return Array.isArray(table) ? (table as Rows<T>) : [];
}

/** Every own row whose `value` is a number. */
function constValues(rows: Readonly<Record<string, ConstRow>>): Map<string, number> {
  const values = new Map<string, number>();
  for (const key of Object.getOwnPropertyNames(rows)) {
    const value = rows[key]?.value;
    if (typeof value === "number") values.set(key, value);
  }
  return values;
}

function record<T>(table: unknown): Readonly<Record<string, T>> | null {
  return typeof table === "object" && table !== null && !Array.isArray(table)
    ? (table as Record<string, T>)
    : null;
}
