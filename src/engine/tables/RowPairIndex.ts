/**
 * The rows of a read-only table by the values of two of their columns, built
 * once when the tables are bound. A look-up gives what a search from the top
 * with `===` on both columns gives: the first matching row, and no row for a
 * value of another type. Unit rows are looked up at every deployment, in a
 * table of thousands of rows.
 */
export class RowPairIndex<T> {
  private readonly rows = new Map<unknown, Map<unknown, T>>();

  constructor(rows: readonly T[], first: keyof T, second: keyof T) {
    for (const row of rows) {
      const a = row[first];
      const b = row[second];
      // `===` never matches NaN, a map key would.
      if (Number.isNaN(a) || Number.isNaN(b)) continue;
      let bySecond = this.rows.get(a);
      if (!bySecond) {
        bySecond = new Map();
        this.rows.set(a, bySecond);
      }
      if (!bySecond.has(b)) bySecond.set(b, row);
    }
  }

  get(first: unknown, second: unknown): T | undefined {
    return this.rows.get(first)?.get(second);
  }
}
