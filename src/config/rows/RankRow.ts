/** One arena tier: the band of rank levels from `sumLv` on, and its boxes. */
export interface RankRow {
  readonly id: string;
  readonly name: string;
  readonly rank: number;
  readonly step: number;
  readonly lv: number;
  readonly sumLv: number;
  readonly win: string;
  readonly lose: string;
  readonly rankBox: string;
}
