import type { RankRow } from "../../../config";

/** The highest star index a rank display lights: five stars. */
export const MAX_STAR_INDEX = 4;

/** The looks of the arena's boxes: the small victory and the defeat box, the middle one, the rest. */
export function boxLook(id: unknown): number {
  const key = String(id);
  if (key === "600033" || key === "600036") return 0;
  return key === "600034" ? 1 : 2;
}

/** The row lies beyond the other: a lower phase in the same tier, or a higher tier. */
export function isHigherPhase(row: RankRow, than: RankRow): boolean {
  return (row.rank === than.rank && row.step < than.step) || row.rank > than.rank;
}

/** The star within the row of a rank level, from 1. */
export function starOf(rankLv: number, row: RankRow): number {
  return rankLv - row.sumLv + 1;
}

/** The controller pages of a rank display: tier, phase and the last lit star (0 to 4). */
export function rankPages(rank: number, step: number, star: number) {
  return {
    tier: rank - 1,
    phase: step,
    star: Math.max(0, Math.min(star - 1, MAX_STAR_INDEX)),
  };
}

/** Two digits, with a leading "0" below 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
