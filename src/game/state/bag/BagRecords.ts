import { FieldDamage, fieldsOf, idOf, isPlainRecord, MAX_COUNT } from "../records/fieldReaders";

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

/**
 * The material bag made from a stored list: one entry per id (counts of
 * repeats added), ids as text; entries and counts that fail their checks
 * are noted in `damage`.
 */
export function readMaterialBag(stored: unknown, damage = new FieldDamage()): MaterialEntry[] {
  const bag: MaterialEntry[] = [];
  if (!Array.isArray(stored)) return bag;
  for (const [index, item] of stored.entries()) {
    const id = isPlainRecord(item) ? idOf(item.id) : null;
    if (!isPlainRecord(item) || id === null) {
      damage.note(String(index));
      continue;
    }
    const numItems = damage.whole(item.numItems, `${index}.numItems`, 0, MAX_COUNT, 0, true);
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

/** The equipment bag made from a stored list: one id as text per piece; an entry that is none is noted in `damage`. */
export function readEquipBag(stored: unknown, damage = new FieldDamage()): string[] {
  if (!Array.isArray(stored)) return [];
  const bag: string[] = [];
  for (const [index, item] of stored.entries()) {
    const id = idOf(item);
    if (id !== null) bag.push(id);
    else damage.note(String(index));
  }
  return bag;
}

/** Seats read from storage, and what sat where no seat is: it goes back to the bags. */
export interface ReadSeats {
  seats: Record<string, BagHeroSeats>;
  strayMaterials: string[];
  strayEquips: string[];
}

/**
 * A seat list of at most `last` + 1 entries from `first` on; ids outside
 * those seats are strays. A seat that holds neither an id nor nothing is damage.
 */
function seatList(
  stored: unknown,
  at: string,
  damage: FieldDamage,
  [first, last]: [number, number],
  strays: string[],
): (string | null)[] {
  const seats: (string | null)[] = [];
  if (!damage.kind(stored, at, Array.isArray)) return seats;
  (stored as unknown[]).forEach((item, index) => {
    const id = idOf(item);
    if (id === null && item !== null) damage.note(`${at}.${index}`);
    if (index >= first && index <= last) seats[index] = id;
    else if (id !== null) strays.push(id);
  });
  for (let i = 0; i < seats.length; i++) seats[i] ??= null;
  return seats;
}

export function emptySeats(): BagHeroSeats {
  return { materials: [], equips: [] };
}

/** The seats of every unit made from a stored object; unknown fields kept, damaged seats noted in `damage`. */
export function readSeats(stored: unknown, damage = new FieldDamage()): ReadSeats {
  const result: ReadSeats = {
    seats: fieldsOf(null) as Record<string, BagHeroSeats>,
    strayMaterials: [],
    strayEquips: [],
  };
  const units = fieldsOf(stored);
  for (const key of Object.keys(units)) {
    damage.kind(units[key], key, isPlainRecord);
    const seats = fieldsOf(units[key]) as BagHeroSeats;
    const materials: [number, number] = [0, MATERIAL_SEATS - 1];
    seats.materials = seatList(
      seats.materials,
      `${key}.materials`,
      damage,
      materials,
      result.strayMaterials,
    );
    seats.equips = seatList(
      seats.equips,
      `${key}.equips`,
      damage,
      [1, EQUIP_SEATS],
      result.strayEquips,
    );
    result.seats[key] = seats;
  }
  return result;
}
