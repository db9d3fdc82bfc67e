/**
 * The grid both list popups lay their cells on: 266 px cells overlapping by
 * 80 px, so one cell's place is 186 px from the next; five to a row, a
 * second row below.
 */
export const itemX = 266;
export const itemY = 266;
export const gapX = -80;
export const gapY = -80;
export const PITCH_X = itemX + gapX;
export const PITCH_Y = itemY + gapY;
export const PER_ROW = 5;

/** Column and row of the p-th cell (from 0): the first five in row 0, the rest continue row 1. */
export function gridCell(p: number): { column: number; row: number } {
  return p < PER_ROW ? { column: p, row: 0 } : { column: p - PER_ROW, row: 1 };
}
