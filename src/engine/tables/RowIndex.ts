/**
 * The rows of a read-only table by the value of one column, built once when
 * the tables are bound. A look-up gives what a search from the top with `===`
 * gives: the first matching row, and no row for a value of another type.
 * Skills and units look their rows up at every deployment.
 */
export class RowIndex<T> {
  private readonly rows = new Map<unknown, T>();

  constructor(rows: readonly T[], column: keyof T) {
    for (const row of rows) {
      const value = row[column];
      // `===` never matches NaN, a map key would.
      if (Number.isNaN(value)) continue;
      if (!this.rows.has(value)) this.rows.set(value, row);
    }
  }

  get(value: unknown): T | undefined {
    return this.rows.get(value);
  }
}
