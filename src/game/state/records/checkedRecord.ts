import { keepDamaged } from "../../shell/storage/storedText";
import { FieldDamage } from "./fieldReaders";

/**
 * The record `read` makes of what is stored under `key`; when a field failed
 * its check, the stored text is kept aside under the key's backup first and
 * the damage reported, so the record made of the sound fields loses nothing.
 */
export function readChecked<T>(key: string, read: (damage: FieldDamage) => T): T {
  const damage = new FieldDamage();
  const record = read(damage);
  keepDamaged(key, damage.paths);
  return record;
}
