import { rowByKey } from "../../../config/core";
import { DataMgr } from "../../shell/data/DataMgr";
import { FieldDamage, fieldsOf, finiteOr, MAX_COUNT, switchOf } from "../records/fieldReaders";

/** The player record: the two currencies, three switches and two time stamps. */
export interface GameData {
  /** When the record was made, ms since 1970-01-01 UTC; nothing reads it. */
  createTime: number;
  /** Stamped by every save. */
  aliveTime: number;
  /** Whole, never below 0. */
  gold: number;
  /** Whole, never below 0. */
  diamond: number;
  musicOnOff: boolean;
  /** Off mutes the battle engine. */
  soundOnOff: boolean;
  vibrateOnOff: boolean;
  /** Fields of other versions are kept as they were stored. */
  [field: string]: unknown;
}

/** The `value` of a row of the table `Const`; 0 when it has none. */
function constValue(name: string): number {
  const value = DataMgr.constData ? rowByKey(DataMgr.constData, name)?.value : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The player record made from a stored one: every field in its range, a
 * missing or unusable one at the value a new record has (so a missing
 * switch reads as on), unknown fields kept. Money that is missing or fails
 * its check is noted in `damage`.
 */
export function readGameData(stored: unknown, now: number, damage = new FieldDamage()): GameData {
  const fields = fieldsOf(stored);
  const record = fields as GameData;
  record.createTime = finiteOr(fields.createTime, now);
  record.aliveTime = finiteOr(fields.aliveTime, now);
  record.gold = damage.whole(fields.gold, "gold", 0, MAX_COUNT, constValue("initialGold"), true);
  record.diamond = damage.whole(
    fields.diamond,
    "diamond",
    0,
    MAX_COUNT,
    constValue("initialDiamond"),
    true,
  );
  record.musicOnOff = switchOf(fields.musicOnOff, true);
  record.soundOnOff = switchOf(fields.soundOnOff, true);
  record.vibrateOnOff = switchOf(fields.vibrateOnOff, true);
  return record;
}

/** A new player's record, made now. */
export function newGameData(now: number): GameData {
  return readGameData(null, now);
}
