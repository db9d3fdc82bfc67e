import type { EquipmentRow, EvoToolsRow } from "../../../config";
import { rowByKey } from "../../../config/core";
import { DataMgr } from "../../shell/data/DataMgr";
import { idText } from "../../shell/data/looseId";
import { idOf } from "../records/fieldReaders";
import { type BagHeroSeats, EQUIP_SEATS, readSeats } from "./BagRecords";

/** Equipment seats; a piece's seat is its `type`. */
export enum EquipSeat {
  ZERO = 0,
  WEAPON = 1,
  CLOTHSE = 2,
  GLOVES = 3,
  SHOES = 4,
}

function evoToolsRow(id: unknown): EvoToolsRow | undefined {
  const key = idText(id);
  return key === null || !DataMgr.evoTools ? undefined : rowByKey(DataMgr.evoTools, key);
}

/**
 * Each unit's material and equipment seats, which the bag owner fills and
 * saves and the unit stats read. Kept apart from the owner, which reports
 * every seat change's stat difference: the stats read the seats, the owner
 * reads the stats.
 */
export const heroSeats = {
  /** By unit id. */
  records: readSeats(null).seats as Record<string, BagHeroSeats>,

  /** The seats of a unit without making them. */
  of(heroId: unknown): BagHeroSeats | undefined {
    const key = idOf(heroId);
    return key !== null && Object.hasOwn(this.records, key) ? this.records[key] : undefined;
  },

  /** The rows of the seated materials, in seat order. */
  evoRows(heroId: unknown): EvoToolsRow[] {
    const rows: EvoToolsRow[] = [];
    for (const id of this.of(heroId)?.materials ?? []) {
      const row = id ? evoToolsRow(id) : undefined;
      if (row) rows.push(row);
    }
    return rows;
  },

  /** The rows of the worn pieces, in seat order. */
  equipRows(heroId: unknown): EquipmentRow[] {
    const rows: EquipmentRow[] = [];
    const equips = this.of(heroId)?.equips ?? [];
    for (let seat = EquipSeat.WEAPON; seat <= EQUIP_SEATS; seat++) {
      const row = equips[seat] ? DataMgr.getEquipment(equips[seat]) : undefined;
      if (row) rows.push(row);
    }
    return rows;
  },
};
