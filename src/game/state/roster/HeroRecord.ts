import { MaxLv } from "../../shell/config/constants";
import {
  FieldDamage,
  fieldsOf,
  flagOf,
  isPlainRecord,
  MAX_COUNT,
  wholeIn,
} from "../records/fieldReaders";

/** The five heroes, in the order of every hero list. */
export const HEROS: readonly number[] = [7, 8, 9, 10, 11];
/** The five soldiers, in the order of every soldier list. */
export const SOLDIERS: readonly number[] = [1, 2, 3, 4, 5];
/** What a new player owns. */
export const INIT_HEROS: readonly number[] = [1, 7];
/** The ten roster units in the order of the unit table. */
export const ROSTER_UNITS: readonly number[] = [...SOLDIERS, ...HEROS];
/** Heroes in the line-up at once. */
export const MAX_FIGHTING_HEROS = 3;
/** The highest evolution level. */
export const MAX_EVO = 5;

/** The saved part of one unit of the roster. */
export interface HeroRecord {
  /** The unit id as text. */
  id: string;
  /** Player level, 0 while not owned. */
  lv: number;
  evoLv: number;
  /** Hero: in the line-up; soldier: revealed in battle and fighting since. */
  isFighting: 0 | 1;
  /** Always 0; nothing reads it. */
  skillLv: number;
  isGot: 0 | 1;
  [field: string]: unknown;
}

/**
 * One unit's record made from a stored one: fields in their ranges, a
 * missing or unusable one at the value a new record has, unknown fields
 * kept. An owned unit is at level 1 or above, a unit at level 1 or above is
 * owned, and a unit not owned does not fight. Levels and ownership that
 * fail their checks are noted in `damage`.
 */
export function readHeroRecord(
  stored: unknown,
  unitId: number,
  damage = new FieldDamage(),
): HeroRecord {
  const initial = INIT_HEROS.includes(unitId) ? 1 : 0;
  const at = String(unitId);
  damage.kind(stored, at, isPlainRecord);
  const fields = fieldsOf(stored);
  const record = fields as HeroRecord;
  record.id = at;
  record.lv = damage.whole(fields.lv, `${at}.lv`, 0, MaxLv, initial);
  record.evoLv = damage.whole(fields.evoLv, `${at}.evoLv`, 0, MAX_EVO, 0);
  record.isFighting = flagOf(fields.isFighting, initial);
  record.skillLv = wholeIn(fields.skillLv, 0, MAX_COUNT, 0);
  record.isGot = damage.flag(fields.isGot, `${at}.isGot`, initial);
  if (record.isGot === 1 || record.lv > 0) {
    record.isGot = 1;
    record.lv = Math.max(1, record.lv);
  } else {
    record.isFighting = 0;
  }
  return record;
}

/**
 * The roster's stored object made whole: every unit's record read as above
 * (made new when missing), at most three heroes fighting (the first by id),
 * records of other ids kept as stored.
 */
export function readRoster(
  stored: unknown,
  damage = new FieldDamage(),
): Record<string, HeroRecord> {
  const roster = fieldsOf(stored) as Record<string, HeroRecord>;
  for (const id of ROSTER_UNITS) roster[id] = readHeroRecord(roster[id], id, damage);
  let fighting = 0;
  for (const id of HEROS) {
    const record = roster[id];
    if (record.isFighting !== 1) continue;
    if (fighting < MAX_FIGHTING_HEROS) fighting++;
    else record.isFighting = 0;
  }
  return roster;
}
