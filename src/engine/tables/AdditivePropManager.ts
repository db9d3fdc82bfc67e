import type { EngineServices } from "../EngineServices";
import { Camp } from "../rules/enums";
import type { ErrorReport } from "../services/ErrorReport";
import { transCompressKeyToUsefulKey, transUsefulKeyToCompressKey } from "./compressedKeys";

/** What the bonus lists use of the engine: its log and reports. */
interface TableParts {
  readonly errors: ErrorReport;
  readonly services: EngineServices;
}

/** One set of stat bonuses by attribute name ("atk", "hp", ...); a missing key counts 0. */
export type AdditiveProps = Record<string, number>;

/** Bonuses per unit id. */
export type AdditiveList = Record<string, AdditiveProps>;

interface CampLists {
  evo: AdditiveList;
  equip: AdditiveList;
  base: AdditiveProps;
}

/**
 * The stat bonuses of both camps: per unit id the evolution materials and the
 * equipment, and one set of base talents. Camp A's come from the game before
 * each battle, camp B's from the arena opponent's war paper.
 */
export class AdditivePropManager {
  private readonly lists: Record<Camp, CampLists> = {
    [Camp.A]: { evo: {}, equip: {}, base: {} },
    [Camp.B]: { evo: {}, equip: {}, base: {} },
  };

  /** Changes whenever a list is set, so what was built from the lists is built again. */
  private setCount = 0;

  constructor(private readonly engine: TableParts) {}

  get version(): number {
    return this.setCount;
  }

  // Camp A's lists are copied, so a game record changed after the hand-over
  // does not change the bonuses of the battle that is running.
  setCampAEvo(list: AdditiveList): void {
    this.lists[Camp.A].evo = copyList(list, identity);
    this.listSet("campA evo", this.lists[Camp.A].evo);
  }

  setCampAEquip(list: AdditiveList): void {
    this.lists[Camp.A].equip = copyList(list, identity);
    this.listSet("campA equip", this.lists[Camp.A].equip);
  }

  setCampABaseTalent(props: AdditiveProps): void {
    this.lists[Camp.A].base = copyProps(props, identity);
    this.listSet("campA base", this.lists[Camp.A].base);
  }

  /** Camp B's lists come with compressed keys; units and keys left out count 0 afterwards. */
  setCampBEvo(list: AdditiveList): void {
    this.lists[Camp.B].evo = copyList(list, transCompressKeyToUsefulKey);
    this.listSet("campB evo", this.lists[Camp.B].evo);
  }

  setCampBEquip(list: AdditiveList): void {
    this.lists[Camp.B].equip = copyList(list, transCompressKeyToUsefulKey);
    this.listSet("campB equip", this.lists[Camp.B].equip);
  }

  setCampBBaseTalent(props: AdditiveProps): void {
    this.lists[Camp.B].base = copyProps(props, transCompressKeyToUsefulKey);
    this.listSet("campB base", this.lists[Camp.B].base);
  }

  /** A unit without an entry gets an empty one and warns 900015 once, until the list is set again. */
  getEvolutionData(camp: Camp, unitId: number, key: string): number {
    return this.unitValue(this.campLists(camp).evo, 900015, unitId, key);
  }

  getEquipData(camp: Camp, unitId: number, key: string): number {
    return this.unitValue(this.campLists(camp).equip, 900018, unitId, key);
  }

  getBaseData(camp: Camp, key: string): number {
    return bonusValue(this.campLists(camp).base, key);
  }

  getCampCompressEvo(camp: Camp): AdditiveList {
    return compressList(this.campLists(camp).evo);
  }

  getCampCompressEquip(camp: Camp): AdditiveList {
    return compressList(this.campLists(camp).equip);
  }

  getCampCompressBase(camp: Camp): AdditiveProps {
    return compressProps(this.campLists(camp).base);
  }

  getUnitEvo(camp: Camp, unitId: number): AdditiveProps {
    return entryOf(this.campLists(camp).evo, unitId) ?? {};
  }

  getUnitEquip(camp: Camp, unitId: number): AdditiveProps {
    return entryOf(this.campLists(camp).equip, unitId) ?? {};
  }

  getCampEvo(camp: Camp): AdditiveList {
    return this.campLists(camp).evo;
  }

  getCampEquip(camp: Camp): AdditiveList {
    return this.campLists(camp).equip;
  }

  getCampBase(camp: Camp): AdditiveProps {
    return this.campLists(camp).base;
  }

  private campLists(camp: Camp): CampLists {
    return camp === Camp.A ? this.lists[Camp.A] : this.lists[Camp.B];
  }

  private unitValue(list: AdditiveList, code: number, unitId: number, key: string): number {
    let entry = entryOf(list, unitId);
    if (!entry) {
      entry = {};
      list[String(unitId)] = entry;
      this.engine.errors.reportWarn(code, `<id = ${unitId}>`);
    }
    return bonusValue(entry, key);
  }

  /** A list was set: counted, and printed. */
  private listSet(label: string, value: unknown): void {
    this.setCount++;
    this.engine.services.log.log(label, JSON.stringify(value));
  }
}

function identity(key: string): string {
  return key;
}

function entryOf(list: AdditiveList, unitId: number | string): AdditiveProps | undefined {
  const key = String(unitId);
  return Object.hasOwn(list, key) ? list[key] : undefined;
}

function bonusValue(props: AdditiveProps, key: string): number {
  const value = Object.hasOwn(props, key) ? props[key] : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A fresh record of numbers under converted keys; a missing or non-numeric value counts 0. */
function copyProps(props: unknown, key: (k: string) => string): AdditiveProps {
  const copy: AdditiveProps = Object.create(null);
  if (!isRecord(props)) return copy;
  for (const k of Object.keys(props)) {
    const value = props[k];
    copy[key(k)] = typeof value === "number" && Number.isFinite(value) ? value : 0;
  }
  return copy;
}

function copyList(list: unknown, key: (k: string) => string): AdditiveList {
  const copy: AdditiveList = Object.create(null);
  if (!isRecord(list)) return copy;
  for (const unitId of Object.keys(list)) copy[unitId] = copyProps(list[unitId], key);
  return copy;
}

function compressProps(props: AdditiveProps): AdditiveProps {
  const out: AdditiveProps = {};
  for (const k of Object.keys(props)) {
    const value = props[k];
    if (value) out[transUsefulKeyToCompressKey(k)] = value;
  }
  return out;
}

function compressList(list: AdditiveList): AdditiveList {
  const out: AdditiveList = {};
  for (const unitId of Object.keys(list)) {
    const compressed = compressProps(list[unitId]);
    if (Object.keys(compressed).length > 0) out[unitId] = compressed;
  }
  return out;
}
