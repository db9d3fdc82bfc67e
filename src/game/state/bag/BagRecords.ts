import { fieldsOf, idOf, isPlainRecord, MAX_COUNT, wholeIn } from "../records/fieldReaders";

/** Material seats of a unit: 0 to 5. */
export const MATERIAL_SEATS = 6;
/** Equipment seats of a unit: 1 to 4; index 0 is never used. */
export const EQUIP_SEATS = 4;

/** One kind of material owned and how many; the entry stays when the count is 0. */
export interface MaterialEntry {
  id: string;
  numItems: number;
  [field: string]: unknown;
}

/** The seats of one unit: material id per material seat, equipment id per equipment seat; null is empty. */
export interface BagHeroSeats {
  materials: (string | null)[];
  equips: (string | null)[];
  [field: string]: unknown;
}

/** The material bag made from a stored list: one entry per id (counts of repeats added), ids as text. */
export function readMaterialBag(stored: unknown): MaterialEntry[] {
  const bag: MaterialEntry[] = [];
  if (!Array.isArray(stored)) return bag;
  for (const item of stored) {
    if (!isPlainRecord(item)) continue;
    const id = idOf(item.id);
    if (id === null) continue;
    const numItems = wholeIn(item.numItems, 0, MAX_COUNT, 0);
    const same = bag.find((entry) => entry.id === id);
    if (same) {
      same.numItems = Math.min(MAX_COUNT, same.numItems + numItems);
      continue;
    }
    const entry = fieldsOf(item) as MaterialEntry;
    entry.id = id;
    entry.numItems = numItems;
    bag.push(entry);
  }
  return bag;
}

/** The equipment bag made from a stored list: one id as text per piece. */
export function readEquipBag(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const bag: string[] = [];
  for (const item of stored) {
    const id = idOf(item);
    if (id !== null) bag.push(id);
  }
  return bag;
}

/** Seats read from storage, and what sat where no seat is: it goes back to the bags. */
export interface ReadSeats {
  seats: Record<string, BagHeroSeats>;
  strayMaterials: string[];
  strayEquips: string[];
}

/** A seat list of at most `last` + 1 entries from `first` on; ids outside those seats are strays. */
function seatList(
  stored: unknown,
  first: number,
  last: number,
  strays: string[],
): (string | null)[] {
  const seats: (string | null)[] = [];
  if (!Array.isArray(stored)) return seats;
  stored.forEach((item, index) => {
    const id = idOf(item);
    if (index >= first && index <= last) seats[index] = id;
    else if (id !== null) strays.push(id);
  });
  for (let i = 0; i < seats.length; i++) seats[i] ??= null;
  return seats;
}

export function emptySeats(): BagHeroSeats {
  return { materials: [], equips: [] };
}

/** The seats of every unit made from a stored object; unknown fields kept. */
export function readSeats(stored: unknown): ReadSeats {
  const result: ReadSeats = {
    seats: fieldsOf(null) as Record<string, BagHeroSeats>,
    strayMaterials: [],
    strayEquips: [],
  };
  const units = fieldsOf(stored);
  for (const key of Object.keys(units)) {
    const seats = fieldsOf(units[key]) as BagHeroSeats;
    seats.materials = seatList(seats.materials, 0, MATERIAL_SEATS - 1, result.strayMaterials);
    seats.equips = seatList(seats.equips, 1, EQUIP_SEATS, result.strayEquips);
    result.seats[key] = seats;
  }
  return result;
}
