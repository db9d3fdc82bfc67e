import type { EquipmentRow, EvoToolsRow } from "../../../config";
import * as mvc from "../../../libs/mvc";
import {
  sendBagAnalyticsEquip,
  sendBagAnalyticsMaterial,
  sendHeroAnalyticsEquip,
  sendHeroAnalyticsMaterial,
} from "../../shell/analytics/analyticsSenders";
import { DataMgr } from "../../shell/data/DataMgr";
import { sameId } from "../../shell/data/looseId";
import { BagEvt, MsgKey } from "../../shell/messages/MsgKey";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { readChecked } from "../records/checkedRecord";
import { idOf, isPlainRecord, MAX_COUNT, wholeIn } from "../records/fieldReaders";
import { cacheHeroAbility, compareHeroAbility, type HeroAbility } from "../stats/heroAbility";
import {
  type BagHeroSeats,
  emptySeats,
  MATERIAL_SEATS,
  type MaterialEntry,
  readEquipBag,
  readMaterialBag,
  readSeats,
} from "./BagRecords";
import { EquipSeat, heroSeats } from "./heroSeats";

export { EquipSeat };

export const MATERIAL_KEY = "material_data";
export const EQUIP_KEY = "equip_data";
export const SEATS_KEY = "hero_data";

/** State of one material seat. */
export enum Material_State {
  /** Empty, and none of the material in the bag. */
  NONE = 0,
  /** Empty, and the bag holds the material. */
  EQUIP = 1,
  /** Filled. */
  EQUIPED = 2,
}

const isMaterialSeat = (seat: unknown): seat is number =>
  typeof seat === "number" && Number.isInteger(seat) && seat >= 0 && seat < MATERIAL_SEATS;

/**
 * What the player owns besides money and units: the material bag, the
 * equipment bag and each unit's material and equipment seats. Every change
 * writes all three records; every seat change sends the stat difference.
 */
export class BagProxy {
  readonly EquipSeat = EquipSeat;
  readonly Material_State = Material_State;

  private materials: MaterialEntry[] = [];
  private equips: string[] = [];

  /** Reads the three records; a missing or unreadable one leaves its part as it was. */
  load(): void {
    const materials = StoragMgr.GetLocalStorage(MATERIAL_KEY, Array.isArray);
    const equips = StoragMgr.GetLocalStorage(EQUIP_KEY, Array.isArray);
    const seats = StoragMgr.GetLocalStorage(SEATS_KEY, isPlainRecord);
    if (materials !== null) {
      this.materials = readChecked(MATERIAL_KEY, (damage) => readMaterialBag(materials, damage));
    }
    if (equips !== null) this.equips = readChecked(EQUIP_KEY, (d) => readEquipBag(equips, d));
    if (seats === null) return;
    const read = readChecked(SEATS_KEY, (damage) => readSeats(seats, damage));
    heroSeats.records = read.seats;
    // Whatever sat where there is no seat goes back to the bags.
    for (const id of read.strayMaterials) this.putMaterial(id, 1);
    this.equips.push(...read.strayEquips);
  }

  save(): void {
    StoragMgr.SetLocalStorage(MATERIAL_KEY, this.materials);
    StoragMgr.SetLocalStorage(EQUIP_KEY, this.equips);
    StoragMgr.SetLocalStorage(SEATS_KEY, heroSeats.records);
  }

  addMaterial(id: unknown, numItems = 1): void {
    const key = idOf(id);
    const count = wholeIn(numItems, 0, MAX_COUNT, -1);
    if (key === null || count !== numItems) return;
    sendBagAnalyticsMaterial(key);
    this.putMaterial(key, count);
    this.save();
    mvc.send(MsgKey.MATERIAL_GOT_ONCE, key);
  }

  addEquip(id: unknown): void {
    const key = idOf(id);
    if (key === null) return;
    sendBagAnalyticsEquip(key);
    this.equips.push(key);
    this.save();
    mvc.send(MsgKey.EQUIP_GOT_ONCE, key);
  }

  /** The unit's seats, made empty on the first request; null for an id that names nothing. */
  getHero(id: unknown): BagHeroSeats | null {
    const key = idOf(id);
    if (key === null) return null;
    heroSeats.records[key] ??= emptySeats();
    return heroSeats.records[key];
  }

  /** Puts one material from the bag into an empty material seat. */
  equipMaterial(heroId: unknown, materialId: unknown, seat: number): void {
    const before = cacheHeroAbility(heroId);
    const entry = this.getMaterial(materialId);
    const seats = this.getHero(heroId);
    // A filled seat keeps its material: putting another in would destroy it.
    if (!entry || !seats || !isMaterialSeat(seat) || seats.materials[seat]) return;
    this.seatMaterial(heroId, seats, entry, seat);
    this.save();
    this.sendEvoEquiped(heroId, before, [seat]);
  }

  /** Fills every empty seat of the evolution `evo` whose material the bag holds; true when any was filled. */
  equipAllMaterial(heroId: unknown, evo: unknown): boolean {
    const before = cacheHeroAbility(heroId);
    const list = DataMgr.getSoldierEvoList(heroId, evo);
    const seats = this.getHero(heroId);
    if (!list || !seats) return false;
    const filled: number[] = [];
    for (let i = 0; i < MATERIAL_SEATS; i++) {
      const entry = this.getMaterial(list[i]);
      if (!entry || seats.materials[i]) continue;
      this.seatMaterial(heroId, seats, entry, i);
      filled.push(i);
    }
    if (filled.length === 0) return false;
    this.save();
    this.sendEvoEquiped(heroId, before, filled);
    return true;
  }

  /** Empties the six material seats: the materials are used up by an evolution. */
  unequipMaterial(heroId: unknown): void {
    const seats = this.getHero(heroId);
    if (!seats) return;
    seats.materials = seats.materials.map(() => null);
    this.save();
  }

  /** Every seat holds the material the evolution's row names for it; true when there is no such row. */
  canAdvanced(heroId: unknown, evo: unknown): boolean {
    const list = DataMgr.getSoldierEvoList(heroId, evo);
    if (!list) return true;
    const seats = this.getHero(heroId);
    return list.every((id, i) => sameId(seats?.materials[i], id));
  }

  checkState(heroId: unknown, materialId: unknown, seat: number): Material_State {
    if (this.getHero(heroId)?.materials[seat]) return Material_State.EQUIPED;
    return this.getMaterial(materialId) ? Material_State.EQUIP : Material_State.NONE;
  }

  /** Puts a bag piece on the unit, into its seat; the piece worn there goes back to the bag. */
  equip(heroId: unknown, id: unknown): void {
    const before = cacheHeroAbility(heroId);
    const seat = this.seatOf(id);
    const seats = this.getHero(heroId);
    if (seat !== null && seats) this.wear(heroId, seats, id, seat);
    this.sendEquiped(heroId, before, seat);
  }

  /** Puts the strongest bag piece on each seat where it is stronger than the one worn; true when any changed. */
  equipAll(heroId: unknown): boolean {
    const before = cacheHeroAbility(heroId);
    const seats = this.getHero(heroId);
    if (!seats) return false;
    let changed = false;
    for (let seat = EquipSeat.WEAPON; seat <= EquipSeat.SHOES; seat++) {
      const best = this.getEquips(seat)[0];
      if (!best) continue;
      const worn = seats.equips[seat];
      if (worn && !(best.power > (DataMgr.getEquipment(worn)?.power ?? 0))) continue;
      changed = this.wear(heroId, seats, String(best.id), seat) || changed;
    }
    if (changed) this.sendEquiped(heroId, before, null);
    return changed;
  }

  /** Takes the seat's piece off, back to the end of the bag. */
  unequip(heroId: unknown, seat: number): void {
    const seats = this.getHero(heroId);
    if (!seats) return;
    const worn = seats.equips[seat];
    if (worn) {
      this.equips.push(worn);
      seats.equips[seat] = null;
    }
    this.save();
    mvc.send(BagEvt.EQUIPED);
  }

  /** The entry of the material when one is left, else null. */
  getMaterial(id: unknown): MaterialEntry | null {
    return this.materials.find((entry) => sameId(entry.id, id) && entry.numItems > 0) ?? null;
  }

  hasMaterial(id: unknown): boolean {
    return this.getMaterial(id) !== null;
  }

  /** The rows of the bag pieces of one seat, strongest first; equal ones in the order gained. */
  getEquips(type: unknown): EquipmentRow[] {
    const rows: EquipmentRow[] = [];
    for (const id of this.equips) {
      const row = DataMgr.getEquipment(id);
      if (row && sameId(row.type, type)) rows.push(row);
    }
    return rows.sort((a, b) => b.power - a.power);
  }

  /** The rows of the seated materials, in seat order. */
  getEquipedEvoList(heroId: unknown): EvoToolsRow[] {
    return heroSeats.evoRows(heroId);
  }

  /** The rows of the worn pieces, in seat order. */
  getEquipedList(heroId: unknown): EquipmentRow[] {
    return heroSeats.equipRows(heroId);
  }

  /** The power of the seated materials (`evo` is not used). */
  getEquipedEvoPower(heroId: unknown, _evo?: unknown): number {
    return this.getEquipedEvoList(heroId).reduce((power, row) => power + row.power, 0);
  }

  getEquipedPower(heroId: unknown): number {
    return this.getEquipedList(heroId).reduce((power, row) => power + row.power, 0);
  }

  isEmptyOfEquipBag(): boolean {
    return this.equips.length === 0;
  }

  /** No entry at all; an entry at count 0 is still an entry. */
  isEmptyOfMaterialBag(): boolean {
    return this.materials.length === 0;
  }

  private putMaterial(id: string, count: number): void {
    const entry = this.materials.find((e) => sameId(e.id, id));
    if (entry) entry.numItems = Math.min(MAX_COUNT, entry.numItems + count);
    else this.materials.push({ id, numItems: count });
  }

  private seatMaterial(heroId: unknown, seats: BagHeroSeats, entry: MaterialEntry, seat: number) {
    sendHeroAnalyticsMaterial(heroId, entry.id);
    seats.materials[seat] = entry.id;
    for (let i = 0; i < seat; i++) seats.materials[i] ??= null;
    entry.numItems -= 1;
  }

  /** The seat of a piece of equipment: its `type`, when that is one of the four seats. */
  private seatOf(id: unknown): number | null {
    const type = DataMgr.getEquipment(id)?.type;
    return typeof type === "number" && type >= EquipSeat.WEAPON && type <= EquipSeat.SHOES
      ? type
      : null;
  }

  /** Moves one piece from the bag onto the seat and saves; false when the bag holds none. */
  private wear(heroId: unknown, seats: BagHeroSeats, id: unknown, seat: number): boolean {
    const index = this.equips.findIndex((piece) => sameId(piece, id));
    if (index < 0) return false;
    const [piece] = this.equips.splice(index, 1);
    const worn = seats.equips[seat];
    sendHeroAnalyticsEquip(heroId, worn ?? "", piece);
    if (worn) this.equips.push(worn);
    seats.equips[seat] = piece;
    for (let i = 0; i < seat; i++) seats.equips[i] ??= null;
    this.save();
    return true;
  }

  private sendEvoEquiped(heroId: unknown, before: HeroAbility, seats: number[]) {
    const cp = compareHeroAbility(before, cacheHeroAbility(heroId));
    mvc.send(BagEvt.EVO_EQUIPED, { seats, cp });
  }

  /** The pair arrives whole only inside a list of one. */
  private sendEquiped(heroId: unknown, before: HeroAbility, seat: number | null) {
    const cp = compareHeroAbility(before, cacheHeroAbility(heroId));
    mvc.send(BagEvt.EQUIPED, [[seat, cp]]);
  }
}

export const bagProxy = new BagProxy();
