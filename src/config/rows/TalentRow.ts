/** The price of one talent draw, by the draw's number. */
export interface TalentRow {
  readonly id: string;
  readonly type: number;
  readonly val: number;
}
