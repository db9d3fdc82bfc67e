/** A named constant: a scalar in `value`, or a list in `list`. */
export interface ConstRow {
  readonly id: string;
  readonly value: number | null;
  readonly list: readonly number[] | string | null;
  readonly dialog: string;
}
