/** One outcome of the mystery box; its position in the table is its identity. */
export interface BlindBoxRow {
  readonly type: number;
  readonly rare: number;
  readonly weight: number;
  readonly weight2: number;
}
