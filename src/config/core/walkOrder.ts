import type { ObjectTable } from "./tableKinds";

const WHOLE_NUMBER_KEY = /^(0|[1-9][0-9]*)$/;

/**
 * Keys of an object table in walk order: keys that are non-negative whole
 * numbers first, in ascending numeric order ("10" after "9"), then the other
 * keys in file order. Readers of weighted picks and tip lists rely on it.
 */
export function walkKeys(table: ObjectTable<unknown>): string[] {
  const numeric: string[] = [];
  const other: string[] = [];
  for (const key of Object.keys(table)) {
    (WHOLE_NUMBER_KEY.test(key) ? numeric : other).push(key);
  }
  numeric.sort((a, b) => Number(a) - Number(b));
  return numeric.concat(other);
}

/** Rows of an object table in walk order. */
export function walkRows<Row>(table: ObjectTable<Row>): Row[] {
  return walkKeys(table).map((key) => table[key] as Row);
}
