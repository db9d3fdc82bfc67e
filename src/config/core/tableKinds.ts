/** A table cell: a number, a text, null, or (in two columns only) a JSON array. */
export type Cell = number | string | null | readonly (number | string)[];

/** Array table: rows in file order, found by scanning from the first row. */
export type ArrayTable<Row> = readonly Row[];

/** Object table: rows keyed by their id written as decimal text. */
export type ObjectTable<Row> = Readonly<Record<string, Row>>;

/**
 * The row under a key of an object table. A number finds the row keyed by its
 * decimal text, so 12 and "12" give the same row; a missing key gives undefined.
 */
export function rowByKey<Row>(table: ObjectTable<Row>, key: number | string): Row | undefined {
  const text = String(key);
  return Object.hasOwn(table, text) ? table[text] : undefined;
}
